import { ValueState } from '../../../shared/bloc/equality';

export const RegisterRelationStates = {
  onInitial: 'onInitial',
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type RegisterRelationStates = (typeof RegisterRelationStates)[keyof typeof RegisterRelationStates];

export interface RegisterRelationStateFields {
  readonly state: RegisterRelationStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class RegisterRelationState
  extends ValueState<RegisterRelationStateFields>
  implements RegisterRelationStateFields
{
  readonly state: RegisterRelationStates;
  readonly message: string;

  constructor(fields: Partial<RegisterRelationStateFields> = {}) {
    super();
    this.state = fields.state ?? RegisterRelationStates.onInitial;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<RegisterRelationStateFields>): RegisterRelationState {
    return this.copyFields(fields);
  }
}

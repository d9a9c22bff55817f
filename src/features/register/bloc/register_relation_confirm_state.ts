import { ValueState } from '../../../shared/bloc/equality';

export const RegisterRelationConfirmStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type RegisterRelationConfirmStates =
  (typeof RegisterRelationConfirmStates)[keyof typeof RegisterRelationConfirmStates];

export interface RegisterRelationConfirmStateFields {
  readonly states?: RegisterRelationConfirmStates;
  readonly isPasswordObsecure: boolean;
  readonly isConfirmPasswordObsecure: boolean;
  readonly token: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class RegisterRelationConfirmState
  extends ValueState<RegisterRelationConfirmStateFields>
  implements RegisterRelationConfirmStateFields
{
  readonly states?: RegisterRelationConfirmStates;
  readonly isPasswordObsecure: boolean;
  readonly isConfirmPasswordObsecure: boolean;
  readonly token: string;

  constructor(fields: Partial<RegisterRelationConfirmStateFields> = {}) {
    super();
    if (fields.states !== undefined) this.states = fields.states;
    this.isPasswordObsecure = fields.isPasswordObsecure ?? true;
    this.isConfirmPasswordObsecure = fields.isConfirmPasswordObsecure ?? true;
    this.token = fields.token ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<RegisterRelationConfirmStateFields>): RegisterRelationConfirmState {
    return this.copyFields(fields);
  }
}

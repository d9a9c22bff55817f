import { ValueState } from '../../../shared/bloc/equality';

export const RegisterStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type RegisterStates = (typeof RegisterStates)[keyof typeof RegisterStates];

export interface RegisterStateFields {
  readonly state: RegisterStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class RegisterState extends ValueState<RegisterStateFields> implements RegisterStateFields {
  readonly state: RegisterStates;
  readonly message: string;

  constructor(fields: Partial<RegisterStateFields> = {}) {
    super();
    this.state = fields.state ?? RegisterStates.onLoaded;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<RegisterStateFields>): RegisterState {
    return this.copyFields(fields);
  }
}

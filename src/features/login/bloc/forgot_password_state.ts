import type { ForgotPasswordResponseData } from '../../../network/model/user/forgot_password_response_model';
import { ValueState } from '../../../shared/bloc/equality';

export const ForgotPasswordStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type ForgotPasswordStates = (typeof ForgotPasswordStates)[keyof typeof ForgotPasswordStates];

export interface ForgotPasswordStateFields {
  readonly state: ForgotPasswordStates;
  /** Message of the error status. */
  readonly errorMessage: string;
  /** The typed address. */
  readonly email: string;
  /** `data` of the last successful answer; its `message` is "success" once the mail is sent. */
  readonly dataForgotPassword?: ForgotPasswordResponseData;
}

export class ForgotPasswordState
  extends ValueState<ForgotPasswordStateFields>
  implements ForgotPasswordStateFields
{
  readonly state: ForgotPasswordStates;
  readonly errorMessage: string;
  readonly email: string;
  readonly dataForgotPassword?: ForgotPasswordResponseData;

  constructor(fields: Partial<ForgotPasswordStateFields> = {}) {
    super();
    this.state = fields.state ?? ForgotPasswordStates.onLoaded;
    this.errorMessage = fields.errorMessage ?? '';
    this.email = fields.email ?? '';
    this.dataForgotPassword = fields.dataForgotPassword;
    Object.freeze(this);
  }

  /** What is not given stays, except the message, which becomes empty; absent data keeps the last. */
  copyWith(fields: Partial<ForgotPasswordStateFields> = {}): ForgotPasswordState {
    return new ForgotPasswordState({
      state: fields.state ?? this.state,
      errorMessage: fields.errorMessage ?? '',
      email: fields.email ?? this.email,
      dataForgotPassword: fields.dataForgotPassword ?? this.dataForgotPassword,
    });
  }
}

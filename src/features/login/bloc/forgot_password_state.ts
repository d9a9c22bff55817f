import type { ForgotPasswordResponseData } from '../../../network/model/user/forgot_password_response_model';
import { defineState } from '../../../shared/bloc/state';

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

/** What is not given stays, except the message, which becomes empty; absent data keeps the last. */
export class ForgotPasswordState extends defineState<ForgotPasswordStateFields>()({
  defaults: {
    state: ForgotPasswordStates.onLoaded,
    errorMessage: '',
    email: '',
    dataForgotPassword: undefined,
  },
  // The message belongs to the status it came with.
  transient: ['errorMessage'],
}) {}

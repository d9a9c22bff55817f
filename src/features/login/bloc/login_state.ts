import type { LoginResponseData } from '../../../network/model/auth/login_response_model';
import { defineState } from '../../../shared/bloc/state';

export const LoginStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type LoginStates = (typeof LoginStates)[keyof typeof LoginStates];

export interface LoginStateFields {
  readonly state: LoginStates;
  /** Shown with the error status. */
  readonly errorMessage: string;
  /** The e-mail as typed on the sign-in form. */
  readonly email: string;
  /** The password as typed. */
  readonly password: string;
  /** The signed-in user's record; once it holds an access token the sign-in screen opens the shell. */
  readonly dataLogin?: LoginResponseData;
  /** Outcome of an account activation; cleared to absent right after it is reported. */
  readonly isSuccessActivation?: boolean;
  /** The push-service identity and tags were already handed over by this bloc instance. */
  readonly isTriggered: boolean;
}

/** The sign-in bloc's state; equal when all seven fields are. */
export class LoginState extends defineState<LoginStateFields>()({
  defaults: {
    state: LoginStates.onLoaded,
    errorMessage: '',
    email: '',
    password: '',
    dataLogin: undefined,
    isSuccessActivation: false,
    isTriggered: false,
  },
  resets: {
    /** Empties `email` and `password` and drops `dataLogin`, whatever else is given. */
    resetDataLogin: { email: '', password: '', dataLogin: undefined },
    /** Drops `isSuccessActivation` (reported and cleared), whatever else is given. */
    resetIsSuccessActivation: { isSuccessActivation: undefined },
  },
  // Every copy that names no message clears the error box.
  transient: ['errorMessage'],
}) {}

import type { LoginResponseData } from '../../../network/model/auth/login_response_model';
import { ValueState } from '../../../shared/bloc/equality';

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

export interface LoginStateCopy extends Partial<LoginStateFields> {
  /** Empties `email` and `password` and drops `dataLogin`, whatever else is given. */
  readonly resetDataLogin?: boolean;
  /** Drops `isSuccessActivation`, whatever else is given. */
  readonly resetIsSuccessActivation?: boolean;
}

/** The sign-in bloc's state; equal when all seven fields are. */
export class LoginState extends ValueState<LoginStateFields> implements LoginStateFields {
  readonly state: LoginStates;
  readonly errorMessage: string;
  readonly email: string;
  readonly password: string;
  readonly dataLogin?: LoginResponseData;
  readonly isSuccessActivation?: boolean;
  readonly isTriggered: boolean;

  constructor(fields: Partial<LoginStateFields> = {}) {
    super();
    this.state = fields.state ?? LoginStates.onLoaded;
    this.errorMessage = fields.errorMessage ?? '';
    this.email = fields.email ?? '';
    this.password = fields.password ?? '';
    this.dataLogin = fields.dataLogin;
    // Absent is a value of its own here (reported and cleared), so only a missing key means "first state".
    this.isSuccessActivation = 'isSuccessActivation' in fields ? fields.isSuccessActivation : false;
    this.isTriggered = fields.isTriggered ?? false;
    Object.freeze(this);
  }

  /**
   * A copy with the given fields. A message that is not given becomes empty, so every copy that names
   * none clears the error box; an absent `dataLogin` keeps the record (only `resetDataLogin` drops it).
   */
  copyWith(copy: LoginStateCopy = {}): LoginState {
    const resetData = copy.resetDataLogin === true;
    return new LoginState({
      state: copy.state ?? this.state,
      errorMessage: copy.errorMessage ?? '',
      email: resetData ? '' : (copy.email ?? this.email),
      password: resetData ? '' : (copy.password ?? this.password),
      dataLogin: resetData ? undefined : (copy.dataLogin ?? this.dataLogin),
      isSuccessActivation:
        copy.resetIsSuccessActivation === true
          ? undefined
          : 'isSuccessActivation' in copy
            ? copy.isSuccessActivation
            : this.isSuccessActivation,
      isTriggered: copy.isTriggered ?? this.isTriggered,
    });
  }
}

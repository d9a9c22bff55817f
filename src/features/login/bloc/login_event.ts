/** Base of the events of `LoginBloc`. */
export abstract class LoginEvent {}

/** Takes up the sign-in stored on the device (sent by the bloc itself at the screen's start). */
export class GetEventProfile extends LoginEvent {}

/** Signs in with the e-mail and password of the state ("Masuk"). */
export class PostEventLogin extends LoginEvent {}

export class ChangeEventEmail extends LoginEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class ChangeEventPassword extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
}

/** Signs the user out (the profile's logout confirmation). */
export class LogoutsEvent extends LoginEvent {}

/** Sent when the sign-in screen starts, with the activation token of an opened link ("" without one). */
export class CheckValidationTokenEvent extends LoginEvent {
  constructor(readonly token: string) {
    super();
  }
}

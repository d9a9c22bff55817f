/** Base of the events of `ChangePasswordBloc`. */
export abstract class ChangePasswordEvent {}

// Reset by link.

/** "Lanjutkan" of the reset screen. */
export class PostChangePasswordEvent extends ChangePasswordEvent {}

export class ChangeNewPasswordEvent extends ChangePasswordEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class ChangeNewPasswordObsecureEvent extends ChangePasswordEvent {}

export class ChangePasswordConfirmationEvent extends ChangePasswordEvent {
  constructor(readonly passwordConfirmation: string) {
    super();
  }
}

export class ChangePasswordConfirmationObsecureEvent extends ChangePasswordEvent {}

/** Sent when the reset screen starts: the token of the opened link. */
export class ChangeTokenEvent extends ChangePasswordEvent {
  constructor(readonly token: string) {
    super();
  }
}

// Change from the profile.

/** "Simpan" of the profile's password dialog. */
export class ChangePasswordProfileEvent extends ChangePasswordEvent {}

export class ChangeOldPasswordEvent extends ChangePasswordEvent {
  constructor(readonly oldPassword: string) {
    super();
  }
}

export class ChangeNewPasswordProfileEvent extends ChangePasswordEvent {
  constructor(readonly newPassword: string) {
    super();
  }
}

export class ChangeConfirmPasswordEvent extends ChangePasswordEvent {
  constructor(readonly confirmPassword: string) {
    super();
  }
}

/** Sent by the account screen before it opens the password dialog. */
export class ResetUpdatePasswordEvent extends ChangePasswordEvent {}

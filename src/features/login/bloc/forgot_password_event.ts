/** Base of the events of `ForgotPasswordBloc`. */
export abstract class ForgotPasswordEvent {}

/** Asks the back end to mail a reset link to the typed address. */
export class PostForgotPasswordEvent extends ForgotPasswordEvent {}

export class ChangeEmailEvent extends ForgotPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** Back to the first state (each visit of the recovery screen starts empty). */
export class ResetEvent extends ForgotPasswordEvent {}

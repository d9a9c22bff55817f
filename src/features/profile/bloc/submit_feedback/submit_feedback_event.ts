/** Base of the events of `SubmitFeedbackBloc`. */
export abstract class SubmitFeedbackEvent {}

/** Back to an empty form. */
export class ResetStateEvent extends SubmitFeedbackEvent {}

export class ChangePicNameEvent extends SubmitFeedbackEvent {
  constructor(readonly picName: string) {
    super();
  }
}

export class ChangeFeedbackTypeEvent extends SubmitFeedbackEvent {
  constructor(readonly feedbackType: string) {
    super();
  }
}

export class ChangeMessageEvent extends SubmitFeedbackEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** Recompute whether the send button is enabled. */
export class ValidateEvent extends SubmitFeedbackEvent {}

/** Send the feedback. */
export class PostSubmitFeedbackEvent extends SubmitFeedbackEvent {}

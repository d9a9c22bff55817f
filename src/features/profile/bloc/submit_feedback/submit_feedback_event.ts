/** Base of the events of `SubmitFeedbackBloc`. */
export abstract class SubmitFeedbackEvent {}

/** Base of the events of `FeedbackBloc`. */
export abstract class FeedbackEvent {}

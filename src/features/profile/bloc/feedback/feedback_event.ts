/** Base of the events of `FeedbackBloc`. */
export abstract class FeedbackEvent {}

/** Load the feedback list. */
export class OnloadDataFeedbackEvent extends FeedbackEvent {}

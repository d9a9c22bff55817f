/** Base of the events of `DetailFeedbackBloc`. */
export abstract class DetailFeedbackEvent {}

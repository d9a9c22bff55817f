/** Base of the events of `DetailFeedbackBloc`. */
export abstract class DetailFeedbackEvent {}

export class GetDetailFeedbackEvent extends DetailFeedbackEvent {}

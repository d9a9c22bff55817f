/** Base of the events of `ApplicationGuideBloc`. */
export abstract class ApplicationGuideEvent {}

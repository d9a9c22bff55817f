/** Base of the events of `ApplicationGuideBloc`. */
export abstract class ApplicationGuideEvent {}

/** Loads the address of the application guide. */
export class OnloadDataApplicationGuideEvent extends ApplicationGuideEvent {}

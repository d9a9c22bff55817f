/** Base of the events of `TermAndConditionBloc`. */
export abstract class TermAndConditionEvent {}

/** Loads the page. */
export class OnloadDataTermAndConditionEvent extends TermAndConditionEvent {}

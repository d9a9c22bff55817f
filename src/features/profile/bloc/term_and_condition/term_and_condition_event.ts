/** Base of the events of `TermAndConditionBloc`. */
export abstract class TermAndConditionEvent {}

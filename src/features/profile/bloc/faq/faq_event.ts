/** Base of the events of `FaqBloc`. */
export abstract class FaqEvent {}

/** Base of the events of `RecapSPBloc`. */
export abstract class RecapSPEvent {}

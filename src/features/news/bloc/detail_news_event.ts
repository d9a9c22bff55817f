/** Base of the events of `DetailNewsBloc`. */
export abstract class DetailNewsEvent {}

/** Base of the events of `DetailItemBloc`. */
export abstract class DetailItemEvent {}

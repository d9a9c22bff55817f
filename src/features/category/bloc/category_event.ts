/** Base of the events of `CategoryBloc`. */
export abstract class CategoryEvent {}

/** Base of the events of `ProductBloc`. */
export abstract class ProductEvent {}

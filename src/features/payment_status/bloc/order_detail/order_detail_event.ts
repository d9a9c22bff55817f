/** Base of the events of `OrderDetailBloc`. */
export abstract class OrderDetailEvent {}

/** Base of the events of `OrderListBloc`. */
export abstract class OrderListEvent {}

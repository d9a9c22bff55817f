/** Base of the events of `LoyaltiBloc`. */
export abstract class LoyaltiEvent {}

/** Base of the events of `CheckoutBloc`. */
export abstract class CheckoutEvent {}

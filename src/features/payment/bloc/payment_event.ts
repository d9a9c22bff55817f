/** Base of the events of `PaymentBloc`. */
export abstract class PaymentEvent {}

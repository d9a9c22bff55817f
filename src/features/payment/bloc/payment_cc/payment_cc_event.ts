/** Base of the events of `PaymentCcBloc`. */
export abstract class PaymentCcEvent {}

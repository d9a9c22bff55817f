/** Base of the events of `PaymentHistoryBloc`. */
export abstract class PaymentHistoryEvent {}

/** Base of the events of `PaymentHistoryDetailBloc`. */
export abstract class PaymentHistoryDetailEvent {}

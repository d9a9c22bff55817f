/** Base of the events of `PaymentHistoryDetailBloc`. */
export abstract class PaymentHistoryDetailEvent {}

export class LoadDataPaymentHistoryDetailEvent extends PaymentHistoryDetailEvent {
  constructor(readonly paymentId: string) {
    super();
  }
}

/** Cancels an open payment, then loads it again. */
export class CancelPaymentEvent extends PaymentHistoryDetailEvent {
  constructor(readonly paymentId: string) {
    super();
  }
}

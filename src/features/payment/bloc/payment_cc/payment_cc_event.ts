/** Base of the events of `PaymentCcBloc`. */
export abstract class PaymentCcEvent {}

/** The gateway page finished loading (true) or is opening again (false). */
export class CheckIfdoneLoadingEvent extends PaymentCcEvent {
  constructor(readonly isDone: boolean) {
    super();
  }
}

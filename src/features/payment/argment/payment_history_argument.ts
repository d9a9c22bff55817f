import type { InvoiceHistoryRows } from '../../../network/model/payment/payment_history_response_model';

/** The argument of "/payment/history/detail": the payment to show (only its id is read). */
export class PaymentHistoryArgument {
  readonly paymentHistory: InvoiceHistoryRows;
  /** Reached from the payment flow rather than the history list; decides where back goes. */
  readonly isFromPayment: boolean;

  constructor(fields: { paymentHistory: InvoiceHistoryRows; isFromPayment: boolean }) {
    this.paymentHistory = fields.paymentHistory;
    this.isFromPayment = fields.isFromPayment;
    Object.freeze(this);
  }
}

/** The argument of "/payment/confirmation": the payment whose instructions are shown. */
export class PaymentVaArgument {
  readonly paymentId: string;
  /** Opened right after the payment was created (not from the payment history detail). */
  readonly isFromCreatePayment: boolean;

  constructor(fields: { paymentId: string; isFromCreatePayment: boolean }) {
    this.paymentId = fields.paymentId;
    this.isFromCreatePayment = fields.isFromCreatePayment;
    Object.freeze(this);
  }
}

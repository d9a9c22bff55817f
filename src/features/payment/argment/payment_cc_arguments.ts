/** The argument of "/payment/gatewaycc": the card payment to complete at the gateway. */
export class PaymentCCArguments {
  /** The payment whose history detail is shown when the gateway ends. */
  readonly paymentId: string;
  /** The payment's card order id, sent to the gateway. */
  readonly ccOrderId: string;

  constructor(fields: { paymentId: string; ccOrderId: string }) {
    this.paymentId = fields.paymentId;
    this.ccOrderId = fields.ccOrderId;
    Object.freeze(this);
  }
}

/** The argument of "/invoice/detail": the order whose invoice is shown. */
export class DetailInvoiceArgument {
  /** The invoice to show; absent means the order's own. */
  readonly invoiceNo?: string;
  readonly orderId: string;

  constructor(fields: { invoiceNo?: string; orderId: string }) {
    this.invoiceNo = fields.invoiceNo;
    this.orderId = fields.orderId;
    Object.freeze(this);
  }
}

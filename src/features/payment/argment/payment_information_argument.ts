import type { InvoiceSummaryDetailResponseRows } from '../../../network/model/payment/invoice_summary_detail_response_model';

/** The argument of "/payment/information": the invoices chosen on the invoice list, in its order. */
export class PaymentInformationArgument {
  readonly invoices: readonly InvoiceSummaryDetailResponseRows[];

  constructor(fields: { invoices: readonly InvoiceSummaryDetailResponseRows[] }) {
    this.invoices = fields.invoices;
    Object.freeze(this);
  }
}

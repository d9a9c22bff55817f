import { InvoiceHistoryQuery, type InvoiceHistoryQueryInit } from './invoice_history_query';

/** The query of one page of the payment history: every request goes with "All_INVOICE". */
export class PaymentHistoryRequestModel extends InvoiceHistoryQuery {
  readonly dueDateRange = 'All_INVOICE';

  constructor(init: InvoiceHistoryQueryInit) {
    super(init, 'yyyy-MM-dd');
  }
}

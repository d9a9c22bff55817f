import { InvoiceHistoryQuery, type InvoiceHistoryQueryInit } from './invoice_history_query';

/**
 * The query of one page of the invoice recap: every request goes with "INVOICE_HISTORY". Unlike the
 * invoice list and the payment history, the recap's dates go as "dd/MM/yyyy".
 */
export class InvoiceRecapRequestModel extends InvoiceHistoryQuery {
  readonly dueDateRange = 'INVOICE_HISTORY';

  constructor(init: InvoiceHistoryQueryInit) {
    super(init, 'dd/MM/yyyy');
  }
}

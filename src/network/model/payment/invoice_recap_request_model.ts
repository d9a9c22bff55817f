import {
  InvoiceHistoryQuery,
  type InvoiceHistoryDate,
  type InvoiceHistoryQueryInit,
} from './invoice_history_query';

/** A filter date: text is sent as given (the filter sheet writes "dd/MM/yyyy"), a date as "dd/MM/yyyy". */
export type InvoiceRecapDate = InvoiceHistoryDate;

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

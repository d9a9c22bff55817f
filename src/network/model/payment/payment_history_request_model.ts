import {
  InvoiceHistoryQuery,
  type InvoiceHistoryDate,
  type InvoiceHistoryQueryInit,
} from './invoice_history_query';

/** A filter date: text is sent as given, a date as "yyyy-MM-dd". */
export type PaymentHistoryDate = InvoiceHistoryDate;

/** The query of one page of the payment history: every request goes with "All_INVOICE". */
export class PaymentHistoryRequestModel extends InvoiceHistoryQuery {
  readonly dueDateRange = 'All_INVOICE';

  constructor(init: InvoiceHistoryQueryInit) {
    super(init, 'yyyy-MM-dd');
  }
}

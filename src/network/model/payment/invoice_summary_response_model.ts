import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** One due-date group of the unpaid invoices. */
export class InvoiceSummary extends jsonModel({
  /** Shown as the group's tab or heading. */
  title: f.string(),
  /** The group's code, passed back as "due_date_range" to list its invoices. */
  dueDateRange: f.string({ key: 'due_date_range' }),
  /** Total of the group, in rupiah. */
  total: f.int(),
}) {}

export class InvoiceSummaryResponseData extends jsonModel({
  invoiceSummary: f.list(
    f.model(() => InvoiceSummary),
    { key: 'invoice_summary', write: 'whenPresent' },
  ),
}) {}

/** The answer of GET "/invoices/summary". */
export class InvoiceSummaryResponseModel extends jsonModel({
  ...envelope(f.model(() => InvoiceSummaryResponseData)),
}) {}

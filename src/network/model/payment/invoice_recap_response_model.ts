import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** One invoice of the recap with its tax invoice. */
export class InvoicesRecapRow extends jsonModel({
  id: f.string(),
  orderId: f.string({ key: 'order_id' }),
  invoiceNo: f.string({ key: 'invoice_no' }),
  distributorName: f.string({ key: 'distributor_name' }),
  invoiceDate: f.string({ key: 'invoice_date' }),
  purchaseNo: f.string({ key: 'purchase_no' }),
  dueDate: f.string({ key: 'due_date' }),
  transactionAmount: f.int({ key: 'transaction_amount' }),
  paidAmount: f.int({ key: 'paid_amount' }),
  unpaidAmount: f.int({ key: 'unpaid_amount' }),
  /** Absolute address of the tax-invoice PDF. */
  taxDocument: f.string({ key: 'tax_document' }),
  /** The tax-invoice number. */
  taxNo: f.string({ key: 'tax_no' }),
}) {}

/** A page of the recap; the row list is empty, never absent. */
export class Data extends jsonModel({
  limit: f.int(),
  page: f.int(),
  sort: f.string(),
  totalRows: f.int({ key: 'total_rows' }),
  totalPages: f.int({ key: 'total_pages' }),
  rows: f.orElse(f.list(f.model(() => InvoicesRecapRow)), []),
}) {}

/** The answer of the invoice recap, GET "/invoices"; `toJson` always writes "data". */
export class InvoiceRecapResponseModel extends jsonModel({
  ...envelope(
    f.model(() => Data),
    { write: 'always' },
  ),
}) {}

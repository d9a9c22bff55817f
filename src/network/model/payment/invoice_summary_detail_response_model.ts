import { f, jsonModel, type ModelFields } from '../base/json_model';
import { envelope } from '../base/response_envelope';

const rowShape = {
  /** Sent as "invoice_id" when the invoice is paid. */
  id: f.string(),
  orderId: f.string({ key: 'order_id' }),
  invoiceNo: f.string({ key: 'invoice_no' }),
  distributorName: f.string({ key: 'distributor_name' }),
  customerName: f.string({ key: 'customer_name' }),
  invoiceDate: f.string({ key: 'invoice_date' }),
  purchaseNo: f.string({ key: 'purchase_no' }),
  dueDate: f.string({ key: 'due_date' }),
  transactionAmount: f.int({ key: 'transaction_amount' }),
  /** Already paid; in a row the payment flow builds, the amount to pay now (0 = the whole unpaid amount). */
  paidAmount: f.int({ key: 'paid_amount' }),
  unpaidAmount: f.int({ key: 'unpaid_amount' }),
  /** In payments not settled yet. */
  pendingAmount: f.int({ key: 'pending_amount' }),
  orderChannel: f.orElse(f.string({ key: 'order_channel' }), '-'),
  orderNo: f.orElse(f.string({ key: 'order_no' }), '-'),
  status: f.string(),
};

type RowInit = Partial<ModelFields<typeof rowShape>> & { reason?: string };

/**
 * One invoice. Besides its JSON it carries `reason`, the reason for paying less than the unpaid
 * amount, which is never read from or written to the JSON. The payment flow builds rows directly to
 * carry the chosen invoices.
 */
export class InvoiceSummaryDetailResponseRows extends jsonModel(rowShape) {
  reason?: string;

  constructor(fields: RowInit = {}) {
    super({ ...fields, orderChannel: fields.orderChannel ?? '-', orderNo: fields.orderNo ?? '-' });
    this.reason = fields.reason;
  }
}

/** A page of invoices; the row list is empty, never absent. */
export class InvoiceSummaryDetailResponseData extends jsonModel({
  limit: f.int(),
  page: f.int(),
  sort: f.string(),
  totalRows: f.int({ key: 'total_rows' }),
  totalPages: f.int({ key: 'total_pages' }),
  rows: f.orElse(f.list(f.model(() => InvoiceSummaryDetailResponseRows)), []),
}) {}

/** The answer of the invoice list, GET "/invoices"; `toJson` always writes "data". */
export class InvoiceSummaryDetailResponseModel extends jsonModel({
  ...envelope(
    f.model(() => InvoiceSummaryDetailResponseData),
    { write: 'always' },
  ),
}) {}

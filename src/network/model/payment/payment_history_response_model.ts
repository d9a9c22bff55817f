import { f, jsonModel } from '../base/json_model';

/** One payment of the history. */
export class InvoiceHistoryRows extends jsonModel({
  amount: f.int(),
  bank: f.string(),
  userEmail: f.string({ key: 'user_email' }),
  customerName: f.string({ key: 'customer_name' }),
  dueDate: f.string({ key: 'due_date' }),
  /** Opens the payment's detail. */
  id: f.string(),
  paymentMethod: f.string({ key: 'payment_method' }),
  paymentNo: f.string({ key: 'payment_no' }),
  purchaseNo: f.string({ key: 'purchase_no' }),
  /** "UNPAID", "PAID", "PROCESSING" or "FAILED". */
  status: f.string(),
  userName: f.string({ key: 'user_name' }),
  vaCcNumber: f.string({ key: 'va_cc_number' }),
  paidDate: f.string({ key: 'paid_date' }),
}) {}

/** A page of the history; the row list is absent when the answer has none. */
export class Data extends jsonModel({
  limit: f.int(),
  page: f.int(),
  rows: f.list(
    f.model(() => InvoiceHistoryRows),
    { write: 'whenPresent' },
  ),
  sort: f.string(),
  totalPages: f.int({ key: 'total_pages' }),
  totalRows: f.int({ key: 'total_rows' }),
}) {}

/** The answer of GET "/payments". */
export class PaymentHistoryResponseModel extends jsonModel({
  code: f.int(),
  data: f.model(() => Data, { write: 'whenPresent' }),
  message: f.string(),
  status: f.string(),
}) {}

import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** One set of payment steps; its keys come in upper camel case. */
export class Instruction extends jsonModel({
  title: f.string({ key: 'Title' }),
  /** The steps in order; empty when absent. */
  detail: f.orElse(f.list(f.string(), { key: 'Detail' }), []),
}) {}

/** One invoice of a payment. */
export class InvoicePayment extends jsonModel({
  invoiceId: f.string({ key: 'invoice_id' }),
  invoiceNo: f.string({ key: 'invoice_no' }),
  distributorName: f.string({ key: 'distributor_name' }),
  invoiceDate: f.string({ key: 'invoice_date' }),
  purchaseNo: f.string({ key: 'purchase_no' }),
  dueDate: f.string({ key: 'due_date' }),
  transactionAmount: f.int({ key: 'transaction_amount' }),
  paidAmount: f.int({ key: 'paid_amount' }),
  unpaidAmount: f.int({ key: 'unpaid_amount' }),
  pendingAmount: f.int({ key: 'pending_amount' }),
  /** What this payment pays on the invoice. */
  paymentAmount: f.int({ key: 'payment_amount' }),
  /** The partial-payment reason. */
  reason: f.string(),
  /** The order behind the invoice. */
  orderId: f.string({ key: 'order_id' }),
}) {}

/** One payment; both lists are empty, never absent. */
export class Data extends jsonModel({
  id: f.string(),
  paymentNo: f.string({ key: 'payment_no' }),
  purchaseNo: f.string({ key: 'purchase_no' }),
  status: f.string(),
  /** "CC" for a card payment. */
  paymentMethod: f.string({ key: 'payment_method' }),
  bank: f.string(),
  vaCcNumber: f.string({ key: 'va_cc_number' }),
  /** When the virtual account expires. */
  vaExpired: f.string({ key: 'va_expired' }),
  customerName: f.string({ key: 'customer_name' }),
  customerEmail: f.string({ key: 'customer_email' }),
  userName: f.string({ key: 'user_name' }),
  userEmail: f.string({ key: 'user_email' }),
  dueDate: f.string({ key: 'due_date' }),
  amount: f.int(),
  bankImage: f.string({ key: 'bank_image' }),
  instructions: f.orElse(f.list(f.model(() => Instruction)), []),
  invoicePayment: f.orElse(
    f.list(
      f.model(() => InvoicePayment),
      { key: 'invoice_payment' },
    ),
    [],
  ),
  ccOrderId: f.string({ key: 'cc_order_id' }),
  paymentDate: f.string({ key: 'payment_date' }),
  paidDate: f.string({ key: 'paid_date' }),
}) {}

/** The answer of GET "/payments/" + id; `toJson` always writes "data", null when absent. */
export class PaymentDetailResponseModel extends jsonModel({
  ...envelope(
    f.model(() => Data),
    { write: 'always' },
  ),
}) {}

import { f, jsonModel } from '../base/json_model';

/** One invoice of a new payment. */
export class Item extends jsonModel({
  /** Amount paid on this invoice, in rupiah. */
  amount: f.int(),
  invoiceId: f.string({ key: 'invoice_id' }),
  /** Why less than the unpaid amount is paid; the empty text when not. */
  reason: f.string(),
}) {}

/** A new payment: a virtual account at a bank, or a card payment ("CC" with bank "MANDIRI"). */
export class CreatePaymentVaRequestModel extends jsonModel({
  /** The chosen bank's "bank_code" from the method list. */
  bank: f.string(),
  items: f.list(f.model(() => Item)),
  /** The chosen method's code as the method list gives it. */
  paymentMethod: f.string({ key: 'payment_method' }),
}) {}

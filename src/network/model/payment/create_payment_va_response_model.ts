import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** The new payment. Its amounts are texts, as the back end sends them. */
export class Data extends jsonModel({
  paymentId: f.string({ key: 'payment_id' }),
  paymentNo: f.string({ key: 'payment_no' }),
  /** The virtual-account number to pay to. */
  vaNumber: f.string({ key: 'va_number' }),
  /** Expiry of the virtual account. */
  expired: f.string(),
  amount: f.string(),
  fee: f.string(),
  totalAmount: f.string({ key: 'total_amount' }),
  /** Order id of a card payment at the gateway; the empty text when absent. */
  ccOrderId: f.orElse(f.string({ key: 'cc_order_id' }), ''),
}) {}

/** The answer of POST "/payments"; `toJson` always writes "data", null when absent. */
export class CreatePaymentVaResponseModel extends jsonModel({
  ...envelope(
    f.model(() => Data),
    { write: 'always' },
  ),
}) {}

import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

export class Data extends jsonModel({
  /** Callers read an absent value as false. */
  hasUnpaidPayment: f.bool({ key: 'has_unpaid_payment' }),
  /** When the waiting payment's virtual account expires. */
  paymentVaExpired: f.string({ key: 'payment_va_expired' }),
  paymentId: f.string({ key: 'payment_id' }),
}) {}

/** The answer of GET "/payments/unpaid-payment-checks"; `toJson` always writes "data". */
export class CheckUnpaidResponsePayment extends jsonModel({
  ...envelope(
    f.model(() => Data),
    { write: 'always' },
  ),
}) {}

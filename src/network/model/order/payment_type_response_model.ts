import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** A payment type the customer may choose. */
export class PaymentTypeData extends jsonModel({
  /** Sent in the price check and the submission ("TEMPO", "COD"). */
  paymentType: f.string({ key: 'payment_type' }),
  title: f.string(),
  description: f.string(),
  /** Preselected when the checkout loads the list. */
  isDefault: f.bool({ key: 'is_default' }),
}) {}

export class PaymentTypeResponseModel extends jsonModel({
  ...envelope(f.list(f.model(() => PaymentTypeData))),
}) {}

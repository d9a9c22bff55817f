import { f, jsonModel } from '../base/json_model';

/** One bank of a payment method. */
export class PaymentMethodDetail extends jsonModel({
  bankName: f.string({ key: 'bank_name' }),
  /** Sent back as "bank" when a payment is created. */
  bankCode: f.string({ key: 'bank_code' }),
  /** Address of the bank's logo. */
  image: f.string(),
}) {}

/** One payment-method group; its keys come in upper camel case. */
export class PaymentDetail extends jsonModel({
  /** "CC" is the card payment. */
  paymentMethod: f.string({ key: 'PaymentMethod' }),
  paymentName: f.string({ key: 'PaymentName' }),
  paymentRemark: f.string({ key: 'PaymentRemark' }),
  /** The banks of the method, in order; empty when absent. */
  paymentMethodDetail: f.orElse(
    f.list(
      f.model(() => PaymentMethodDetail),
      { key: 'PaymentMethodDetail' },
    ),
    [],
  ),
}) {}

/** The answer of GET "/payments/payment-methods"; the group list is empty, never absent. */
export class PaymentMethodResponseModel extends jsonModel({
  code: f.int(),
  status: f.string(),
  data: f.orElse(f.list(f.model(() => PaymentDetail)), []),
  message: f.string(),
}) {}

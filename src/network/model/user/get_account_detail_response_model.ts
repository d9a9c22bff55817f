import { f, jsonModel } from '../base/json_model';

/** The signed-in user. `toJson` writes every key, absent values as null. */
export class User extends jsonModel({
  id: f.string(),
  name: f.string(),
  email: f.string(),
  phone: f.string(),
  previousPhone: f.any({ key: 'previous_phone' }),
  updatePhone: f.any({ key: 'update_phone' }),
  updatePhoneStatus: f.string({ key: 'update_phone_status' }),
  updatePhoneAt: f.any({ key: 'update_phone_at' }),
  updatePhoneRejectReason: f.any({ key: 'update_phone_reject_reason' }),
  userType: f.string({ key: 'user_type' }),
  hasPin: f.bool({ key: 'has_pin' }),
  /** The consent statement of the responsible-pharmacist registration: a JSON object in text form. */
  pjRelasiConsent: f.string({ key: 'pj_relasi_consent' }),
}) {}

/** The pharmacy as the wholesaler's customer. `toJson` writes every key, absent values as null. */
export class Customer extends jsonModel({
  id: f.string(),
  /** Business name. */
  name: f.string(),
  email: f.string(),
  address: f.string(),
  phone: f.string(),
  /** Address of the profile photo. */
  photo: f.string(),
  city: f.string(),
  /** The customer's number in the wholesaler's own system. */
  krvCustomerId: f.int({ key: 'krv_customer_id' }),
  customerAreaName: f.string({ key: 'customer_area_name' }),
  customerChannelName: f.string({ key: 'customer_channel_name' }),
  customerServiceEmail: f.string({ key: 'customer_service_email' }),
  customerServiceAddress: f.string({ key: 'customer_service_address' }),
  customerServicePhone: f.string({ key: 'customer_service_phone' }),
  sipaDocumentNo: f.string({ key: 'sipa_document_no' }),
  sipaDocumentExpiredDate: f.string({ key: 'sipa_document_expired_date' }),
  pjRelasiName: f.string({ key: 'pj_relasi_name' }),
  pjRelasiEmail: f.string({ key: 'pj_relasi_email' }),
  pjRelasiActive: f.bool({ key: 'pj_relasi_active' }),
}) {}

/** The account detail's payload. */
export class Data extends jsonModel({
  user: f.model(() => User),
  customer: f.model(() => Customer),
  /** Kept as received; nothing reads it. */
  customerVeskLite: f.any({ key: 'customer_vesk_lite' }),
}) {}

/** The answer of GET "/users/detail"; `toJson` always writes "data", null when absent. */
export class GetAccountDetailResponseModel extends jsonModel({
  code: f.int(),
  status: f.string(),
  data: f.model(() => Data),
  message: f.string(),
}) {}

import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/**
 * The sign-in record: the tokens of the signed-in user and a summary of the user and the customer.
 * Kept on the device as JSON under "user" (all fifteen keys, absent ones as null) and the access token
 * alone under "bearerToken" (see `sign_in_record_store`).
 */
export class LoginResponseData extends jsonModel({
  access_token: f.string(),
  /** ISO 8601 date-time as the back end sends it. */
  expires_at: f.string(),
  refresh_token: f.string(),
  user_name: f.string(),
  /** "BUYER" and "PJ_RELASI" are accepted at sign-in. */
  user_type: f.string(),
  user_email: f.string(),
  krv_customer_id: f.int(),
  customer_name: f.string(),
  customer_category_name: f.string(),
  customer_email: f.string(),
  area_name: f.string(),
  role_id: f.string(),
  role_name: f.string(),
  org_id: f.int(),
  has_pin: f.bool(),
}) {}

/** The answer of "/auth/login" and "/auth/refresh": the envelope around a sign-in record. */
export class LoginResponseModel extends jsonModel({
  ...envelope(f.model(() => LoginResponseData)),
}) {}

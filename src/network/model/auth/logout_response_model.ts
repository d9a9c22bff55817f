import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** The payload of the sign-out answer. */
export class LogoutData extends jsonModel({ message: f.string() }) {}

/** The answer of "/auth/logout"; `toJson` writes "data" only when present. */
export class LogoutResponseModel extends jsonModel({
  ...envelope(f.model(() => LogoutData)),
}) {}

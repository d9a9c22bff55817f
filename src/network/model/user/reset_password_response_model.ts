import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** The back end's confirmation text. */
export class ResetPasswordResponseData extends jsonModel({
  message: f.string(),
}) {}

/** The answer of POST "/users/reset-password". */
export class ResetPasswordResponseModel extends jsonModel({
  ...envelope(f.model(() => ResetPasswordResponseData)),
}) {}

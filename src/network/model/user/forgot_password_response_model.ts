import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** The back end's confirmation text. */
export class ForgotPasswordResponseData extends jsonModel({
  message: f.string(),
}) {}

/** The answer of POST "/users/forgot-password". */
export class ForgotPasswordResponseModel extends jsonModel({
  ...envelope(f.model(() => ForgotPasswordResponseData)),
}) {}

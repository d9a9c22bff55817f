import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** The back end's confirmation text. */
export class ChangePasswordData extends jsonModel({
  message: f.string(),
}) {}

/** The answer of POST "/users/change-password". */
export class ChangePasswordResponseModel extends jsonModel({
  ...envelope(f.model(() => ChangePasswordData)),
}) {}

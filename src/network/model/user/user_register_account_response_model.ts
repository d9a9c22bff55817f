import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** One refused form field of a registration. */
export class UserRegisterResponseData extends jsonModel({
  /** Names the refused request member (such as "buyer_role"). */
  field: f.string(),
  errorMessage: f.string({ key: 'error_message' }),
}) {}

/** The answer of POST "/users/register"; `data` lists the refused fields when there are any. */
export class UserRegisterAccountResponseModel extends jsonModel({
  ...envelope(f.list(f.model(() => UserRegisterResponseData))),
}) {}

import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** The back end's confirmation text. */
export class ChangeNumberPhoneData extends jsonModel({
  message: f.string(),
}) {}

/** The answer of PUT "/customers/update". */
export class ChangeNumberPhoneResponseModel extends jsonModel({
  ...envelope(f.model(() => ChangeNumberPhoneData)),
}) {}

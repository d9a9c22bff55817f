import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** The back end's confirmation text. */
export class Data extends jsonModel({
  message: f.string(),
}) {}

/** The answer of PUT "/customers/update-photo". */
export class ChangePhotoProfileResponseModel extends jsonModel({
  ...envelope(f.model(() => Data)),
}) {}

import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** The payload of the history deletion: only its message is read. */
export class Data extends jsonModel({
  message: f.string(),
}) {}

export class SearchDeleteResponseModel extends jsonModel({
  ...envelope(f.model(() => Data)),
}) {}

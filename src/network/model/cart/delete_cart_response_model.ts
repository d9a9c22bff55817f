import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** The payload of the bulk removal: an object of which nothing is read. */
export class Data extends jsonModel({}) {}

export class DeleteCartResponseModel extends jsonModel({
  ...envelope(f.model(() => Data)),
}) {}

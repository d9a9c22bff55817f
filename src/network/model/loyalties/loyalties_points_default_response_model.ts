import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

export class Data extends jsonModel({
  /** The default balance, shown on the home and profile screens. */
  point: f.int(),
}) {}

/** The answer of GET "/loyalties/points/default". */
export class LoyaltiesPointsDefaultResponseModel extends jsonModel({
  ...envelope(f.model(() => Data)),
}) {}

import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** A temporary address of a purchase-order document. */
export class Data extends jsonModel({
  url: f.string(),
  /** End of the address's validity. */
  expiredAt: f.string({ key: 'expired_at' }),
}) {}

export class RequestDownloadSpReponseModel extends jsonModel({
  ...envelope(
    f.model(() => Data),
    { write: 'always' },
  ),
}) {}

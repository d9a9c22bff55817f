import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** One reward. */
export class PointRedeems extends jsonModel({
  /** Sent as "point_redeem_id" in the inquiry. */
  id: f.string(),
  name: f.string(),
  /** What the reward costs, in points. */
  point: f.int(),
  /** Nominal value, in rupiah. */
  amount: f.int(),
  isAvailable: f.bool({ key: 'is_available' }),
}) {}

/** One group of rewards, shown as a picture tile; its list is absent when the answer has none. */
export class RedeemData extends jsonModel({
  id: f.string(),
  name: f.string(),
  image: f.string(),
  pointRedeems: f.list(
    f.model(() => PointRedeems),
    { key: 'point_redeems', write: 'whenPresent' },
  ),
}) {}

/** The answer of GET "/loyalties/redeems/availabilities". */
export class LoyaltiesRedeemAvailabilitiesResponseModel extends jsonModel({
  ...envelope(f.list(f.model(() => RedeemData))),
}) {}

import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';
import { lenientInt, lenientString } from './lenient_fields';

/** The provider's inquiry answer; only `customerName` is read (confirmation of an electricity reward). */
export class Content extends jsonModel({
  denomination: f.any(),
  price: f.any(),
  customerId: lenientString({ key: 'customer_id' }),
  customerName: f.string({ key: 'customer_name' }),
  meterSerial: lenientString({ key: 'meter_serial' }),
  ratePower: lenientString({ key: 'rate_power' }),
  refId: lenientString({ key: 'ref_id' }),
}) {}

/** An inquiry; its `id` confirms it as a transaction. */
export class InquiryData extends jsonModel({
  id: f.string(),
  userPointId: lenientString({ key: 'user_point_id' }),
  pointRedeemId: lenientString({ key: 'point_redeem_id' }),
  amount: lenientInt(),
  content: f.model(() => Content, { write: 'whenPresent' }),
}) {}

/** The answer of POST "/loyalties/redeems/inquiry". */
export class LoyaltiesReedemsInquiryResponseModel extends jsonModel({
  ...envelope(f.model(() => InquiryData)),
}) {}

import { f, jsonModel } from '../base/json_model';
import { lenientModel, lenientString } from './lenient_fields';

/** The provider's receipt. */
export class Content extends jsonModel({
  message: lenientString(),
  price: lenientString(),
  refnum: lenientString(),
}) {}

export class Data extends jsonModel({
  id: lenientString(),
  inquiryId: lenientString({ key: 'inquiry_id' }),
  refId: lenientString({ key: 'ref_id' }),
  userPointId: lenientString({ key: 'user_point_id' }),
  pointRedeemId: lenientString({ key: 'point_redeem_id' }),
  status: lenientString(),
  content: lenientModel(() => Content, { write: 'whenPresent' }),
}) {}

/**
 * The answer of POST "/loyalties/redeems/transaction". Only `code` and `message` decide the outcome;
 * everything else is read leniently (a value of an unexpected type reads as absent), so a redemption
 * the back end accepted is never reported as failed over a field nobody reads.
 */
export class LoyaltiesReedemsTransactionResponseModel extends jsonModel({
  code: f.int(),
  status: lenientString(),
  data: lenientModel(() => Data, { write: 'whenPresent' }),
  message: f.string(),
}) {}

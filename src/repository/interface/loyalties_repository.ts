import { token } from '../../di/service_locator';
import type { Outcome } from '../outcome';
import type { LoyaltiesHistoriesPointsResponseModel } from '../../network/model/loyalties/loyalties_histories_points_response_model';
import type { LoyaltiesHistoriesRedeemResponseModel } from '../../network/model/loyalties/loyalties_histories_redeem_response_model';
import type { LoyaltiesPointsDefaultResponseModel } from '../../network/model/loyalties/loyalties_points_default_response_model';
import type { LoyaltiesPointsTypesResponseModel } from '../../network/model/loyalties/loyalties_points_types_response_model';
import type { LoyaltiesRedeemAvailabilitiesResponseModel } from '../../network/model/loyalties/loyalties_redeem_availabilities_response_model';
import type { LoyaltiesReedemsInquiryResponseModel } from '../../network/model/loyalties/loyalties_reedems_inquiry_response_model';
import type { LoyaltiesReedemsTransactionResponseModel } from '../../network/model/loyalties/loyalties_reedems_transaction_response_model';

/**
 * The loyalty programme of the signed-in customer: balances per point type, the histories of
 * redemptions and point mutations, and the three steps of a redemption.
 *
 * Every operation answers an {@link Outcome}: done with its model, refused with the back end's
 * message, or failed when no usable answer arrived.
 *
 * A point type's `id` is sent as "point_type_id"; its `user_point_id` identifies the customer's own
 * balance and keys the histories and the redemption inquiry.
 */
export interface LoyaltiesRepository {
  /** The default balance shown on the home and profile screens. */
  getPointDefault(): Promise<Outcome<LoyaltiesPointsDefaultResponseModel>>;

  /** The point types with their balances; an answer whose point type lacks "redeem_types" fails. */
  getPointType(): Promise<Outcome<LoyaltiesPointsTypesResponseModel>>;

  /** One page (from 1) of the redeemed rewards of a balance; page size and order are the back end's. */
  getHistoryRedeem(
    page: number,
    userPointId: string,
  ): Promise<Outcome<LoyaltiesHistoriesRedeemResponseModel>>;

  /** One page (from 1) of the point mutations of a balance; the row list is never absent. */
  getHistoryPoints(
    page: number,
    userPointId: string,
  ): Promise<Outcome<LoyaltiesHistoriesPointsResponseModel>>;

  /**
   * The reward groups a point type offers for one redeem type.
   *
   * @param redeemType "PHONE_CREDIT", "ELECTRICITY", "EWALLET" or "VOUCHER"
   */
  getAvailableRedeem(
    pointTypeId: string,
    redeemType: string,
  ): Promise<Outcome<LoyaltiesRedeemAvailabilitiesResponseModel>>;

  /**
   * Asks for an inquiry on a reward; its answer's `data.id` confirms it.
   *
   * @param customerNumber the electricity customer id, or the phone number with "+62" in front
   */
  postReedemInquiry(
    customerNumber: string,
    pointRedeemId: string,
    userPointId: string,
  ): Promise<Outcome<LoyaltiesReedemsInquiryResponseModel>>;

  /**
   * Confirms an inquiry. Only the envelope decides the outcome; the rest of the answer is read
   * leniently so that an accepted redemption is never reported as failed.
   */
  postRedeemTransaction(
    inquiryId: string | null | undefined,
  ): Promise<Outcome<LoyaltiesReedemsTransactionResponseModel>>;
}

export const LoyaltiesRepository = token<LoyaltiesRepository>('LoyaltiesRepository');

/*
 * Reads a user's loyalty points, point types and histories, and redeems points for rewards. Every
 * method describes one request, signed with the sign-in record, and hands it to the inherited
 * 'outcome', which runs it and parses the answer into the named model. Redeeming takes two calls
 * in order: the inquiry answers with an id, and the transaction confirms that id. The class keeps
 * no state between them, so the caller carries the id over.
 */
import { LoyaltiesHistoriesPointsResponseModel } from '../../network/model/loyalties/loyalties_histories_points_response_model';
import { LoyaltiesHistoriesRedeemResponseModel } from '../../network/model/loyalties/loyalties_histories_redeem_response_model';
import { LoyaltiesPointsDefaultResponseModel } from '../../network/model/loyalties/loyalties_points_default_response_model';
import { LoyaltiesPointsTypesResponseModel } from '../../network/model/loyalties/loyalties_points_types_response_model';
import { LoyaltiesRedeemAvailabilitiesResponseModel } from '../../network/model/loyalties/loyalties_redeem_availabilities_response_model';
import { LoyaltiesReedemsInquiryResponseModel } from '../../network/model/loyalties/loyalties_reedems_inquiry_response_model';
import { LoyaltiesReedemsTransactionResponseModel } from '../../network/model/loyalties/loyalties_reedems_transaction_response_model';
import type { QueryMap } from '../../network/api/query_encoding';
import type { LoyaltiesRepository } from '../interface/loyalties_repository';
import type { Outcome } from '../outcome';
import { BaseApiRepository, type LogCopyLevel } from './base_api_repository';

/** Both histories: page size and order are left to the back end. */
function historyQuery(page: number, userPointId: string): QueryMap {
  // The null keys are kept on purpose: they go out as bare names, giving for page 3
  // 'asc_desc&page=3&sort_by&take&user_point_id=up-1001'. An empty point id is still sent, as
  // 'user_point_id='.
  return { asc_desc: null, page, sort_by: null, take: null, user_point_id: userPointId };
}

export class LoyaltiesApiRepository extends BaseApiRepository implements LoyaltiesRepository {
  protected readonly fileName = 'loyalties_api_repository';
  /**
   * Applies to the requests below that name no 'errorLevel' of their own; 'getAvailableRedeem'
   * does name one and so is logged as 'severe'.
   */
  protected override readonly errorLogLevel: LogCopyLevel = 'info';

  getPointDefault(): Promise<Outcome<LoyaltiesPointsDefaultResponseModel>> {
    return this.outcome({
      name: 'getPointDefault',
      method: 'GET',
      path: '/loyalties/points/default',
      authorization: 'signInRecord',
      model: LoyaltiesPointsDefaultResponseModel,
    });
  }

  getPointType(): Promise<Outcome<LoyaltiesPointsTypesResponseModel>> {
    return this.outcome({
      name: 'getPointType',
      method: 'GET',
      path: '/loyalties/points/types',
      authorization: 'signInRecord',
      model: LoyaltiesPointsTypesResponseModel,
    });
  }

  getHistoryRedeem(
    page: number,
    userPointId: string,
  ): Promise<Outcome<LoyaltiesHistoriesRedeemResponseModel>> {
    return this.outcome({
      name: 'getHistoryRedeem',
      method: 'GET',
      path: '/loyalties/histories/redeems',
      query: historyQuery(page, userPointId),
      authorization: 'signInRecord',
      model: LoyaltiesHistoriesRedeemResponseModel,
    });
  }

  getHistoryPoints(
    page: number,
    userPointId: string,
  ): Promise<Outcome<LoyaltiesHistoriesPointsResponseModel>> {
    return this.outcome({
      name: 'getHistoryPoints',
      method: 'GET',
      path: '/loyalties/histories/points',
      query: historyQuery(page, userPointId),
      authorization: 'signInRecord',
      model: LoyaltiesHistoriesPointsResponseModel,
    });
  }

  getAvailableRedeem(
    pointTypeId: string,
    redeemType: string,
  ): Promise<Outcome<LoyaltiesRedeemAvailabilitiesResponseModel>> {
    // Both filters are always sent, even when empty: '' and 'PHONE_CREDIT' give
    // 'point_type_id=&redeem_type=PHONE_CREDIT'.
    return this.outcome({
      name: 'getAvailableRedeem',
      method: 'GET',
      path: '/loyalties/redeems/availabilities',
      query: { point_type_id: pointTypeId, redeem_type: redeemType },
      authorization: 'signInRecord',
      model: LoyaltiesRedeemAvailabilitiesResponseModel,
      errorLevel: 'severe',
    });
  }

  postReedemInquiry(
    customerNumber: string,
    pointRedeemId: string,
    userPointId: string,
  ): Promise<Outcome<LoyaltiesReedemsInquiryResponseModel>> {
    // The answer's id is what 'postRedeemTransaction' needs next, and the model refuses an id that
    // is not a text, so a 'done' outcome never carries a numeric one.
    return this.outcome({
      name: 'postReedemInquiry',
      method: 'POST',
      path: '/loyalties/redeems/inquiry',
      body: JSON.stringify({
        customer_number: customerNumber,
        point_redeem_id: pointRedeemId,
        user_point_id: userPointId,
      }),
      authorization: 'signInRecord',
      model: LoyaltiesReedemsInquiryResponseModel,
    });
  }

  postRedeemTransaction(
    inquiryId: string | null | undefined,
  ): Promise<Outcome<LoyaltiesReedemsTransactionResponseModel>> {
    // 'JSON.stringify' drops keys whose value is undefined, so without the fallback a missing id
    // would send '{}' instead of '{"inquiry_id":null}'. The '??' leaves an empty text as it is,
    // where '||' would turn it into null.
    return this.outcome({
      name: 'postRedeemTransaction',
      method: 'POST',
      path: '/loyalties/redeems/transaction',
      body: JSON.stringify({ inquiry_id: inquiryId ?? null }),
      authorization: 'signInRecord',
      model: LoyaltiesReedemsTransactionResponseModel,
    });
  }
}

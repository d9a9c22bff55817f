import { defineState } from '../../../shared/bloc/state';
import type { GetAccountDetailResponseModel } from '../../../network/model/user/get_account_detail_response_model';
import type { LoyaltiesPointsDefaultResponseModel } from '../../../network/model/loyalties/loyalties_points_default_response_model';
import type {
  LoyaltiesPointsTypesResponseModel,
  TypeData,
} from '../../../network/model/loyalties/loyalties_points_types_response_model';
import type { MutasiPointData } from '../../../network/model/loyalties/loyalties_histories_points_response_model';
import type { HistoryRedeemData } from '../../../network/model/loyalties/loyalties_histories_redeem_response_model';
import type { RedeemData } from '../../../network/model/loyalties/loyalties_redeem_availabilities_response_model';
import type { InquiryData } from '../../../network/model/loyalties/loyalties_reedems_inquiry_response_model';

export const LoyaltiStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type LoyaltiStates = (typeof LoyaltiStates)[keyof typeof LoyaltiStates];

export interface LoyaltiStateFields {
  /** Status of the last load or of the redemption inquiry. */
  readonly state: LoyaltiStates;
  /** Status of the redemption transaction only. */
  readonly stateConfirmTrans: LoyaltiStates;
  readonly message: string;
  /** The overall balance. */
  readonly dataPoin?: LoyaltiesPointsDefaultResponseModel;
  readonly dataAccountDetail?: GetAccountDetailResponseModel;
  /** The programmes. */
  readonly dataType?: LoyaltiesPointsTypesResponseModel;
  /** The programme shown on the points screen. */
  readonly selectedType?: TypeData;
  readonly mutasiPointData?: readonly MutasiPointData[];
  readonly historyRedeem?: readonly HistoryRedeemData[];
  readonly availableRedeem?: readonly RedeemData[];
  /** The last priced redemption; its id is the one to confirm. */
  readonly inquiryData?: InquiryData;
  /** The points screen lists mutations (true) or redemptions (false). */
  readonly isMutasiScreen: boolean;
  /** Status of the first page of the redemption history: loading, loaded, empty or failed. */
  readonly historyRedeemState: LoyaltiStates;
  /** Status of the first page of the point mutations. */
  readonly mutasiPointState: LoyaltiStates;
  /** What a failed first page of the redemption history says (the shared `message` moves on). */
  readonly historyRedeemFailure?: string;
  /** What a failed first page of the point mutations says. */
  readonly mutasiPointFailure?: string;
}

/**
 * The customer's loyalty points. `copyWith({ resetInquiry: true })` empties `inquiryData`;
 * `resetLoyalti` empties the programmes, the selection, both histories and the rewards.
 */
export class LoyaltiState extends defineState<LoyaltiStateFields>()({
  defaults: {
    state: LoyaltiStates.onLoaded,
    stateConfirmTrans: LoyaltiStates.onLoaded,
    message: '',
    dataPoin: undefined,
    dataAccountDetail: undefined,
    dataType: undefined,
    selectedType: undefined,
    mutasiPointData: undefined,
    historyRedeem: undefined,
    availableRedeem: undefined,
    inquiryData: undefined,
    isMutasiScreen: false,
    historyRedeemState: LoyaltiStates.onLoading,
    mutasiPointState: LoyaltiStates.onLoading,
    historyRedeemFailure: undefined,
    mutasiPointFailure: undefined,
  },
  resets: {
    resetInquiry: { inquiryData: undefined },
    resetLoyalti: {
      dataType: undefined,
      selectedType: undefined,
      mutasiPointData: undefined,
      historyRedeem: undefined,
      availableRedeem: undefined,
    },
  },
}) {}

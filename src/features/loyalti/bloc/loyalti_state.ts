import { ValueState } from '../../../shared/bloc/equality';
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

type Changes = { [K in keyof LoyaltiStateFields]?: LoyaltiStateFields[K] | null } & {
  /** Empties `inquiryData`, whatever its argument. */
  resetInquiry?: boolean;
  /** Empties the programmes, the selection, both histories and the rewards. */
  resetLoyalti?: boolean;
};

const initial: LoyaltiStateFields = {
  state: LoyaltiStates.onLoaded,
  stateConfirmTrans: LoyaltiStates.onLoaded,
  message: '',
  isMutasiScreen: false,
  historyRedeemState: LoyaltiStates.onLoading,
  mutasiPointState: LoyaltiStates.onLoading,
};

/** The customer's loyalty points. `copyWith` keeps a field whose argument is absent or null. */
export class LoyaltiState extends ValueState<LoyaltiStateFields> implements LoyaltiStateFields {
  readonly state!: LoyaltiStates;
  readonly stateConfirmTrans!: LoyaltiStates;
  readonly message!: string;
  readonly dataPoin?: LoyaltiesPointsDefaultResponseModel;
  readonly dataAccountDetail?: GetAccountDetailResponseModel;
  readonly dataType?: LoyaltiesPointsTypesResponseModel;
  readonly selectedType?: TypeData;
  readonly mutasiPointData?: readonly MutasiPointData[];
  readonly historyRedeem?: readonly HistoryRedeemData[];
  readonly availableRedeem?: readonly RedeemData[];
  readonly inquiryData?: InquiryData;
  readonly isMutasiScreen!: boolean;
  readonly historyRedeemState!: LoyaltiStates;
  readonly mutasiPointState!: LoyaltiStates;
  readonly historyRedeemFailure?: string;
  readonly mutasiPointFailure?: string;

  constructor(fields: Partial<LoyaltiStateFields> = {}) {
    super();
    Object.assign(this, initial, present(fields));
    Object.freeze(this);
  }

  copyWith(changes: Changes): LoyaltiState {
    const { resetInquiry, resetLoyalti, ...fields } = changes;
    const next: Record<string, unknown> = { ...(this as object), ...present(fields) };
    if (resetInquiry === true) delete next.inquiryData;
    if (resetLoyalti === true) {
      for (const key of ['dataType', 'selectedType', 'mutasiPointData', 'historyRedeem', 'availableRedeem']) {
        delete next[key];
      }
    }
    return new LoyaltiState(next as Partial<LoyaltiStateFields>);
  }
}

function present(fields: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null));
}

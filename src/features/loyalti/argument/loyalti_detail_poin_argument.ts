import type { RedeemData } from '../../../network/model/loyalties/loyalties_redeem_availabilities_response_model';

/** The argument of "/detail-poin", one reward group (or the electricity token). */
export class LoyaltiDetailPoinArgument {
  readonly title: string;
  readonly image?: string | null;
  /** "PHONE_CREDIT", "ELECTRICITY", "EWALLET" or "VOUCHER". */
  readonly redeemType: string;
  readonly pointTypeId?: string | null;
  /** The balance shown in the app bar. */
  readonly pointBalance: number;
  /** The reward group chosen in the catalogue; absent for the electricity token. */
  readonly redeemData?: RedeemData | null;
  readonly userPointId?: string | null;

  constructor(fields: {
    title: string;
    image?: string | null;
    redeemType: string;
    pointTypeId?: string | null;
    pointBalance: number;
    redeemData?: RedeemData | null;
    userPointId?: string | null;
  }) {
    this.title = fields.title;
    this.image = fields.image;
    this.redeemType = fields.redeemType;
    this.pointTypeId = fields.pointTypeId;
    this.pointBalance = fields.pointBalance;
    this.redeemData = fields.redeemData;
    this.userPointId = fields.userPointId;
    Object.freeze(this);
  }
}

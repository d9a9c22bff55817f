/** The argument of "/toko-poin", the reward catalogue of one redeem type. */
export class TokoPoinArgument {
  readonly title: string;
  /** "PHONE_CREDIT", "EWALLET" or "VOUCHER". */
  readonly redeemType: string;
  /** The id of the selected point type. */
  readonly pointTypeId?: string | null;
  /** The balance of the selected point type (0 when none is selected). */
  readonly pointBalance: number;

  constructor(fields: {
    title: string;
    redeemType: string;
    pointTypeId?: string | null;
    pointBalance: number;
  }) {
    this.title = fields.title;
    this.redeemType = fields.redeemType;
    this.pointTypeId = fields.pointTypeId;
    this.pointBalance = fields.pointBalance;
    Object.freeze(this);
  }
}

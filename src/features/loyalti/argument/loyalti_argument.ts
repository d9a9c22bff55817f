/** The argument of "/loyalti". */
export class LoyaltiArgument {
  /** How many loyalty programmes the sender knew of; absent counts as none. */
  readonly pointTypeCount?: number | null;

  constructor(fields: { pointTypeCount?: number | null } = {}) {
    this.pointTypeCount = fields.pointTypeCount;
    Object.freeze(this);
  }
}

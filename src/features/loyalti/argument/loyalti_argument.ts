/** The argument of "/loyalti", the loyalty screen. */
export class LoyaltiArgument {
  /** How many point types the customer has; absent when they are not loaded. */
  readonly pointTypeCount?: number;

  constructor(fields: { pointTypeCount?: number } = {}) {
    this.pointTypeCount = fields.pointTypeCount;
    Object.freeze(this);
  }
}

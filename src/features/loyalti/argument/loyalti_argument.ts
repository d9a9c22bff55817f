/** The argument of "/loyalti". */
export class LoyaltiArgument {
  /** How many loyalty programmes the sender knew of; absent counts as none. */
  readonly pointTypeCount?: number | null;

  constructor(fields: { pointTypeCount?: number | null } = {}) {
    this.pointTypeCount = fields.pointTypeCount;
    Object.freeze(this);
  }
}

/** The argument from a plain record, as a web page or a test hands it over. */
export function loyaltiArgumentOf(value: unknown): LoyaltiArgument {
  if (value instanceof LoyaltiArgument) return value;
  const count = (value as { pointTypeCount?: unknown } | null)?.pointTypeCount;
  return new LoyaltiArgument({
    pointTypeCount: typeof count === 'number' && Number.isInteger(count) ? count : null,
  });
}

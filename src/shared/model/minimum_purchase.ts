/**
 * The least an order may be worth, in whole rupiah: the cart asks it of each purchase type it sends
 * and the checkout of the priced order. Exactly the minimum is enough.
 */
export const MINIMUM_PURCHASE = 100_000;

/** Whether a total of whole rupiah falls short of the minimum. */
export function isShortOfMinimum(total: number): boolean {
  return total < MINIMUM_PURCHASE;
}

/**
 * The purchase types, of those chosen, whose totals fall short; `totals` holds one entry per chosen
 * purchase type, in the order the caller lists the types.
 */
export function shortPurchaseTypes<T>(totals: ReadonlyMap<T, number>): T[] {
  return [...totals].filter(([, total]) => isShortOfMinimum(total)).map(([type]) => type);
}

/** Whether the choice may not go on: nothing is chosen, or a chosen purchase type falls short. */
export function isChoiceShortOfMinimum<T>(totals: ReadonlyMap<T, number>): boolean {
  return totals.size === 0 || shortPurchaseTypes(totals).length > 0;
}

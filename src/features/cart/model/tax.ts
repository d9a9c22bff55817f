/**
 * The tax the cart estimates on the chosen lines. Customers of the area "BTM" pay none; everyone
 * else pays 11 %, held in whole rupiah (halves up), worked out on integers only.
 */

/** The signed-in customer's area that pays no tax. */
export const UNTAXED_AREA = 'BTM';
export const TAX_PERCENT = 11;

/** Whether the stored area pays no tax: exactly "BTM"; none stored pays tax. */
export function isUntaxedArea(area: string | null | undefined): boolean {
  return area === UNTAXED_AREA;
}

/** The tax on a subtotal of whole rupiah: 0 when untaxed, else 11 % rounded to whole rupiah, halves up. */
export function taxOf(subtotal: number, untaxed: boolean): number {
  if (untaxed) return 0;
  const hundredths = subtotal * TAX_PERCENT + 50;
  const rest = ((hundredths % 100) + 100) % 100;
  return (hundredths - rest) / 100;
}

/** The order total: the subtotal and its tax. */
export function orderTotalOf(subtotal: number, untaxed: boolean): number {
  return subtotal + taxOf(subtotal, untaxed);
}

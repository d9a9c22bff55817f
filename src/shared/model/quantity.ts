/**
 * Quantity rules shared by every quantity control and by the cart: how typed text reads as a
 * quantity, how it is clamped into the bounds, how the − and + steps move, and how much an add may
 * write. Quantities are whole units.
 */

/** The least quantity a cart line holds; stepping below it removes the line instead. */
export const CART_LINE_MIN_QTY = 1;

/** The field's text as a quantity: empty or not a number counts as 0. */
export function quantityOf(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
}

/** A quantity brought into the bounds: above `maxQty` it is `maxQty`, below `minQty` it is `minQty`. */
export function clampQuantity(qty: number, minQty: number, maxQty: number): number {
  if (qty > maxQty) return maxQty;
  if (qty < minQty) return minQty;
  return qty;
}

/** The quantity that typed text commits as: "" and "0" give the minimum, others are clamped into the bounds. */
export function committedQuantity(text: string, minQty: number, maxQty: number): number {
  if (text === '' || text === '0') return minQty;
  return clampQuantity(quantityOf(text), minQty, maxQty);
}

/**
 * What + does from `qty`: one more below the upper bound; at the bound nothing, and the user is told
 * the stock is used up; above it (a bound that shrank) nothing at all.
 */
export function stepUp(qty: number, maxQty: number): { next: number } | 'atMax' | 'none' {
  if (qty < maxQty) return { next: qty + 1 };
  return qty === maxQty ? 'atMax' : 'none';
}

/** What − does from `qty`: one less above the lower bound, else nothing. */
export function stepDown(qty: number, minQty: number): number | null {
  return qty > minQty ? qty - 1 : null;
}

/** Whether an add asks for anything: at least one whole unit (an empty or unreadable figure asks for none). */
export function isAddableQuantity(qty: number): boolean {
  return qty >= CART_LINE_MIN_QTY;
}

/** The quantity a cart line is sent with: a 0 (an emptied field) keeps the line at its minimum. */
export function cartLineQuantity(qty: number): number {
  return qty || CART_LINE_MIN_QTY;
}

/**
 * The total an add writes: what the cart holds plus what is added, cut to `cap` (the stock), and
 * never below 0. 0 means there is nothing to write.
 */
export function quantityToWrite(held: number, adding: number, cap: number): number {
  return Math.max(0, Math.min(held + adding, cap));
}

/** What an add of `wanted` units in total, on top of `held`, achieved when `written` is what the cart now holds. */
export function addOutcome(held: number, wanted: number, written: number): 'none' | 'cut' | 'full' {
  if (written <= held) return 'none';
  return written < wanted ? 'cut' : 'full';
}

/** How many units of an ordered line can be delivered: the order, cut to the stock (absent counts as 0). */
export function deliverableQuantity(orderQuantity: number | undefined, stock: number | undefined): number {
  return Math.min(orderQuantity ?? 0, stock ?? 0);
}

/**
 * Quantity tiers. Three readings of a product's tiers are in use, each where it belongs:
 * - a cart line (and the tier sheet, so both show one price) is priced by the first tier in list
 *   order whose bounds hold the quantity, with no bound meaning anything special;
 * - the detail screen's tier chips light up for every tier the quantity falls into, a maximum of
 *   9999 standing for a tier without end;
 * - the detail screen's quantity is priced by the last such tier, its base price standing in when
 *   none matches or the tier's price is 0.
 * Prices are whole rupiah; a total is a unit price times a whole quantity.
 */

/** A tier's upper bound that stands for "no upper bound" on the detail screen and in the tier sheet. */
export const OPEN_TIER_MAX = 9999;

/** The bounds of a tier; an absent bound never holds a quantity in the cart's reading. */
export interface TierBounds {
  readonly minQuantity?: number | null;
  readonly maxQuantity?: number | null;
}

/** The tier that prices a cart line of `quantity`: the first whose bounds (both inclusive) hold it. */
export function matchingTier<T extends TierBounds>(
  tiers: readonly T[] | undefined,
  quantity: number,
): T | undefined {
  return tiers?.find(
    (tier) => (tier.minQuantity ?? Number.NaN) <= quantity && quantity <= (tier.maxQuantity ?? Number.NaN),
  );
}

/** Whether `qty` falls into the tier, a maximum of 9999 having no end (absent bounds count as 0). */
export function isQuantityInTier(tier: TierBounds, qty: number | undefined): boolean {
  const q = qty ?? 0;
  const min = tier.minQuantity ?? 0;
  const max = tier.maxQuantity ?? 0;
  return q >= min && (max === OPEN_TIER_MAX || q <= max);
}

/** The detail screen's pricing tier for `qty`: the last tier, in list order, that the quantity falls into. */
export function detailPricingTier<T extends TierBounds>(
  tiers: readonly T[] | undefined,
  qty: number,
): T | undefined {
  return (tiers ?? []).filter((tier) => isQuantityInTier(tier, qty)).at(-1);
}

/** The detail screen's unit price for `qty`: its pricing tier's price, or `price` when none or 0. */
export function detailUnitPrice(
  tiers: readonly (TierBounds & { readonly priceAfterDiscount?: number | null })[] | undefined,
  qty: number,
  price: number | undefined,
): number {
  const tierPrice = detailPricingTier(tiers, qty)?.priceAfterDiscount ?? 0;
  return tierPrice !== 0 ? tierPrice : (price ?? 0);
}

/** A list tier as the tier sheet prices it. */
export interface PricedTier extends TierBounds {
  readonly priceAfterDiscount?: number | null;
  readonly priceAfterDiscountFloat?: number | null;
}

/** The unit price a tier shows and charges (the same figure the cart line prices with). */
export function tierUnitPrice(tier: PricedTier): number {
  return tier.priceAfterDiscountFloat ?? tier.priceAfterDiscount ?? 0;
}

/** The tier sheet's pricing tier for `qty`: the cart line's, so the sheet and the cart never disagree. */
export function pricingTier<T extends PricedTier>(
  tiers: readonly T[] | undefined,
  qty: number,
): T | undefined {
  return matchingTier(tiers, qty);
}

/**
 * What `qty` units cost in the tier sheet: the pricing tier's unit price times `qty`; without a pricing
 * tier (below the first minimum, in a gap, beyond the last maximum) the base price, as the cart does.
 */
export function tierTotal(tiers: readonly PricedTier[] | undefined, qty: number, basePrice = 0): number {
  const tier = pricingTier(tiers, qty);
  return (tier ? tierUnitPrice(tier) : basePrice) * qty;
}

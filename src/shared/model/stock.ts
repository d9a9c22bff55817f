/**
 * Stock and availability rules: when a product or a cart line may be ordered, how the detail screen
 * grades its stock, and how much of a priced line can be delivered. A missing stock counts as 0.
 */

/** The least stock at which a product may be ordered: wholesale from 1 unit, any other from 5. */
export function minimumOrderableStock(isWholesale: boolean | undefined): number {
  return isWholesale === true ? 1 : 5;
}

/** In stock for ordering: a wholesale product from 1 unit, any other from 5 (1 to 4 left counts as sold out). */
export function isProductAvailable(stock: number | undefined, isWholesale: boolean | undefined): boolean {
  return (stock ?? 0) >= minimumOrderableStock(isWholesale);
}

/** At least one unit in stock. */
export function isInStock(stock: number | undefined): boolean {
  return (stock ?? 0) >= 1;
}

/** The grade of the detail screen's stock chip. */
export type StockLevel = 'none' | 'limited' | 'plenty';

/**
 * The detail screen's grade: a wholesale product has none at exactly 0 and is limited up to 20; any
 * other has none below 5 and is limited up to 50.
 */
export function stockLevel(stock: number | undefined, isWholesale: boolean | undefined): StockLevel {
  const wholesale = isWholesale === true;
  const s = stock ?? 0;
  if (wholesale ? s === 0 : s < 5) return 'none';
  if (wholesale ? s <= 20 : s <= 50) return 'limited';
  return 'plenty';
}

/** How much of a priced line can be delivered. */
export type LineAvailability = 'outOfStock' | 'partial' | 'full';

export function lineAvailability(stock: number | undefined, orderQuantity: number): LineAvailability {
  const s = stock ?? 0;
  if (s <= 0) return 'outOfStock';
  return s < orderQuantity ? 'partial' : 'full';
}

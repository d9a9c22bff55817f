/*
 * Checks the two ways a quantity picks its tier. The cart line takes the first match and treats
 * 9999 as a plain bound; the detail screen takes the last match and treats 9999 as endless.
 * Generated tiers may overlap or leave gaps, so first and last can differ and the base price gets
 * its turn.
 */
import fc from 'fast-check';
import {
  OPEN_TIER_MAX,
  detailPricingTier,
  detailUnitPrice,
  isQuantityInTier,
  matchingTier,
  tierTotal,
} from './tier_price';

interface Tier {
  minQuantity?: number;
  maxQuantity?: number;
  priceAfterDiscount?: number;
  priceAfterDiscountFloat?: number;
}
/**
 * Both price fields get the same figure, because the cart's total reads the float field first
 * while the detail price reads the other one.
 */
const tier = (minQuantity: number, maxQuantity: number, price: number): Tier => ({
  minQuantity,
  maxQuantity,
  priceAfterDiscount: price,
  priceAfterDiscountFloat: price,
});
const tiersArb = fc.array(
  fc
    .tuple(
      fc.integer({ min: 0, max: 120 }),
      fc.integer({ min: 0, max: 120 }),
      fc.integer({ min: 0, max: 50_000 }),
    )
    .map(([a, b, price]) => tier(Math.min(a, b), Math.max(a, b), price)),
  { maxLength: 5 },
);
/**
 * Opens the end of the last tier in about half the lists. The tier is copied rather than altered,
 * and an empty list passes through since it has no tier to open.
 */
const withOpenEnd = fc
  .tuple(tiersArb, fc.boolean())
  .map(([tiers, open]) =>
    open && tiers.length > 0
      ? [...tiers.slice(0, -1), { ...tiers.at(-1), maxQuantity: OPEN_TIER_MAX }]
      : tiers,
  );
/**
 * Reaches past 9999, so quantities beyond the open maximum are tried too.
 */
const qty = fc.integer({ min: 0, max: 20_000 });

describe('the cart line tier', () => {
  it('is the first tier whose bounds hold the quantity, 9999 being an ordinary bound', () => {
    const tiers = [tier(1, 9, 10_000), tier(10, 9999, 9000)];
    expect(matchingTier(tiers, 9)).toBe(tiers[0]);
    expect(matchingTier(tiers, 10)).toBe(tiers[1]);
    expect(matchingTier(tiers, 9999)).toBe(tiers[1]);
    expect(matchingTier(tiers, 10_000)).toBeUndefined();
    expect(matchingTier(tiers, 0)).toBeUndefined();
  });

  it('never takes a tier with an absent bound', () => {
    // An absent bound is read as NaN, and a comparison with NaN is false, so the tier can't match
    // whatever the quantity.
    expect(matchingTier([{ maxQuantity: 5, priceAfterDiscount: 1 }], 3)).toBeUndefined();
    expect(matchingTier([{ minQuantity: 1, priceAfterDiscount: 1 }], 3)).toBeUndefined();
  });

  it('the sheet total is a whole unit price times the quantity, the base price outside every tier', () => {
    fc.assert(
      fc.property(tiersArb, qty, fc.integer({ min: 0, max: 50_000 }), (tiers, q, base) => {
        const chosen = matchingTier(tiers, q);
        const total = tierTotal(tiers, q, base);
        expect(Number.isInteger(total)).toBe(true);
        // The base price stands in only when no tier matches; a matching tier priced 0 makes the
        // total 0, unlike on the detail screen.
        expect(total).toBe((chosen ? (chosen.priceAfterDiscountFloat ?? 0) : base) * q);
      }),
    );
  });
});

describe('the detail screen tier', () => {
  it('a maximum of 9999 has no end; any other maximum ends the tier', () => {
    fc.assert(
      fc.property(withOpenEnd, qty, (tiers, q) => {
        for (const t of tiers) {
          const min = t.minQuantity ?? 0;
          const max = t.maxQuantity ?? 0;
          expect(isQuantityInTier(t, q)).toBe(q >= min && (max === OPEN_TIER_MAX || q <= max));
        }
      }),
    );
  });

  it('prices with the last tier the quantity falls into, else with the base price', () => {
    fc.assert(
      fc.property(withOpenEnd, qty, fc.integer({ min: 1, max: 50_000 }), (tiers, q, price) => {
        const inside = tiers.filter((t) => isQuantityInTier(t, q));
        expect(detailPricingTier(tiers, q)).toBe(inside.at(-1));
        // No tier and a tier priced 0 both end up as 0 here, and in both cases the base price is
        // expected.
        const tierPrice = inside.at(-1)?.priceAfterDiscount ?? 0;
        expect(detailUnitPrice(tiers, q, price)).toBe(tierPrice === 0 ? price : tierPrice);
      }),
    );
  });

  // In the overlapping row, 6 lies in 1 to 20 and in 5 to 9; the later tier wins, so a unit costs
  // 8000 and not 10,000.
  it.each([
    // tiers, quantity, base price, unit price
    [[tier(1, 9, 10_000), tier(10, 9999, 9000)], 12, 11_000, 9000],
    [[tier(1, 9, 10_000), tier(10, 9999, 9000)], 5, 11_000, 10_000],
    [[tier(1, 9, 10_000)], 0, 11_000, 11_000],
    [[tier(1, 9, 0)], 3, 11_000, 11_000],
    [[tier(1, 20, 10_000), tier(5, 9, 8000)], 6, 11_000, 8000],
    [[], 3, undefined, 0],
  ])('%j at %i with base %s costs %i a unit', (tiers, q, price, unit) => {
    expect(detailUnitPrice(tiers, q, price)).toBe(unit);
  });
});

/*
 * Checks when stock allows an order, how it is graded and how much of a priced line it covers.
 * Tables sit on both sides of each threshold, and generated values tie the rules to one another,
 * so a threshold changed in one rule but not in the other shows up.
 */
import fc from 'fast-check';
import { isInStock, isProductAvailable, lineAvailability, minimumOrderableStock, stockLevel } from './stock';

/**
 * Yields a missing stock as well as numbers, negative ones included.
 */
const stock = fc.option(fc.integer({ min: -5, max: 500 }), { nil: undefined });
const wholesale = fc.option(fc.boolean(), { nil: undefined });

describe('availability', () => {
  it.each([
    [undefined, true, false],
    [0, true, false],
    [1, true, true],
    [4, false, false],
    [4, undefined, false],
    [5, false, true],
    [undefined, false, false],
  ])('stock %s, wholesale %s: available %s', (s, w, available) => {
    expect(isProductAvailable(s, w)).toBe(available);
  });

  it('more stock never makes a product unavailable, and available implies in stock', () => {
    fc.assert(
      fc.property(fc.integer({ min: -5, max: 500 }), fc.nat(50), wholesale, (s, more, w) => {
        // Cases that are not available skip these two checks; the comparison with the threshold
        // after the block still covers them.
        if (isProductAvailable(s, w)) {
          expect(isProductAvailable(s + more, w)).toBe(true);
          expect(isInStock(s)).toBe(true);
        }
        expect(isProductAvailable(s, w)).toBe(s >= minimumOrderableStock(w));
      }),
    );
  });
});

describe('the detail grade', () => {
  it.each([
    [4, false, 'none'],
    [5, false, 'limited'],
    [50, false, 'limited'],
    [51, false, 'plenty'],
    [0, true, 'none'],
    [undefined, true, 'none'],
    [1, true, 'limited'],
    [20, true, 'limited'],
    [21, true, 'plenty'],
  ] as const)('stock %s, wholesale %s: %s', (s, w, level) => {
    expect(stockLevel(s, w)).toBe(level);
  });

  it('from 0 up, a grade of none is exactly a product that may not be ordered', () => {
    fc.assert(
      fc.property(stock, wholesale, (s, w) => {
        // A wholesale product is graded none at exactly 0, so the match with availability is
        // claimed from 0 up. A missing stock counts as 0 and stays in.
        fc.pre(s === undefined || s >= 0);
        expect(stockLevel(s, w) === 'none').toBe(!isProductAvailable(s, w));
      }),
    );
  });
});

describe('priced lines', () => {
  it.each([
    [0, 3, 'outOfStock'],
    [undefined, 3, 'outOfStock'],
    [-1, 3, 'outOfStock'],
    [2, 3, 'partial'],
    [3, 3, 'full'],
    [9, 3, 'full'],
  ] as const)('stock %s for an order of %i: %s', (s, ordered, availability) => {
    expect(lineAvailability(s, ordered)).toBe(availability);
  });
});

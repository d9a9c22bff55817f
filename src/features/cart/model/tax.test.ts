/*
 * Checks the cart's tax functions in two ways: tables of fixed cases for the area rule and the
 * rounding, and generated subtotals for rules that must hold over a whole range. The functions are
 * pure, so nothing is set up or torn down.
 */
import fc from 'fast-check';
import { isUntaxedArea, orderTotalOf, taxOf } from './tax';

const subtotal = fc.integer({ min: 0, max: 10_000_000_000 });

describe('cart tax', () => {
  it.each([
    ['BTM', true],
    ['btm', false],
    ['BTM ', false],
    ['JKT', false],
    ['', false],
    [null, false],
  ])('area %j pays no tax: %s', (area, untaxed) => {
    expect(isUntaxedArea(area)).toBe(untaxed);
  });

  // A subtotal of 50 gives 50·11 + 50 = 600, so 6, while 49 gives 589, whose rest of 89 is
  // dropped, so 5.
  it.each([
    [200_000, false, 22_000, 222_000],
    [200_000, true, 0, 200_000],
    [50, false, 6, 56], // 5.5 rounds up
    [49, false, 5, 54], // 5.39
    [0, false, 0, 0],
  ])('subtotal %i (untaxed %s): tax %i, total %i', (sub, untaxed, tax, total) => {
    expect(taxOf(sub, untaxed)).toBe(tax);
    expect(orderTotalOf(sub, untaxed)).toBe(total);
  });

  it('the tax is a whole rupiah within half a rupiah of 11 %, and the total adds it', () => {
    fc.assert(
      fc.property(subtotal, (sub) => {
        const tax = taxOf(sub, false);
        expect(Number.isInteger(tax)).toBe(true);
        // Halves go up: 100·tax lies in (11·sub − 50, 11·sub + 50], integer bounds, no fraction involved.
        expect(100 * tax).toBeGreaterThan(11 * sub - 50);
        // The upper bound is inclusive because of exact halves: at 50, 100·6 equals 550 + 50.
        expect(100 * tax).toBeLessThanOrEqual(11 * sub + 50);
        expect(orderTotalOf(sub, false)).toBe(sub + tax);
        expect(taxOf(sub, true)).toBe(0);
      }),
    );
  });

  it('a larger subtotal never pays less tax', () => {
    fc.assert(
      fc.property(subtotal, fc.nat(1_000_000), (sub, more) => {
        expect(taxOf(sub + more, false)).toBeGreaterThanOrEqual(taxOf(sub, false));
      }),
    );
  });
});

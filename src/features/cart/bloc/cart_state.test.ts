/*
 * Checks the money getters of `CartState` without a bloc or back end. Short tuples become cart
 * lines that are all chosen, and the getters are then read from that one state. Two tables pin
 * subtotal, tax, minimum and warning text at their edges, and a property test repeats the sums
 * over random carts.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { CartState, lineAmount } from './cart_state';
import { cartLine } from './testing/cart_test_kit';

type Line = readonly [purchaseType: string, unitPrice: number, quantity: number];

const ALKES = 'MEDICAL_EQUIPMENT';
const OBAT = 'NON_MEDICAL_EQUIPMENT';
const PREKURSOR = 'PRECURSOR';

/**
 * Ids come from the position, so two lines of the same purchase type stay separate. The stock must
 * be above 0, because `selectedItems` drops a chosen line without stock and the totals would lose
 * it.
 */
function chosen(lines: readonly Line[], isBatam = false): CartState {
  const products = lines.map(([purchaseType, price, quantity], i) =>
    cartLine({ productId: `p${i}`, quantity, price, purchaseType, stock: 1000 }),
  );
  return new CartState({
    cartProducts: products,
    selectedProductIds: products.map((p) => p.productId),
    isBatam,
  });
}

describe('CartState totals, tax and minimums', () => {
  it.each([
    // label, lines, area BTM, subtotal, tax, short of the minimum
    ['exactly 100.000 of medicines passes', [[OBAT, 25_000, 4]], false, 100_000, 11_000, false],
    ['99.999 of medicines fails', [[OBAT, 99_999, 1]], false, 99_999, 11_000, true],
    ['"BTM" pays no tax', [[OBAT, 50_000, 3]], true, 150_000, 0, false],
    [
      'each chosen purchase type needs its own minimum',
      [
        [ALKES, 100_000, 1],
        [PREKURSOR, 33_333, 3],
      ],
      false,
      199_999,
      22_000,
      true,
    ],
    ['tax of an odd amount is whole rupiah', [[OBAT, 100_001, 1]], false, 100_001, 11_000, false],
    ['nothing chosen', [], false, 0, 0, true],
  ] as const)('%s', (_label, lines, isBatam, subtotal, tax, short) => {
    // Tax is rounded to the nearest rupiah: 11% of 99.999 is 10.999,89 and gives 11.000. In the
    // two-type row the sum of 199.999 is still short, since the precursor line alone makes 33.333
    // × 3 = 99.999.
    const state = chosen(lines, isBatam);
    expect(state.selectedItemsTotalPrice).toBe(subtotal);
    expect(state.selectedItemsTax).toBe(tax);
    expect(state.selectedItemsOrderTotal).toBe(subtotal + tax);
    expect(state.isNotEnoughTotalPrice).toBe(short);
  });

  it.each([
    ['nothing chosen names all three', [], 'alkes/non alkes/prekursor'],
    [
      'alkes and medicines both short name both',
      [
        [ALKES, 50_000, 1],
        [OBAT, 60_000, 1],
      ],
      'alkes/non alkes',
    ],
    [
      'only the short one among enough others',
      [
        [ALKES, 150_000, 1],
        [PREKURSOR, 10_000, 1],
      ],
      'prekursor',
    ],
  ] as const)('the minimum warning: %s', (_label, lines, category) => {
    expect(chosen(lines).minimumWarningText).toBe(
      `Total Harga pada kategori ${category} kurang dari Rp 100.000. Tambah produk untuk melanjutkan proses transaksi.`,
    );
  });

  it('the total of the chosen lines is the sum of their amounts, in whole rupiah', () => {
    const line = fc.tuple(
      fc.constantFrom(ALKES, OBAT, PREKURSOR),
      fc.integer({ min: 1, max: 5_000_000 }),
      fc.integer({ min: 1, max: 9_999 }),
    );
    // The largest cart, 30 × 5.000.000 × 9.999, is about 1,5 trillion, well inside the exact
    // integers of a number, so `toBe` can compare sums without a tolerance.
    fc.assert(
      fc.property(fc.array(line, { maxLength: 30 }), fc.boolean(), (lines, isBatam) => {
        const state = chosen(lines, isBatam);
        const sum = lines.reduce((s, [, price, quantity]) => s + price * quantity, 0);
        expect(state.selectedItemsTotalPrice).toBe(sum);
        expect(state.selectedItems.reduce((s, l) => s + lineAmount(l), 0)).toBe(sum);
        // The subtotal is already whole here, so a fraction could only come from the tax.
        expect(Number.isInteger(state.selectedItemsOrderTotal)).toBe(true);
      }),
    );
  });
});

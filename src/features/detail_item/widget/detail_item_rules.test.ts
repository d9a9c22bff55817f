/*
 * Pins the display rules of a product detail at their boundaries: tier labels and tier choice, the
 * stock chip with the sold-out flag, the expiry chip and the picture list. Models are built
 * through `fromJson`, so the cases use the back end's field names and also cover how absent fields
 * are read.
 */
import { describe, expect, it } from 'vitest';
import {
  Data,
  MultilevelDiscount,
} from '../../../network/model/product_detail/product_detail_response_model';
import { isQuantityInTier } from '../../../shared/model/tier_price';
import { expiryChip, isSoldOut, pictureList, stockChip, tierLabel } from './detail_item_rules';

/**
 * Just the two bounds vary; the discount and price are fixed because neither the label nor the
 * tier choice is checked against them.
 */
const tier = (min: number, max: number) =>
  MultilevelDiscount.fromJson({
    min_quantity: min,
    max_quantity: max,
    discount_in_percent: '5',
    price_after_discount: 9000,
  });
const detail = (fields: Record<string, unknown>) => Data.fromJson(fields);

describe('tier chips', () => {
  it.each([
    [0, 9, '< 9 Pcs'],
    [10, 9999, '> 10 Pcs'],
    [10, 49, '10 - 49 Pcs'],
    [0, 9999, '< 9999 Pcs'],
    [0, 0, '0 - 0 Pcs'],
  ])('min %i max %i reads "%s"', (min, max, label) => {
    expect(tierLabel(tier(min, max))).toBe(label);
  });

  // Both bounds belong to the tier, so 10 and 49 match 10-49 while 9 and 50 do not. A maximum of
  // 9999 means no upper end, hence 100000 matches, and an undefined quantity falls in the tier
  // that starts at 0.
  it.each([
    [10, 49, 10, true],
    [10, 49, 49, true],
    [10, 49, 50, false],
    [10, 49, 9, false],
    [50, 9999, 100000, true],
    [0, 9, undefined, true],
  ])('tier %i-%i with quantity %s is chosen: %s', (min, max, qty, chosen) => {
    expect(isQuantityInTier(tier(min, max), qty)).toBe(chosen);
  });
});

describe('stock chip and the sold-out button', () => {
  it.each([
    [false, 4, 'Tidak Tersedia (< 5 Qty)', true],
    [false, 5, 'Terbatas (< 50 Qty)', false],
    [false, 50, 'Terbatas (< 50 Qty)', false],
    [false, 51, 'Tersedia (> 50 Qty)', false],
    [true, 0, 'Tidak Tersedia', true],
    [true, 1, 'Terbatas (< 20 Qty)', false],
    [true, 20, 'Terbatas (< 20 Qty)', false],
    [true, 21, 'Tersedia (> 20 Qty)', false],
    // Without the wholesale mark a detail follows the non-wholesale rule, never a fixed "available".
    [undefined, 3, 'Tidak Tersedia (< 5 Qty)', true],
    [undefined, 30, 'Terbatas (< 50 Qty)', false],
    [undefined, 80, 'Tersedia (> 50 Qty)', false],
  ])('wholesale %s, stock %i: "%s", sold out %s', (wholesale, stock, text, soldOut) => {
    // The key is left out altogether for undefined, so the model sees a missing field and not a
    // false one.
    const d = detail({ stock, ...(wholesale === undefined ? {} : { is_wholesale: wholesale }) });
    expect(stockChip(d).text).toBe(text);
    expect(isSoldOut(d)).toBe(soldOut);
  });

  it('without a detail the button is not sold out', () => {
    expect(isSoldOut(undefined)).toBe(false);
  });
});

describe('expiry chip', () => {
  // A fixed clock: 365 days later is 2027-01-01, so 2026-12-31 is still red and 2027-01-02 is not.
  const now = new Date('2026-01-01T00:00:00Z');
  it.each([
    ['2026-12-31T00:00:00Z', true],
    ['2027-01-02T00:00:00Z', false],
    ['2025-06-01T00:00:00Z', true],
  ])('%s is red: %s', (date, soon) => {
    expect(expiryChip(date, now).soon).toBe(soon);
  });

  it('the placeholder year shows "-" in red; a real date is written out in Indonesian', () => {
    expect(expiryChip('0001-01-01T00:00:00Z', now)).toEqual({ text: '-', soon: true });
    expect(expiryChip('2028-05-02T00:00:00Z', now).text).toBe('02 Mei 2028');
  });
});

describe('pictures', () => {
  // An empty address is dropped like a missing one; the '' in the last case is the fallback entry,
  // not the front picture passed through.
  it.each([
    [{ image_back: 'b' }, ['b']],
    [{ image_front: 'f', image_back: 'b', image_side: 's' }, ['f', 'b', 's']],
    [{ image_front: '' }, ['']],
  ])('%o gives %o', (fields, list) => {
    expect(pictureList(detail(fields))).toEqual(list);
  });
});

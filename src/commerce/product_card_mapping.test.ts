/*
 * Checks, without rendering, how product data becomes card texts. Tier lists go through
 * `tierPrices`, plain amounts through `formatCurrency`, and a product with a dashboard state
 * through `homeCardProps`, which builds on the other two.
 */
import { describe, expect, it } from 'vitest';
import { MultilevelDiscount } from '../network/model/product/products_response_model';
import { DashboardState } from '../features/dashboard/bloc/dashboard_state';
import { formatCurrency, homeCardProps, tierPrices } from './product_card_mapping';

const tier = (percent: string, price: number) =>
  MultilevelDiscount.fromJson({ discount_in_percent: percent, price_after_discount: price });

describe('home product cards', () => {
  it.each([
    [undefined, { discountPercent: '', discountedPrice: '', hasMultipleTiers: false }],
    [[tier('5', 9500)], { discountPercent: '5', discountedPrice: '9.500', hasMultipleTiers: false }],
    [
      [tier('0', 10000), tier('5', 9500), tier('10', 9000)],
      { discountPercent: '0 - 10', discountedPrice: '9.000 - Rp 10.000', hasMultipleTiers: true },
    ],
  ])('tiers %#', (tiers, expected) => {
    // With three tiers the percentages run first to last (0 - 10) but the prices last to first
    // (9.000 - 10.000), and the middle tier is not read. The inner "Rp " belongs to the text
    // because the card prefixes just the first price.
    expect(tierPrices(tiers)).toEqual(expected);
  });

  it('writes whole rupiah with dot grouping', () => {
    expect([formatCurrency(1250000), formatCurrency(9499.6), formatCurrency(undefined)]).toEqual([
      '1.250.000',
      '9.500',
      '0',
    ]);
  });

  it('takes the precursor permission from the home state, granted while unknown', () => {
    const product = { id: 'p1', name: 'Paracetamol', stock: 4 };
    expect(homeCardProps(product, 1000, new DashboardState()).canOrderPrecursor).toBe(true);
    // An explicit false has to survive the fallback to true, which replaces just null and
    // undefined.
    const denied = new DashboardState({ hasPjRelasi: false, sipaDocumentExpireDate: '2025-01-01' });
    expect(homeCardProps(product, 1000, denied)).toMatchObject({
      canOrderPrecursor: false,
      sipaExpiredDate: '2025-01-01',
      price: '1.000',
    });
  });
});

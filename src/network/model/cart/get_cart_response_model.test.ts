/*
 * Checks how a cart line is priced from its quantity tiers, how lines and the whole cart are read
 * from JSON, and what they write back. `lineJson` builds the raw JSON of a valid line, `tier`
 * builds one raw tier, and `line` parses the result, so a test names only the keys it is about.
 * The pricing tests go through the two getters of `CartProduct`, and a property test holds
 * `matchingTier` against a plain filter over random tiers. The last group covers the cart envelope
 * and its header flag.
 */
import fc from 'fast-check';
import { CartProduct, GetCartResponseModel, MultiLevelDiscount } from './get_cart_response_model';
import { matchingTier } from '../../../shared/model/tier_price';

/**
 * The two prices differ by 0.5, so a getter that read the wrong one would show: `tier(1, 5, 950)`
 * carries 950.5 and 950.
 */
function tier(min: number, max: number, price: number, label = `${min}-${max}`): Record<string, unknown> {
  return {
    min_quantity: min,
    max_quantity: max,
    discount_in_percent: label,
    price_after_discount: price + 0.5,
    price_after_discount_float: price,
  };
}

/**
 * Holds the six required keys and the three display-only ones. Overrides are spread last and so
 * replace the defaults; an override of undefined stands for a missing key.
 */
function lineJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'line-1',
    product_id: 'prod-1',
    product_code: 'PRD001',
    product_name: 'Paracetamol 500 mg',
    product_image_thumb: 'https://cdn.example/p1.png',
    is_alkes: false,
    purchase_type: 'NON_MEDICAL_EQUIPMENT',
    quantity: 1,
    price: 1000,
    ...overrides,
  };
}

/**
 * Parsing throws on a bad line, so tests that expect a failure must wrap this call in a function.
 */
const line = (overrides: Record<string, unknown> = {}) => CartProduct.fromJson(lineJson(overrides));

describe('CartProduct tier pricing', () => {
  const tiers = [tier(1, 9, 900, '10'), tier(10, 9999, 800, '20')];

  // Both sides of each bound: 9 closes the first tier and 10 opens the second, while 0 and 10000
  // lie outside both and fall back to the base price of 1000 without a label.
  it.each([
    [9, 900, '10'],
    [10, 800, '20'],
    [9999, 800, '20'],
    [10000, 1000, undefined],
    [0, 1000, undefined],
  ])('quantity %i is priced at %d with label %s', (quantity, price, label) => {
    const product = line({ quantity, multilevel_discount: tiers });
    expect(product.productPriceAfterDiscount).toBe(price);
    expect(product.productDiscount).toBe(label);
  });

  it('lets the earlier of two overlapping tiers win', () => {
    const product = line({
      quantity: 10,
      multilevel_discount: [tier(1, 10, 700, 'A'), tier(10, 20, 600, 'B')],
    });
    // Bounds are inclusive, so 10 lies in both 1-10 and 10-20. List order decides, not the price:
    // 700 wins although the second tier is cheaper at 600.
    expect([product.productPriceAfterDiscount, product.productDiscount]).toEqual([700, 'A']);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('a line whose tier list is %s is priced at its base price without label', (_, tiersValue) => {
    const product = line({ quantity: 5, price: 15000, multilevel_discount: tiersValue });
    expect(product.productPriceAfterDiscount).toBe(15000);
    expect(product.productDiscount).toBeUndefined();
  });

  it('prices with the float tier price, not the other tier price', () => {
    const product = line({ quantity: 2, multilevel_discount: [tier(1, 5, 950)] });
    expect(product.productPriceAfterDiscount).toBe(950);
  });

  it('always picks a tier that contains the quantity, and the first such tier', () => {
    // Sorting the two draws keeps the lower bound at or below the upper one; equal draws give a
    // tier for a single quantity.
    const tierArb = fc
      .tuple(
        fc.integer({ min: 0, max: 200 }),
        fc.integer({ min: 0, max: 200 }),
        fc.integer({ min: 1, max: 10_000 }),
      )
      .map(
        ([a, b, price]) =>
          new MultiLevelDiscount({
            minQuantity: Math.min(a, b),
            maxQuantity: Math.max(a, b),
            discountInPercent: String(price),
            priceAfterDiscount: price,
            priceAfterDiscountFloat: price,
          }),
      );
    // Quantities run from -5 to 250 while tiers stay within 0 to 200, so the case without a match
    // is reached too.
    fc.assert(
      fc.property(
        fc.array(tierArb, { maxLength: 6 }),
        fc.integer({ min: -5, max: 250 }),
        (tiersList, quantity) => {
          const chosen = matchingTier(tiersList, quantity);
          const containing = tiersList.filter((t) => t.minQuantity <= quantity && quantity <= t.maxQuantity);
          if (chosen === undefined) {
            expect(containing).toEqual([]);
          } else {
            expect(chosen.minQuantity).toBeLessThanOrEqual(quantity);
            expect(chosen.maxQuantity).toBeGreaterThanOrEqual(quantity);
            // `toBe` compares identity, so a later tier with equal values would not pass for the
            // first one.
            expect(chosen).toBe(containing[0]);
          }
          // Built from field names rather than JSON keys. Tier prices are whole numbers here, so
          // 1234.5 can only come from the base price.
          const product = new CartProduct({
            id: 'l',
            productId: 'p',
            isAlkes: false,
            purchaseType: 'PRECURSOR',
            quantity,
            price: 1234.5,
            multilevelDiscount: tiersList,
          });
          expect(product.productPriceAfterDiscount).toBe(chosen?.priceAfterDiscountFloat ?? 1234.5);
        },
      ),
    );
  });
});

describe('CartProduct reading', () => {
  it.each(['id', 'product_id', 'is_alkes', 'purchase_type', 'quantity', 'price'])(
    'fails without the computed-with key %s',
    (key) => {
      // A missing key and an explicit null must both be refused.
      expect(() => line({ [key]: undefined })).toThrow();
      expect(() => line({ [key]: null })).toThrow();
    },
  );

  it.each(['product_image_thumb', 'product_name', 'product_code'])(
    'reads a line without the display-only key %s, the key as absent',
    (key) => {
      const product = line({ [key]: undefined });
      // The absent key is still written, as null; only the tier list is left out when absent.
      expect(product.toJson()[key]).toBeNull();
      expect(product.productId).toBe('prod-1');
    },
  );

  it.each([
    'min_quantity',
    'max_quantity',
    'discount_in_percent',
    'price_after_discount',
    'price_after_discount_float',
  ])('fails when a tier lacks %s', (key) => {
    // One incomplete tier fails the whole line instead of being dropped from the list.
    const broken = { ...tier(1, 9, 900), [key]: null };
    expect(() => line({ multilevel_discount: [broken] })).toThrow();
  });

  it('holds an integer price as a number and rejects a fractional quantity', () => {
    expect(line({ price: 15000 }).price).toBe(15000);
    expect(line({ price: 15000.25 }).price).toBe(15000.25);
    expect(() => line({ quantity: 1.5 })).toThrow();
    // Numeric text is not converted to a number.
    expect(() => line({ price: '15000' })).toThrow();
  });

  it('writes all fifteen keys in order, leaving out an absent tier list only', () => {
    const json = line().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'product_id',
      'product_code',
      'product_name',
      'product_image_thumb',
      'is_alkes',
      'purchase_type',
      'quantity',
      'price',
      'is_wholesale',
      'stock',
      'expired_date',
      'is_stock_adjust',
      'recommended_buy_qty',
    ]);
    expect(json.recommended_buy_qty).toBeNull();
    const withTiers = line({ multilevel_discount: [tier(1, 9, 900)] }).toJson();
    expect(Object.keys(withTiers)).toContain('multilevel_discount');
    // Position 13, counted from zero, lies between "is_stock_adjust" and "recommended_buy_qty", so
    // the list keeps its declared place when it is written.
    expect(Object.keys(withTiers).indexOf('multilevel_discount')).toBe(13);
  });

  it('gives a text form without the recommended quantity', () => {
    const text = line({ recommended_buy_qty: 7, stock: 3 }).toString();
    expect(text).toMatch(/^CartProduct\{ id: line-1, productId: prod-1, productCode: PRD001, /);
    expect(text).toContain('stock: 3');
    expect(text).not.toContain('recommendedBuyQty');
    // An absent tier list prints as null, and the closing brace follows without a space.
    expect(text.endsWith('multilevelDiscount: null}')).toBe(true);
  });
});

describe('GetCartResponseModel', () => {
  it('fails the whole cart when one line lacks a required key', () => {
    expect(() =>
      GetCartResponseModel.fromJson({ code: 200, data: [lineJson(), lineJson({ quantity: null })] }),
    ).toThrow();
  });

  // Absent and null both read as undefined, while an empty list stays a list, so an empty cart can
  // be told from missing data.
  it.each([
    ['absent', {}, undefined],
    ['null', { data: null }, undefined],
    ['empty', { data: [] }, []],
  ])('reads a "data" that is %s', (_, body, expected) => {
    expect(GetCartResponseModel.fromJson({ code: 200, ...body }).data).toEqual(expected);
  });

  it('reads the relation flag from the headers only, and writes no header field', () => {
    const model = GetCartResponseModel.fromJson(
      { code: 200, data: [lineJson()] },
      { 'x-haspjrelasi': 'true' },
    );
    expect(model.hasPjRelasi).toBe(true);
    // Only the exact text "true" sets the flag; other casing, or no headers at all, gives false
    // rather than undefined.
    expect(GetCartResponseModel.fromJson({ code: 200 }, { 'x-haspjrelasi': 'True' }).hasPjRelasi).toBe(false);
    expect(GetCartResponseModel.fromJson({ code: 200 }).hasPjRelasi).toBe(false);
    expect(Object.keys(model.toJson())).toEqual(['code', 'status', 'data', 'message']);
  });
});

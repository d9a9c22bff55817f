/*
 * Pins how the price-check answer is parsed from a JSON body plus response headers, and which
 * parts are left out when it is written back. Cases build an envelope through `parse`, put lines
 * made by `item` into it where needed, then read the model or expect a throw. The cases share no
 * mutable state, so their order does not matter.
 */
import { PostOrderCheckPriceResponseModel } from './post_order_check_price_response_model';

/**
 * The overrides are spread last, so a key passed as undefined replaces the valid default; the
 * cases below use that for a missing field.
 */
function item(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    can_order: true,
    is_alkes: false,
    product_id: 'p1',
    order_quantity: 2,
    discount_in_percent: 10,
    ...overrides,
  };
}

const parse = (data: Record<string, unknown>, headers?: Record<string, string>) =>
  PostOrderCheckPriceResponseModel.fromJson({ code: 200, status: 'OK', data, message: 'ok' }, headers);

describe('PostOrderCheckPriceResponseModel', () => {
  // Text is trimmed before the numeric check, so ' 7 ' gives 7, and 0 must survive as a real
  // percentage.
  it.each([
    [10, 10],
    ['10', 10],
    ['12.5', 12.5],
    [0, 0],
    [' 7 ', 7],
  ])('reads a discount percentage %j as %d', (value, expected) => {
    expect(parse({ items: [item({ discount_in_percent: value })] }).data?.items?.[0].discountInPercent).toBe(
      expected,
    );
  });

  it.each([
    ['a null percentage', { discount_in_percent: null }],
    ['no percentage', { discount_in_percent: undefined }],
    ['a non-numeric percentage', { discount_in_percent: '10%' }],
    ['a boolean percentage', { discount_in_percent: true }],
    ['a null can_order', { can_order: null }],
    ['no is_alkes', { is_alkes: undefined }],
    ['a text can_order', { can_order: 'true' }],
    ['a fractional price', { price: 1000.5 }],
  ])('fails the whole answer on a line with %s', (_, overrides) => {
    // The bad line follows a valid one, so a parser that merely skipped bad lines would not pass.
    expect(() => parse({ items: [item(), item(overrides)] })).toThrow();
  });

  it('fails on a minimum-purchase list holding a null', () => {
    expect(() => parse({ minimum_purchase_errors: ['Minimal Rp 100.000', null] })).toThrow();
    expect(parse({ minimum_purchase_errors: ['Minimal Rp 100.000'] }).data?.minimumPurchaseErrors).toEqual([
      'Minimal Rp 100.000',
    ]);
  });

  it('tells an absent item list from an empty one', () => {
    expect(parse({}).data?.items).toBeUndefined();
    expect(parse({ items: [] }).data?.items).toEqual([]);
  });

  it('reads the three account headers, each by its own rule', () => {
    const model = parse(
      {},
      { 'x-haspjrelasi': 'true', 'x-ispjloggedin': 'TRUE', 'x-sipadocumentexpireddate': '2025-03-31' },
    );
    // 'true' sets its flag while 'TRUE' reads as false, and the date stays the text that was sent.
    expect([model.hasPjRelasi, model.ispjLoggedin, model.sipaDocumentExpireDate]).toEqual([
      true,
      false,
      '2025-03-31',
    ]);
    // Without headers the flags fall back to false, but the date stays undefined.
    const bare = parse({});
    expect([bare.hasPjRelasi, bare.ispjLoggedin, bare.sipaDocumentExpireDate]).toEqual([
      false,
      false,
      undefined,
    ]);
  });

  it('writes the priced order without the letter data and the minimum errors', () => {
    const model = parse({
      items: [item()],
      is_hold: true,
      final_price: 90000,
      metadata_sp_digital: { customer_city: 'Bandung', pj_name: 'apt. Sari' },
      minimum_purchase_errors: [],
    });
    const data = model.toJson().data as Record<string, unknown>;
    // Fields missing from the input, such as tax, still get a key, and the keys follow declaration
    // order.
    expect(Object.keys(data)).toEqual([
      'items',
      'is_hold',
      'faktur_obat',
      'faktur_alkes',
      'price',
      'tax',
      'discount',
      'discount_cod',
      'final_price',
      'top_term_remark',
    ]);
    // `item` sends five fields, yet all 17 declared ones are written.
    expect(Object.keys((data.items as Record<string, unknown>[])[0])).toHaveLength(17);
    expect(model.data?.metadataSpDigital?.toJson()).not.toHaveProperty('customer_city');
    expect(model.data?.metadataSpDigital?.customerCity).toBe('Bandung');
  });
});

/*
 * Checks the answers behind three blocks of the home screen: the wholesale block, the custom
 * catalogues and the best sellers. Each test parses a raw body with `fromJson`, then looks at the
 * fields or at what `toJson` gives back. Much of it concerns absent values, which are written as
 * null or left out depending on the field. The last group holds rules the product models share:
 * whole-number prices, and an absent tier list kept apart from an empty one.
 */
import { BestSellingResponseModel } from './best_selling_response_model';
import { CustomCatalogsResponseModel } from './custom_catalogs_response_model';
import { ProductDoroZ2oResponseModel } from './product_doro_z2o_response_model';

describe('ProductDoroZ2oResponseModel', () => {
  it('writes code, data, message and status in that order and no header field', () => {
    const model = ProductDoroZ2oResponseModel.fromJson(
      { status: 'OK', message: 'ok', code: 200 },
      { 'x-haspjrelasi': 'true', 'x-sipadocumentexpireddate': '2025-01-31' },
    );
    expect(model.hasPjRelasi).toBe(true);
    expect(model.sipaDocumentExpireDate).toBe('2025-01-31');
    // The body gives "status" first, yet it is written last: the order comes from the model's
    // shape. "data" was absent and is left out.
    expect(Object.keys(model.toJson())).toEqual(['code', 'message', 'status']);
  });

  it('reads the block down to its products and tiers', () => {
    const model = ProductDoroZ2oResponseModel.fromJson({
      code: 200,
      data: {
        title: 'Grosir Hemat',
        products: [
          {
            id: 'e1',
            sequence: 1,
            product: {
              code: 'PRD9',
              hna_price: 12000,
              stock: 0,
              is_wholesale: true,
              multilevel_discount: [{ price_after_discount: 11000 }],
            },
          },
        ],
      },
    });
    // The tier in this body has a single key and still reads; unlike the cart's tiers, these do
    // not require the full set.
    const product = model.data?.products?.[0].product;
    expect([product?.code, product?.hnaPrice, product?.multilevelDiscount?.[0].priceAfterDiscount]).toEqual([
      'PRD9',
      12000,
      11000,
    ]);
  });
});

describe('CustomCatalogsResponseModel', () => {
  // Has no "custom_catalog" by default; a test adds one through the overrides, which are spread
  // last.
  const entry = (overrides: Record<string, unknown> = {}) => ({
    id: 'e1',
    custom_catalog_id: 'c1',
    product_id: 'p1',
    product: { id: 'p1', price: 5000, purchase_type: 'PRECURSOR' },
    ...overrides,
  });

  it('tells a catalogue without products from one with an empty list', () => {
    const model = CustomCatalogsResponseModel.fromJson({
      code: 200,
      data: [{ id: 'c1' }, { id: 'c2', products: [] }],
    });
    expect(model.data?.map((c) => c.products)).toEqual([undefined, []]);
    // The first catalogue loses its "products" key and the second keeps an empty list, while
    // absent plain fields are written as null in both.
    expect(model.toJson().data).toEqual([
      { id: 'c1', name: null, sequence: null, is_active: null, created_at: null },
      { id: 'c2', products: [], name: null, sequence: null, is_active: null, created_at: null },
    ]);
  });

  it('reads the nested catalogue of an entry, writing its absent products as null', () => {
    const model = CustomCatalogsResponseModel.fromJson({
      code: 200,
      data: [
        {
          id: 'c1',
          products: [
            entry({ custom_catalog: { id: 'c1', products: [entry({ id: 'e2' })] } }),
            entry({ product: null }),
          ],
        },
      ],
    });
    const [first, second] = model.data?.[0].products ?? [];
    // Entry and catalogue refer to each other, so this follows entry, catalogue and inner entry
    // down to "e2".
    expect(first.customCatalog?.products?.[0].id).toBe('e2');
    expect(second.product).toBeUndefined();
    const bare = CustomCatalogsResponseModel.fromJson({
      code: 200,
      data: [{ products: [entry({ custom_catalog: { id: 'c1' } })] }],
    });
    const written = (bare.toJson().data as { products: { custom_catalog: Record<string, unknown> }[] }[])[0]
      .products[0];
    // The nested catalogue writes null here, where the outer `CustomCatalogData` would leave the
    // key out.
    expect(written.custom_catalog.products).toBeNull();
  });
});

describe('home product prices', () => {
  // Each row holds a function, so the read runs inside the expectation and not while the table is
  // built, where a throw would break the whole group.
  it.each([
    ['best selling', () => BestSellingResponseModel.fromJson({ code: 200, data: [{ price: 12000.5 }] })],
    [
      'custom catalogue',
      () =>
        CustomCatalogsResponseModel.fromJson({
          code: 200,
          data: [{ products: [{ product: { price: 12000.5 } }] }],
        }),
    ],
    [
      'wholesale block',
      () =>
        ProductDoroZ2oResponseModel.fromJson({
          code: 200,
          data: { products: [{ product: { hna_price: 1.5 } }] },
        }),
    ],
  ])('a fractional price fails the %s answer', (_, read) => {
    expect(read).toThrow();
  });

  it('tells an absent tier list from an empty one', () => {
    const model = BestSellingResponseModel.fromJson({
      code: 200,
      data: [{ id: 'a', multilevel_discount: [] }, { id: 'b' }],
    });
    expect(model.data?.map((p) => p.multilevelDiscount)).toEqual([[], undefined]);
    expect(Object.keys(model.toJson().data as object[])).toHaveLength(2);
    // The second product had no tier list, so its key must be missing from the output, not null.
    expect((model.toJson().data as Record<string, unknown>[])[1]).not.toHaveProperty('multilevel_discount');
  });
});

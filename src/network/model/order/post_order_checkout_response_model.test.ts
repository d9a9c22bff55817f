/*
 * Checks that the submission answer is interpreted by its `code`, and pins the exact JSON text of
 * the price-check and submission bodies. The answer cases move from 200, where damaged fields are
 * tolerated, through 400, where data must be a list of refused lines, to other codes, where data
 * is ignored. The request cases build models directly and compare their serialized text, so a
 * renamed, dropped or reordered key fails them.
 */
import { PostOrderCheckoutResponseModel } from './post_order_checkout_response_model';
import { PostOrderCheckoutRequestModel, PurchaseNo } from './post_order_checkout_request_model';
import { OrderCheckoutItem, PostOrderCheckPriceRequestModel } from './post_order_check_price_request_model';

/**
 * Serves as valid data for a 200, as the wrong shape for a 400 and as ignored data for a 500. The
 * schema accepts the two top-level order keys and each `id`, but the model does not keep them.
 */
const orders = {
  alkes_order_id: 'a1',
  obat_order_no: 'SO-2',
  orders: [
    { id: 'o1', order_no: 'SO-1', purchase_no: 'SP-1', purchase_type: 'MEDICAL_EQUIPMENT' },
    { id: 'o2', order_no: 'SO-2', purchase_no: 'SP-2', purchase_type: 'NON_MEDICAL_EQUIPMENT' },
  ],
};

describe('PostOrderCheckoutResponseModel', () => {
  it('reads the created orders of a 200 answer and no error lines', () => {
    const model = PostOrderCheckoutResponseModel.fromJson({
      code: 200,
      status: 'OK',
      data: orders,
      message: 'Sukses',
    });
    expect(model.code).toBe(200);
    expect(model.errorItems).toBeUndefined();
    expect(model.data?.orders?.map((o) => [o.orderNo, o.purchaseNo, o.purchaseType])).toEqual([
      ['SO-1', 'SP-1', 'MEDICAL_EQUIPMENT'],
      ['SO-2', 'SP-2', 'NON_MEDICAL_EQUIPMENT'],
    ]);
    expect(model.message).toBe('Sukses');
  });

  // An accepted order must read as accepted whatever else the answer holds.
  it.each([
    ['no data', { code: 200, message: 'Sukses' }],
    ['null data', { code: 200, data: null }],
    ['data as a list', { code: 200, data: [{ product_id: 'p' }] }],
    ['data of the wrong shape', { code: 200, data: { orders: 'SO-1' } }],
    ['a numeric status', { code: 200, status: 1, error_code: 7, data: orders }],
  ])('keeps a 200 answer with %s a success', (_, body) => {
    // Data that fails its schema becomes undefined here, and on a 200 `status` and `error_code`
    // are not checked, so the numbers in the last row do no harm.
    const model = PostOrderCheckoutResponseModel.fromJson(body);
    expect(model.code).toBe(200);
    expect(model.errorItems).toBeUndefined();
  });

  it('reads the refused lines of a 400 answer in order, never as orders', () => {
    const model = PostOrderCheckoutResponseModel.fromJson({
      code: 400,
      data: [{ product_id: 'p1', quantity: 3 }, { product_id: 'p2' }, { quantity: 1 }],
      message: 'Stok tidak cukup',
    });
    expect(model.data).toBeUndefined();
    // A line lacking its product or quantity is kept with undefined in that place, so code using
    // these lines has to allow for either gap.
    expect(model.errorItems?.map((e) => [e.productId, e.quantity])).toEqual([
      ['p1', 3],
      ['p2', undefined],
      [undefined, 1],
    ]);
    // An empty list stays an empty list, which keeps a 400 distinguishable from answers that have
    // no `errorItems`.
    expect(PostOrderCheckoutResponseModel.fromJson({ code: 400, data: [] }).errorItems).toEqual([]);
  });

  // The text code '200' fails the integer check on `code` before the tolerant success branch can
  // be chosen. The numeric error code shows that the strict check covers codes other than 400 too.
  it.each([
    ['a 400 without data', { code: 400 }],
    ['a 400 whose data is an object', { code: 400, data: orders }],
    ['a 400 with a numeric status', { code: 400, status: 3, data: [] }],
    ['a 500 with a numeric error code', { code: 500, error_code: 1 }],
    ['a text code', { code: '200', data: orders }],
    ['a body that is not an object', ['x']],
  ])('fails on %s', (_, body) => {
    expect(() => PostOrderCheckoutResponseModel.fromJson(body)).toThrow();
  });

  it('reads neither orders nor lines for other codes', () => {
    // The orders are well formed, yet they are dropped because only a 200 fills `data`.
    const model = PostOrderCheckoutResponseModel.fromJson({ code: 500, data: orders, message: 'Gagal' });
    expect([model.code, model.data, model.errorItems, model.message]).toEqual([
      500,
      undefined,
      undefined,
      'Gagal',
    ]);
    // An empty body passes the strict branch, since its fields may all be absent, and equals a
    // model built without arguments.
    expect(PostOrderCheckoutResponseModel.fromJson({})).toEqual(new PostOrderCheckoutResponseModel());
  });
});

describe('checkout request bodies', () => {
  const items = [
    new OrderCheckoutItem({ productId: 'p1', quantity: 2 }),
    new OrderCheckoutItem({ productId: 'p2', quantity: 1 }),
  ];

  it('writes the price check with every key in order, an absent adjust flag as null', () => {
    const json = new PostOrderCheckPriceRequestModel({
      items,
      priceType: 'REGULER',
      paymentType: 'TEMPO',
      b2bCheckoutErrorData: [],
    }).toJson();
    // Comparing text rather than objects also fixes the key order and proves that `adjust_stock`
    // is written.
    expect(JSON.stringify(json)).toBe(
      '{"items":[{"product_id":"p1","quantity":2},{"product_id":"p2","quantity":1}],"price_type":"REGULER",' +
        '"payment_type":"TEMPO","adjust_stock":null,"b2b_checkout_error_data":[]}',
    );
  });

  it('writes a digital-letter submission with null letter fields', () => {
    const json = new PostOrderCheckoutRequestModel({
      items: items.slice(0, 1),
      paymentType: 'COD',
      priceType: 'JKN',
      purchaseNoList: [
        new PurchaseNo({
          purchaseType: 'NON_MEDICAL_EQUIPMENT',
          purchaseNo: null,
          purchaseImage: null,
          useGeneratedPurchaseNo: true,
        }),
      ],
    }).toJson();
    // The four letter fields were not passed in; without the fallback to null in `toJson`,
    // JSON.stringify would leave out their undefined values and the keys would vanish.
    expect(JSON.stringify(json)).toBe(
      '{"items":[{"product_id":"p1","quantity":2}],"payment_type":"COD","price_type":"JKN","alkes_purchase_image":null,' +
        '"alkes_purchase_no":null,"obat_purchase_image":null,"obat_purchase_no":null,"purchase_no_list":[{"purchase_type":' +
        '"NON_MEDICAL_EQUIPMENT","purchase_no":null,"purchase_image":null,"use_generated_purchase_no":true}]}',
    );
  });
});

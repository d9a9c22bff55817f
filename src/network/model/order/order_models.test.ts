/*
 * Pins how the order answers treat absent, null and wrongly typed values, both when `fromJson`
 * parses them and when `toJson` writes them back. The order detail replaces missing lists with
 * empty ones, while the list and tracking answers leave them absent. In the cases tried here, a
 * value of the wrong type throws instead of being dropped.
 */
import { OrderDetailResponseModel } from './order_detail_response_model';
import { OrderListResponseModel, Rows } from './order_list_response_model';
import { OrderTrackingResponseModel } from './order_tracking_response_model';
import { RequestDownloadSpReponseModel } from './request_download_sp_reponse_model';

describe('OrderDetailResponseModel', () => {
  it.each([
    ['absent', {}],
    ['null', { order_items: null, invoices: null, approval_histories: null }],
  ])('reads the three lists as empty when they are %s', (_, lists) => {
    const data = OrderDetailResponseModel.fromJson({ code: 200, data: { id: 'o1', ...lists } }).data;
    expect([data?.orderItems, data?.invoices, data?.approvalHistories]).toEqual([[], [], []]);
  });

  it('keeps untyped fields as sent and writes them back unchanged', () => {
    const model = OrderDetailResponseModel.fromJson({
      code: 200,
      data: {
        invoice_no: 12345,
        driver_name: { first: 'Budi' },
        invoices: [{ no: 'INV-1' }, 'x'],
        metadata_sp_digital: null,
      },
    });
    const written = model.toJson().data as Record<string, unknown>;
    expect([written.invoice_no, written.driver_name, written.invoices]).toEqual([
      12345,
      { first: 'Budi' },
      [{ no: 'INV-1' }, 'x'],
    ]);
    expect(written.metadata_sp_digital).toBeNull();
    // Counts the declared fields of the detail payload: the input sets 4 keys, yet all 42 are
    // written. Adding or removing a written field there changes this number.
    expect(Object.keys(written)).toHaveLength(42);
  });

  // The fallback to an empty list covers only a missing or null value. A list key holding an
  // object, or a list with one bad element, still fails the whole answer.
  it.each([
    ['a text price', { price: '1000' }],
    ['an order line that is not an object', { order_items: ['x'] }],
    ['a list key holding an object', { approval_histories: { message: 'a' } }],
  ])('fails on %s', (_, data) => {
    expect(() => OrderDetailResponseModel.fromJson({ code: 200, data })).toThrow();
  });

  it('writes an absent payload as null', () => {
    expect(OrderDetailResponseModel.fromJson({ code: 404, data: null }).toJson()).toEqual({
      code: 404,
      status: null,
      data: null,
      message: null,
    });
    expect(RequestDownloadSpReponseModel.fromJson({ data: null }).toJson()).toEqual({
      code: null,
      status: null,
      data: null,
      message: null,
    });
  });
});

describe('order list and tracking', () => {
  // The input carries a text for the purchase type to prove that the field's schema discards it.
  // Keys are written in the order the fields are declared, so moving the field in `Rows` breaks
  // the check on the last three keys.
  it('never reads the row purchase type but writes it as null before the generated flag', () => {
    const row = Rows.fromJson({
      id: 'o1',
      purchase_type: 'PRECURSOR',
      distributor_name: 'PBF',
      is_generated_purchase_no: true,
    });
    expect(row.purchaseType).toBeUndefined();
    const keys = Object.keys(row.toJson());
    expect(keys.slice(-3)).toEqual(['distributor_name', 'purchase_type', 'is_generated_purchase_no']);
    expect(row.toJson().purchase_type).toBeNull();
  });

  it('reads absent rows and tracking steps as absent', () => {
    expect(OrderListResponseModel.fromJson({ code: 200, data: { page: 1 } }).data?.rows).toBeUndefined();
    expect(OrderTrackingResponseModel.fromJson({ code: 200, data: {} }).data?.orderTracking).toBeUndefined();
    // Absent steps are tolerated, but an object in place of the list throws, and so does a bare
    // text in place of a step.
    expect(() => OrderTrackingResponseModel.fromJson({ code: 200, data: { order_tracking: {} } })).toThrow();
    expect(() =>
      OrderTrackingResponseModel.fromJson({ code: 200, data: { order_tracking: ['Dikirim'] } }),
    ).toThrow();
  });
});

// @vitest-environment node
import type { Outcome } from '../outcome';
import { vi } from 'vitest';
import { HttpResponse } from 'msw';
import { API, useApiTestKit } from '../../network/api/testing/api_test_kit';
import type { OrderDetailResponseModel } from '../../network/model/order/order_detail_response_model';
import type { OrderListResponseModel } from '../../network/model/order/order_list_response_model';
import type { OrderTrackingResponseModel } from '../../network/model/order/order_tracking_response_model';
import type { PaymentTypeResponseModel } from '../../network/model/order/payment_type_response_model';
import {
  OrderCheckoutItem,
  PostOrderCheckPriceRequestModel,
} from '../../network/model/order/post_order_check_price_request_model';
import type { PostOrderCheckPriceResponseModel } from '../../network/model/order/post_order_check_price_response_model';
import {
  PostOrderCheckoutRequestModel,
  PurchaseNo,
} from '../../network/model/order/post_order_checkout_request_model';
import type { PostOrderCheckoutResponseModel } from '../../network/model/order/post_order_checkout_response_model';
import type { RecapListResponseModel } from '../../network/model/order/recap_list_response_model';
import type { RequestDownloadSpReponseModel } from '../../network/model/order/request_download_sp_reponse_model';
import { ConsoleLogger } from '../../shared/util/logging/console_logger';
import { OrderApiRepository } from './order_api_repository';
import {
  answerWith,
  emptyAnswer,
  json,
  logCopies,
  NO_ANSWER_MESSAGE,
  noAnswer,
  runOutcomeTable,
} from './testing/exchange_table';

/**
 * Both request bodies reuse these two lines, so their order and quantities appear in the expected
 * JSON of the price check and of the checkout. The second line, "p2" with 10 pieces, is also the
 * one the back end turns down in the 400 test further down.
 */
const items = [
  new OrderCheckoutItem({ productId: 'p1', quantity: 2 }),
  new OrderCheckoutItem({ productId: 'p2', quantity: 10 }),
];
/**
 * The empty `b2bCheckoutErrorData` is deliberate input: it has to go out as `[]`, not be dropped
 * from the body.
 */
const checkPrice = new PostOrderCheckPriceRequestModel({
  items,
  priceType: 'REGULER',
  paymentType: 'TEMPO',
  adjustStock: false,
  b2bCheckoutErrorData: [],
});
/**
 * Only the "obat" number and image are given, so the expected body shows the two "alkes" keys as
 * explicit nulls. The list holds both forms of a purchase number: one supplied with its image, and
 * one left to be generated, with null number, null image and the flag set.
 */
const checkout = new PostOrderCheckoutRequestModel({
  items,
  paymentType: 'TEMPO',
  priceType: 'REGULER',
  obatPurchaseNo: 'SP/001',
  obatPurchaseImage: 'https://files.example/sp001.jpg',
  purchaseNoList: [
    new PurchaseNo({
      purchaseType: 'NON_MEDICAL_EQUIPMENT',
      purchaseNo: 'SP/001',
      purchaseImage: 'https://files.example/sp001.jpg',
      useGeneratedPurchaseNo: false,
    }),
    new PurchaseNo({
      purchaseType: 'PRECURSOR',
      purchaseNo: null,
      purchaseImage: null,
      useGeneratedPurchaseNo: true,
    }),
  ],
});
/**
 * Two values here test the parsing. The discount arrives as the text "12.5" and must become the
 * number 12.5, and a stock of 0 must come through as 0 instead of being treated as absent. One
 * test overrides the discount with null to make the answer unreadable.
 */
const pricedLine = {
  can_order: true,
  is_alkes: false,
  purchase_type: 'PRECURSOR',
  product_id: 'p1',
  order_quantity: 2,
  price: 5000,
  discount_in_percent: '12.5',
  stock: 0,
};
/**
 * Header values are text: the first two have to become booleans in the model, while the date stays
 * the string it was.
 */
const ACCOUNT_HEADERS = {
  'x-haspjrelasi': 'true',
  'x-ispjloggedin': 'true',
  'x-sipadocumentexpireddate': '2025-06-30',
};
/**
 * Wraps rows in the paged envelope that the order list and the recap list share. `total_rows`
 * follows the array, but `limit`, `page` and `total_pages` are fixed, so `paged([])` reports 0
 * rows on 1 page.
 */
const paged = (rows: unknown[]) => ({
  code: 200,
  status: 'OK',
  message: 'Berhasil',
  data: { limit: 10, page: 1, total_rows: rows.length, total_pages: 1, rows },
});

/**
 * Narrows the outcome to its "done" form so that tests can read the model directly. Any other kind
 * throws with its name, which tells more than a later failure on an undefined property.
 */
function doneData<M>(outcome: Outcome<M>): M {
  if (outcome.kind !== 'done') throw new Error(`expected done, got ${outcome.kind}`);
  return outcome.data;
}

describe('OrderApiRepository', () => {
  const kit = useApiTestKit();
  // A factory, so that the tests below build their repository after signing in and setting the
  // answer, and share no instance.
  const repository = () => new OrderApiRepository();

  // Each row pairs a call with the request it must produce and a success body, and `parsed` then
  // checks the model made from that body. Queries and bodies are written as literal text, so they
  // also record the order of the keys.
  runOutcomeTable<OrderApiRepository>({
    kit,
    repository,
    fileName: 'order_api_repository',
    errorLevel: 'severe',
    cases: [
      {
        name: 'postCheckPrice',
        // This body has "price_type" before "payment_type", while the checkout body has them the
        // other way round. The order comes from each model's `toJson`, not from the order of the
        // constructor arguments above.
        call: (r) => r.postCheckPrice(checkPrice),
        method: 'POST',
        path: '/orders/check-price',
        body:
          '{"items":[{"product_id":"p1","quantity":2},{"product_id":"p2","quantity":10}],"price_type":"REGULER",' +
          '"payment_type":"TEMPO","adjust_stock":false,"b2b_checkout_error_data":[]}',
        success: {
          code: 200,
          data: { items: [pricedLine], is_hold: false, final_price: 9000, minimum_purchase_errors: [] },
        },
        parsed: (m: PostOrderCheckPriceResponseModel) => {
          expect(m.data?.items?.map((i) => [i.productId, i.canOrder, i.discountInPercent, i.stock])).toEqual([
            ['p1', true, 12.5, 0],
          ]);
          // The row's answer carries no account headers, so both flags fall back to false and the
          // date to undefined. The "price check headers" tests cover the case where they are
          // present.
          expect([m.data?.finalPrice, m.hasPjRelasi, m.ispjLoggedin, m.sipaDocumentExpireDate]).toEqual([
            9000,
            false,
            false,
            undefined,
          ]);
        },
      },
      {
        name: 'postCheckout',
        // The version header is the number 2 in the repository's constant and is expected as the
        // text "2" on the wire.
        call: (r) => r.postCheckout(checkout),
        method: 'POST',
        path: '/orders/checkout',
        headers: { 'X-Source-Platform': 'VESK B2B', 'X-Api-Version': '2' },
        body:
          '{"items":[{"product_id":"p1","quantity":2},{"product_id":"p2","quantity":10}],"payment_type":"TEMPO","price_type":"REGULER",' +
          '"alkes_purchase_image":null,"alkes_purchase_no":null,"obat_purchase_image":"https://files.example/sp001.jpg",' +
          '"obat_purchase_no":"SP/001","purchase_no_list":[{"purchase_type":"NON_MEDICAL_EQUIPMENT","purchase_no":"SP/001",' +
          '"purchase_image":"https://files.example/sp001.jpg","use_generated_purchase_no":false},{"purchase_type":"PRECURSOR",' +
          '"purchase_no":null,"purchase_image":null,"use_generated_purchase_no":true}]}',
        success: {
          code: 200,
          status: 'OK',
          data: { orders: [{ id: 'o1', order_no: 'SO-1', purchase_no: 'SP-1', purchase_type: 'PRECURSOR' }] },
        },
        parsed: (m: PostOrderCheckoutResponseModel) =>
          expect(m.data?.orders?.map((o) => [o.orderNo, o.purchaseType])).toEqual([['SO-1', 'PRECURSOR']]),
      },
      {
        name: 'getPaymentType',
        call: (r) => r.getPaymentType(),
        method: 'GET',
        path: '/orders/payment-types',
        success: {
          code: 200,
          data: [
            {
              payment_type: 'TEMPO',
              title: 'Tempo 30 Hari',
              description: 'Bayar dalam 30 hari',
              is_default: true,
            },
          ],
        },
        parsed: (m: PaymentTypeResponseModel) =>
          expect(m.data?.map((p) => [p.paymentType, p.isDefault])).toEqual([['TEMPO', true]]),
      },
      {
        name: 'getTracking',
        call: (r) => r.getTracking('o1'),
        method: 'GET',
        path: '/orders/o1/tracking',
        success: {
          code: 200,
          data: {
            order_status: 'IN_DELIVERY',
            order_tracking: [{ date: '2025-02-01T08:00:00Z', message: 'Pesanan dikirim' }],
          },
        },
        parsed: (m: OrderTrackingResponseModel) =>
          expect(m.data?.orderTracking?.map((t) => t.message)).toEqual(['Pesanan dikirim']),
      },
      {
        name: 'getOrderList',
        // With "CABANG" as the rejecting party, "REJECTED_BYCABANG" is taken out and "REJECTED"
        // appended. The two statuses passed in therefore leave as IN_PROCESS and REJECTED, each
        // under its own `order_status` key, and the party follows as the last parameter.
        call: (r) => r.getOrderList('', '', 'abc', ['IN_PROCESS', 'REJECTED_BYCABANG'], 1, 'CABANG'),
        method: 'GET',
        path: '/orders',
        query:
          'asc_desc=desc&end_date=&keyword=abc&order_status=IN_PROCESS&order_status=REJECTED&page=1&sort_by=&start_date=&rejected_by=CABANG',
        success: paged([
          {
            id: 'o1',
            order_no: 'SO-1',
            order_status: 'REJECTED',
            final_price: 125000,
            is_generated_purchase_no: true,
          },
        ]),
        parsed: (m: OrderListResponseModel) =>
          expect(
            m.data?.rows?.map((o) => [o.id, o.orderStatus, o.finalPrice, o.isGeneratedPurchaseNo]),
          ).toEqual([['o1', 'REJECTED', 125000, true]]),
      },
      {
        name: 'getOrderDetail',
        call: (r) => r.getOrderDetail('o1'),
        method: 'GET',
        path: '/orders/o1',
        success: {
          code: 200,
          data: {
            id: 'o1',
            order_status: 'REJECTED',
            rejected_document_type: 'SKO',
            order_items: [{ product_name: 'Pseudoefedrin', quantity: 2, is_rejected: true }],
            approval_histories: [{ message: 'Ditolak cabang', date: '2025-02-02T10:00:00Z' }],
            metadata_sp_digital: { pj_name: 'apt. Sari', krv_customer_id: 77, approval_status: 'REJECTED' },
          },
        },
        parsed: (m: OrderDetailResponseModel) => {
          // The body has no "invoices" key, yet the model must give an empty array, so screens can
          // loop over it without a null check.
          expect([m.data?.rejectedDocumentType, m.data?.orderItems[0].isRejected, m.data?.invoices]).toEqual([
            'SKO',
            true,
            [],
          ]);
          expect([m.data?.metadataSpDigital?.krvCustomerId, m.data?.approvalHistories[0].message]).toEqual([
            77,
            'Ditolak cabang',
          ]);
        },
      },
      {
        name: 'postRequestDownloadSP',
        // The request is a GET although the method name starts with "post"; the same holds for the
        // rejected-documents call below.
        call: (r) => r.postRequestDownloadSP('o1'),
        method: 'GET',
        path: '/orders/o1/purchase-documents/download',
        success: {
          code: 200,
          data: { url: 'https://files.example/sp/o1.pdf', expired_at: '2025-02-01T09:00:00Z' },
        },
        parsed: (m: RequestDownloadSpReponseModel) =>
          expect([m.data?.url, m.data?.expiredAt]).toEqual([
            'https://files.example/sp/o1.pdf',
            '2025-02-01T09:00:00Z',
          ]),
      },
      {
        name: 'postRequestDownloadSPRejected',
        call: (r) => r.postRequestDownloadSPRejected('o1'),
        method: 'GET',
        path: '/orders/o1/rejected-documents/download',
        success: { code: 200, data: { url: 'https://files.example/sko/o1.pdf' } },
        // This answer leaves out "expired_at", so a link without an expiry still has to parse as a
        // success.
        parsed: (m: RequestDownloadSpReponseModel) =>
          expect(m.data?.url).toBe('https://files.example/sko/o1.pdf'),
      },
      {
        name: 'getRecapList',
        // The keyword is an empty string here and goes out as `keyword=`. A null keyword is sent
        // differently, as the bare key, which the order-list tests below show.
        call: (r) => r.getRecapList('', '', 1, '', ''),
        method: 'GET',
        path: '/orders/generated-purchase-no',
        query: 'asc_desc=desc&purchase_date_from=&purchase_date_to=&keyword=&is_approved=&page=1&sort_by=',
        success: paged([{ order_id: 'o1', is_approved: false, purchase_no: 'SP-DIG-1' }]),
        parsed: (m: RecapListResponseModel) =>
          expect(m.data?.rows?.map((r) => [r.orderId, r.isApproved, r.purchaseNo])).toEqual([
            ['o1', false, 'SP-DIG-1'],
          ]),
      },
    ],
  });

  describe('order-list query', () => {
    // Columns are the case name, the statuses, the rejecting party and the query expected after
    // the keyword. In the second case "REJECTED" is already in the list and one more is appended,
    // so it is sent twice. In the last, only the first "REJECTED_BYCABANG" is removed: the second
    // stays, behind IN_DELIVERY and ahead of the appended "REJECTED".
    it.each<[string, string[], string | null, string]>([
      [
        'both sub-filters',
        ['REJECTED_BYRELASI', 'REJECTED_BYCABANG'],
        'CABANG',
        'order_status=REJECTED&page=1&sort_by=&start_date=&rejected_by=CABANG',
      ],
      [
        'REJECTED with one sub-filter',
        ['REJECTED', 'REJECTED_BYRELASI'],
        'RELASI',
        'order_status=REJECTED&order_status=REJECTED&page=1&sort_by=&start_date=&rejected_by=RELASI',
      ],
      ['no status', [], null, 'page=1&sort_by=&start_date='],
      [
        'statuses without a party',
        ['COMPLETED', 'CANCELED'],
        null,
        'order_status=COMPLETED&order_status=CANCELED&page=1&sort_by=&start_date=',
      ],
      [
        'a repeated sub-filter',
        ['REJECTED_BYCABANG', 'IN_DELIVERY', 'REJECTED_BYCABANG'],
        'CABANG',
        'order_status=IN_DELIVERY&order_status=REJECTED_BYCABANG&order_status=REJECTED&page=1&sort_by=&start_date=&rejected_by=CABANG',
      ],
    ])('sends %s as the rest of the query after the keyword', async (_, statuses, rejectedBy, rest) => {
      await kit.signIn();
      // The answer must be in place before the call. `received` is filled as requests arrive, so
      // it is read only after the call has been awaited.
      const received = answerWith(kit, json(paged([])));
      await repository().getOrderList('', '', null, statuses, 1, rejectedBy);
      // The null keyword appears as `keyword` without an equals sign. With an empty status list
      // the `order_status` key vanishes altogether, so that case goes straight on to `page=1`.
      expect(received[0].query).toBe(`asc_desc=desc&end_date=&keyword&${rest}`);
    });

    it("sends the dates as given and leaves the caller's list unchanged", async () => {
      await kit.signIn();
      const received = answerWith(kit, json(paged([])));
      const statuses = ['REJECTED_BYCABANG'];
      await repository().getOrderList('2025-01-01', '2025-01-31', 'SO 1', statuses, 2, 'CABANG');
      // The space in "SO 1" is encoded as a plus sign, and the sole status, a filter-only code, is
      // replaced by "REJECTED".
      expect(received[0].query).toBe(
        'asc_desc=desc&end_date=2025-01-31&keyword=SO+1&order_status=REJECTED&page=2&sort_by=&start_date=2025-01-01&rejected_by=CABANG',
      );
      // Guards the copying in `orderStatusesToSend`: editing the array in place would alter the
      // filter the caller still holds.
      expect(statuses).toEqual(['REJECTED_BYCABANG']);
    });
  });

  describe('price check headers', () => {
    it('reads the three account headers of a success', async () => {
      await kit.signIn();
      // Empty items are enough, since the values under test come from the headers and not from the
      // body.
      answerWith(kit, json({ code: 200, data: { items: [] } }, 200, ACCOUNT_HEADERS));
      const model = doneData(await repository().postCheckPrice(checkPrice));
      expect([model.hasPjRelasi, model.ispjLoggedin, model.sipaDocumentExpireDate]).toEqual([
        true,
        true,
        '2025-06-30',
      ]);
    });

    it('ignores them on an error answer', async () => {
      await kit.signIn();
      // The same three headers are sent as in the test above, so the false and undefined values
      // below show that they were passed over, not that they were absent.
      answerWith(kit, json({ code: 400, message: 'Stok berubah' }, 400, ACCOUNT_HEADERS));
      const outcome = await repository().postCheckPrice(checkPrice);
      // Only a refused outcome is read for its model here. With any other kind the model is null,
      // and the comparison of `outcome.kind` then fails with a clear difference.
      const model = outcome.kind === 'refused' ? outcome.model : null;
      expect([
        outcome.kind,
        outcome.kind === 'refused' && outcome.message,
        model?.hasPjRelasi,
        model?.ispjLoggedin,
        model?.sipaDocumentExpireDate,
      ]).toEqual(['refused', 'Stok berubah', false, false, undefined]);
    });

    it('fails as unreadable on a priced line without a discount percentage', async () => {
      await kit.signIn();
      // The spread keeps the priced line valid except for the null discount. That one field must
      // turn the whole answer into a failure, despite HTTP status 200, instead of passing as a
      // discount of 0.
      answerWith(kit, json({ code: 200, data: { items: [{ ...pricedLine, discount_in_percent: null }] } }));
      expect(await repository().postCheckPrice(checkPrice)).toMatchObject({
        kind: 'failed',
        cause: 'unreadable',
      });
    });
  });

  describe('order submission', () => {
    // In both cases the order already exists on the back end. Reporting a failure because "data"
    // can't be read would invite the user to send the same order again.
    it.each([
      ['without "data"', { code: 200, status: 'OK', message: 'Pesanan dibuat' }],
      ['with "data" of an unexpected form', { code: 200, data: 'SO-1' }],
    ])('counts an order the back end accepted %s as accepted', async (_, body) => {
      await kit.signIn();
      answerWith(kit, json(body));
      const model = doneData(await repository().postCheckout(checkout));
      // `errorItems` must be undefined as well, so an accepted order can't be mistaken for one
      // with refused lines.
      expect([model.code, model.data, model.errorItems]).toEqual([200, undefined, undefined]);
    });

    it('returns the refused lines of a 400 answer for the next price check', async () => {
      await kit.signIn();
      // On a refusal "data" is a bare array of lines, not the object with "orders" that a success
      // carries. It has to end up in `errorItems`: "p2" was ordered with 10 pieces and comes back
      // with 4.
      answerWith(
        kit,
        json({ code: 400, message: 'Stok tidak mencukupi', data: [{ product_id: 'p2', quantity: 4 }] }, 400),
      );
      const outcome = await repository().postCheckout(checkout);
      const model = outcome.kind === 'refused' ? outcome.model : null;
      expect([
        outcome.kind === 'refused' && outcome.code,
        outcome.kind === 'refused' && outcome.message,
        model?.errorItems?.map((e) => [e.productId, e.quantity]),
      ]).toEqual([400, 'Stok tidak mencukupi', [['p2', 4]]]);
      // A refusal leaves exactly one log copy, at the severe level, whereas the downloads below
      // leave none in either success or failure.
      expect(logCopies(kit).map((r) => r.level.name)).toEqual(['SEVERE']);
    });
  });

  describe('getDownloadSP', () => {
    const url = `${API}/documents/sp-o1.pdf`;
    const savePath = '/storage/emulated/0/Download/SP_SO-1.pdf';
    // Eight bytes suffice to compare the saved file byte for byte, and they make 8 the expected
    // total in the progress reports.
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34]);

    it.each([
      ['on the back end', url],
      ['on another host', 'https://storage.example.test/orders/o1/sp.pdf?signature=abc'],
    ])(
      'streams a document %s to the file without a token, reporting progress, and logs no copy',
      async (_where, address) => {
        await kit.signIn();
        // The repository obtains its own logger, so the spy sits on the prototype to reach that
        // instance. It silences the output and counts the calls.
        const console = vi.spyOn(ConsoleLogger.prototype, 'i').mockImplementation(() => undefined);
        // The content-length header supplies the total that the progress callback receives as its
        // second argument.
        const received = answerWith(
          kit,
          () =>
            new HttpResponse(pdf, {
              headers: { 'content-type': 'application/pdf', 'content-length': String(pdf.length) },
            }),
        );
        const progress: [number, number][] = [];
        const path = await repository().getDownloadSP(
          savePath,
          (done, total) => progress.push([done, total]),
          address,
        );
        expect(path).toBe(savePath);
        // The kit is signed in and one of the two addresses is on the API host, so a token would
        // be available; the download must still go out without one.
        expect(received[0].headers.get('authorization')).toBeNull();
        // The recorded path has no query string, so `?signature=abc` is cut from the address
        // before comparing.
        expect(received[0].path).toBe(address.split('?')[0]);
        const file = await kit.doubles.files.readFile(savePath);
        expect(new Uint8Array(await file!.data.arrayBuffer())).toEqual(pdf);
        // Only the last report is checked, because the number of chunks before it is not fixed. It
        // must read [8, 8].
        expect(progress.at(-1)).toEqual([pdf.length, pdf.length]);
        expect(console).toHaveBeenCalledTimes(1);
        expect(logCopies(kit)).toEqual([]);
        // The spy changed a prototype that all loggers share, so it is undone before the next case
        // counts calls again.
        console.mockRestore();
      },
    );

    // An HTTP error carries its status, while a request that got no answer has status undefined.
    // Callers can tell the two apart by that field.
    it.each([
      ['a 404 answer', emptyAnswer(404), 'Request failed with status code 404', 404],
      ['no answer', noAnswer, expect.stringMatching(NO_ANSWER_MESSAGE), undefined],
    ])('throws on %s, writing neither file nor copy', async (_, reply, message, status) => {
      await kit.signIn();
      answerWith(kit, reply);
      // Unlike the JSON calls, which resolve to a refused or failed outcome, the download rejects,
      // so its callers need a catch.
      await expect(repository().getDownloadSP(savePath, () => undefined, url)).rejects.toMatchObject({
        name: 'ApiException',
        message,
        status,
      });
      expect(await kit.doubles.files.exists(savePath)).toBe(false);
      expect(logCopies(kit)).toEqual([]);
    });
  });
});

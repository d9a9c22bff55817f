/*
 * Exercises the loyalties repository and the models it parses into. The outcome table takes one
 * example of each repository method through a mocked exchange, checking the request sent and the
 * model read. The tests after it cover what a single good example can't show: the exact body for a
 * missing inquiry id, and how strictly each model treats absent or wrongly typed fields. Some of
 * them go through the repository to see the resulting outcome, others call 'fromJson' directly to
 * see the value or the thrown error. The three fixtures are shared, so variations are made on
 * copies.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, useApiTestKit } from '../../network/api/testing/api_test_kit';
import { JsonParseError } from '../../network/model/base/json_model';
import { LoyaltiesHistoriesPointsResponseModel } from '../../network/model/loyalties/loyalties_histories_points_response_model';
import type { HistoryRedeemData } from '../../network/model/loyalties/loyalties_histories_redeem_response_model';
import { LoyaltiesHistoriesRedeemResponseModel } from '../../network/model/loyalties/loyalties_histories_redeem_response_model';
import type { LoyaltiesPointsDefaultResponseModel } from '../../network/model/loyalties/loyalties_points_default_response_model';
import { LoyaltiesPointsTypesResponseModel } from '../../network/model/loyalties/loyalties_points_types_response_model';
import type { LoyaltiesRedeemAvailabilitiesResponseModel } from '../../network/model/loyalties/loyalties_redeem_availabilities_response_model';
import { LoyaltiesReedemsInquiryResponseModel } from '../../network/model/loyalties/loyalties_reedems_inquiry_response_model';
import { LoyaltiesReedemsTransactionResponseModel } from '../../network/model/loyalties/loyalties_reedems_transaction_response_model';
import { LoyaltiesApiRepository } from './loyalties_api_repository';
import { ok, runOutcomeTable } from './testing/exchange_table';

/**
 * A complete point type in wire form. It is both the answer served and the value expected back
 * from 'toJson', so a key added here must be one the model reads and writes.
 */
const pointType = {
  id: 'pt-reguler',
  user_point_id: 'up-1001',
  name: 'Reguler',
  point: 12500,
  card_image: 'https://files.test/loyalty/reguler.png',
  redeem_types: ['PHONE_CREDIT', 'ELECTRICITY', 'EWALLET', 'VOUCHER'],
};

/**
 * A redeemed voucher with two codes. Their expiry dates differ, June and December, so that a due
 * date taken from the wrong code is noticed; neither date carries a time zone.
 */
const voucherRedeem = {
  id: 'rd-01',
  point_redeem_name: 'Voucher Belanja 50.000',
  redeem_type: 'VOUCHER',
  user_name: 'Rina Wijaya',
  changes_point: -500,
  processed_date: '2024-03-05T09:00:00Z',
  image: 'https://files.test/reward/voucher.png',
  status: 'SUCCESS',
  customer_number: '+6281298765432',
  content: {
    voucher_code: [
      { tgl_expired: '2024-06-30T23:59:59', url: 'https://voucher.test/v/ABC123', voucher: 'ABC123' },
      { tgl_expired: '2024-12-31T23:59:59', url: 'https://voucher.test/v/DEF456', voucher: 'DEF456' },
    ],
  },
};

/**
 * One points mutation in wire form. The numeric 'payment_no' and the null 'user_name' are
 * deliberate parts of the round trip: both must come back from 'toJson' unchanged.
 */
const mutation = {
  id: 'mt-01',
  title: 'Poin dari pembelian',
  point: 125,
  processed_date: '2024-03-02T10:00:00Z',
  message: 'Pembelian INV/2024/03/0001',
  invoice_no: 'INV/2024/03/0001',
  invoice_no_list: ['INV/2024/03/0001'],
  payment_no: 20240302,
  transaction_amount: 1250000,
  user_name: null,
  history_type: 'EARN',
};

describe('LoyaltiesApiRepository', () => {
  const kit = useApiTestKit();

  runOutcomeTable<LoyaltiesApiRepository>({
    kit,
    repository: () => new LoyaltiesApiRepository(),
    fileName: 'loyalties_api_repository',
    errorLevel: 'info',
    cases: [
      {
        name: 'getPointDefault',
        call: (repository) => repository.getPointDefault(),
        method: 'GET',
        path: '/loyalties/points/default',
        success: ok({ point: 12500 }),
        parsed: (m: LoyaltiesPointsDefaultResponseModel) => expect(m.data?.point).toBe(12500),
      },
      {
        name: 'getPointType',
        call: (repository) => repository.getPointType(),
        method: 'GET',
        path: '/loyalties/points/types',
        success: ok([pointType]),
        // Reads the renamed fields first, then writes the entry back, so a key that is read but
        // lost on writing fails too.
        parsed: (model: LoyaltiesPointsTypesResponseModel) => {
          expect(model.data?.[0]).toMatchObject({
            userPointId: 'up-1001',
            cardImage: pointType.card_image,
            redeemTypes: pointType.redeem_types,
          });
          expect(model.data?.[0].toJson()).toEqual(pointType);
        },
      },
      {
        name: 'getHistoryRedeem',
        // The page and the point id are the only values given, so sorting and page size go out as
        // bare names: 'asc_desc&page=3&sort_by&take&user_point_id=up-1001'.
        call: (repository) => repository.getHistoryRedeem(3, 'up-1001'),
        method: 'GET',
        path: '/loyalties/histories/redeems',
        query: 'asc_desc&page=3&sort_by&take&user_point_id=up-1001',
        success: ok({
          limit: 10,
          page: 3,
          sort: 'processed_date desc',
          total_rows: 21,
          total_pages: 3,
          rows: [voucherRedeem],
        }),
        parsed: (m: LoyaltiesHistoriesRedeemResponseModel) => {
          const row = m.data?.rows?.[0];
          expect(row).toMatchObject({
            pointRedeemName: 'Voucher Belanja 50.000',
            changesPoint: -500,
            customerNumber: '+6281298765432',
          });
          // Index 1 is the second code, which shows that the whole list is read and not just its
          // first entry.
          expect(row?.content?.voucherCode?.[1].url).toBe('https://voucher.test/v/DEF456');
        },
      },
      {
        name: 'getHistoryPoints',
        // An empty point id is a value and not an absence: it is sent as 'user_point_id=' with the
        // equals sign, unlike the null keys, which have none.
        call: (repository) => repository.getHistoryPoints(1, ''),
        method: 'GET',
        path: '/loyalties/histories/points',
        query: 'asc_desc&page=1&sort_by&take&user_point_id=',
        success: ok({
          limit: 10,
          page: 1,
          sort: 'processed_date desc',
          total_rows: 1,
          total_pages: 1,
          rows: [mutation],
        }),
        parsed: (m: LoyaltiesHistoriesPointsResponseModel) => {
          // 'rows' needs no optional access here, because the points history reads a missing list
          // as an empty one; the redemption history above does need it.
          const row = m.data?.rows[0];
          expect(row).toMatchObject({
            invoiceNoList: ['INV/2024/03/0001'],
            paymentNo: 20240302,
            transactionAmount: 1250000,
          });
          expect(row?.toJson()).toEqual(mutation);
        },
      },
      {
        name: 'getAvailableRedeem',
        // The empty point type is sent as 'point_type_id='. This case also sets its own error
        // level, 'severe', since the method departs from the 'info' used by the rest of the table.
        call: (repository) => repository.getAvailableRedeem('', 'PHONE_CREDIT'),
        method: 'GET',
        path: '/loyalties/redeems/availabilities',
        query: 'point_type_id=&redeem_type=PHONE_CREDIT',
        success: ok([
          {
            id: 'grp-telkomsel',
            name: 'Telkomsel',
            image: 'https://files.test/reward/telkomsel.png',
            point_redeems: [
              { id: 'pr-25', name: 'Pulsa 25.000', point: 250, amount: 25000, is_available: true },
            ],
          },
          { id: 'grp-xl', name: 'XL', point_redeems: null },
        ]),
        parsed: (m: LoyaltiesRedeemAvailabilitiesResponseModel) => {
          // The second group, with 'point_redeems' null, checks that a group without rewards
          // doesn't spoil the one before it.
          const [telkomsel, xl] = m.data ?? [];
          expect(telkomsel.pointRedeems?.[0]).toMatchObject({
            id: 'pr-25',
            point: 250,
            amount: 25000,
            isAvailable: true,
          });
          expect(xl.pointRedeems).toBeUndefined();
          // A group without rewards leaves the key out when written, so the null it was received
          // with is not reproduced.
          expect(xl.toJson()).not.toHaveProperty('point_redeems');
        },
        errorLevel: 'severe',
      },
      {
        name: 'postReedemInquiry',
        call: (repository) => repository.postReedemInquiry('14234567890', 'pr-pln-50', 'up-1001'),
        method: 'POST',
        path: '/loyalties/redeems/inquiry',
        body: '{"customer_number":"14234567890","point_redeem_id":"pr-pln-50","user_point_id":"up-1001"}',
        success: ok({
          id: 'inq-01',
          user_point_id: 'up-1001',
          point_redeem_id: 'pr-pln-50',
          amount: 50000,
          content: {
            denomination: 50000,
            price: '51500',
            customer_id: '14234567890',
            customer_name: 'SUTRISNO',
            meter_serial: '14234567890',
            rate_power: 'R1/900VA',
            ref_id: 'ref-01',
          },
        }),
        parsed: (m: LoyaltiesReedemsInquiryResponseModel) => {
          const data = m.data;
          expect(data).toMatchObject({ id: 'inq-01', amount: 50000 });
          // The price stays the text '51500' while the denomination stays the number 50000:
          // neither is converted to the other's type.
          expect(data?.content).toMatchObject({
            customerName: 'SUTRISNO',
            denomination: 50000,
            price: '51500',
            ratePower: 'R1/900VA',
          });
        },
      },
      {
        name: 'postRedeemTransaction',
        // The id is the one the inquiry example above answers with, following the two-step flow of
        // inquiry and then confirmation.
        call: (repository) => repository.postRedeemTransaction('inq-01'),
        method: 'POST',
        path: '/loyalties/redeems/transaction',
        body: '{"inquiry_id":"inq-01"}',
        success: ok({
          id: 'trx-01',
          inquiry_id: 'inq-01',
          ref_id: 'ref-01',
          user_point_id: 'up-1001',
          point_redeem_id: 'pr-pln-50',
          status: 'SUCCESS',
          content: { message: 'Token berhasil dikirim', price: '51500', refnum: 'RN-778899' },
        }),
        parsed: (model: LoyaltiesReedemsTransactionResponseModel) => {
          expect(model).toMatchObject({ code: 200, message: 'Berhasil' });
          expect(model.data?.content).toMatchObject({ price: '51500', refnum: 'RN-778899' });
        },
      },
    ],
  });

  // Undefined must become an explicit null in the body, and an empty text must stay an empty text;
  // the two are not merged.
  it.each([
    [undefined, '{"inquiry_id":null}'],
    ['', '{"inquiry_id":""}'],
  ])('confirms inquiry id %j with the body %s', async (inquiryId, body) => {
    let sent = '';
    kit.server.use(
      http.post(`${API}/loyalties/redeems/transaction`, async ({ request }) => {
        // The raw text is kept, not parsed JSON, so the comparison covers the exact body that was
        // sent.
        sent = await request.text();
        // The 400 only ends the exchange. The outcome is not looked at; it is enough that the call
        // settles without throwing and the body has been captured.
        return HttpResponse.json({ code: 400, message: 'Inquiry tidak ditemukan' }, { status: 400 });
      }),
    );
    await new LoyaltiesApiRepository().postRedeemTransaction(inquiryId);
    expect(sent).toBe(body);
  });

  describe('point types', () => {
    it.each([
      ['absent', (type: Record<string, unknown>) => delete type.redeem_types],
      ['null', (type: Record<string, unknown>) => (type.redeem_types = null)],
      ['a text', (type: Record<string, unknown>) => (type.redeem_types = 'VOUCHER')],
    ])('fail the whole answer when redeem_types is %s', async (_, change) => {
      // A shallow copy is enough, because each change deletes or replaces the top-level key and
      // never touches the array shared with 'pointType'.
      const type: Record<string, unknown> = { ...pointType };
      change(type);
      kit.server.use(
        http.get(`${API}/loyalties/points/types`, () => HttpResponse.json(ok([pointType, type]))),
      );
      // The changed type is served behind a valid one, yet nothing of the list is delivered: a
      // single unreadable entry turns the whole answer into a 'failed' outcome.
      expect(await new LoyaltiesApiRepository().getPointType()).toMatchObject({
        kind: 'failed',
        cause: 'unreadable',
        error: expect.any(JsonParseError),
      });
    });

    // The list itself is required, but its elements are not checked: the number, the text and the
    // null come through in their order.
    it('keep redeem types of any element type as received', () => {
      const model = LoyaltiesPointsTypesResponseModel.fromJson(ok([{ redeem_types: [1, 'VOUCHER', null] }]));
      expect(model.data?.[0].redeemTypes).toEqual([1, 'VOUCHER', null]);
    });
  });

  describe('histories', () => {
    // The two histories differ here, so code handling both must not assume a list: points give []
    // for a missing 'rows', redemptions give undefined.
    it('read a page without rows as an empty list for points and no list for redemptions', () => {
      expect(LoyaltiesHistoriesPointsResponseModel.fromJson(ok({ page: 1 })).data?.rows).toEqual([]);
      expect(LoyaltiesHistoriesPointsResponseModel.fromJson(ok({ page: 1 })).data?.toJson()).toHaveProperty(
        'rows',
        [],
      );
      expect(LoyaltiesHistoriesRedeemResponseModel.fromJson(ok({ page: 1 })).data?.rows).toBeUndefined();
    });

    it('write an empty error body with and without "data"', () => {
      expect(LoyaltiesHistoriesPointsResponseModel.fromJson({}).toJson()).toEqual({
        code: null,
        status: null,
        data: null,
        message: null,
      });
      // 'toEqual' treats a key holding undefined like a missing one, so this check rules out
      // 'data: null', which is what the points model above writes.
      expect(LoyaltiesHistoriesRedeemResponseModel.fromJson({}).toJson()).toEqual({
        code: null,
        status: null,
        message: null,
      });
    });

    it('reads a mutation without invoice list as an empty one, and fails on a non-text invoice number in it', () => {
      const row = LoyaltiesHistoriesPointsResponseModel.fromJson(
        ok({ rows: [{ id: 'mt-2', invoice_no: 77 }] }),
      ).data?.rows[0];
      // The single invoice number accepts the number 77 and keeps it as a number.
      expect(row).toMatchObject({ invoiceNoList: [], invoiceNo: 77 });
      // Inside the list the rule is stricter: the 2 after a valid 'INV/1' makes the parse throw.
      // The call is wrapped in a function so that 'expect' can catch the error.
      expect(() =>
        LoyaltiesHistoriesPointsResponseModel.fromJson(ok({ rows: [{ invoice_no_list: ['INV/1', 2] }] })),
      ).toThrow(JsonParseError);
    });

    // Builds one redemption from the voucher fixture with some top-level keys replaced, and takes
    // it through the real parser. A given 'content' replaces the whole receipt, so the fixture's
    // codes are gone in those cases.
    const redeem = (changes: Partial<typeof voucherRedeem> | Record<string, unknown>) =>
      LoyaltiesHistoriesRedeemResponseModel.fromJson(ok({ rows: [{ ...voucherRedeem, ...changes }] })).data!
        .rows![0] as HistoryRedeemData;

    // An expiry without a zone is read as local time: '2024-06-30T23:59:59' equals new Date(2024,
    // 5, 30, 23, 59, 59), where month 5 is June. With a trailing 'Z' it is an exact UTC instant. A
    // due date exists only for a voucher with a first code whose expiry parses; the remaining
    // cases each break one of these conditions and expect undefined.
    it.each([
      ['a voucher: the first code', {}, new Date(2024, 5, 30, 23, 59, 59)],
      [
        'a voucher with a zoned expiry',
        { content: { voucher_code: [{ tgl_expired: '2024-06-30T16:59:59Z' }] } },
        new Date('2024-06-30T16:59:59Z'),
      ],
      ['phone credit with voucher codes', { redeem_type: 'PHONE_CREDIT' }, undefined],
      ['a voucher without receipt', { content: null }, undefined],
      ['a voucher with no codes', { content: { voucher_code: [] } }, undefined],
      [
        'a voucher whose expiry is not a date',
        { content: { voucher_code: [{ tgl_expired: 'segera' }] } },
        undefined,
      ],
    ])('gives the due date of %s', (_, changes, dueDate) => {
      expect(redeem(changes).dueDate).toEqual(dueDate);
    });
  });

  describe('redemption answers', () => {
    it('reads an inquiry whose price is a number or a text, and unread fields of another type as absent', () => {
      // The wrong types are spread over fields with different rules: 'amount' as a text and
      // 'meter_serial' as a number are dropped to undefined, while 'price' accepts both a number
      // and a text and keeps the type received.
      const byNumber = LoyaltiesReedemsInquiryResponseModel.fromJson(
        ok({ id: 'inq-1', amount: '50000', content: { price: 51500, meter_serial: 1423 } }),
      );
      const byText = LoyaltiesReedemsInquiryResponseModel.fromJson(
        ok({ id: 'inq-2', content: { price: '51500' } }),
      );
      expect(byNumber.data).toMatchObject({ id: 'inq-1', amount: undefined });
      expect(byNumber.data?.content).toMatchObject({ price: 51500, meterSerial: undefined });
      expect(byText.data?.content?.price).toBe('51500');
    });

    // Each entry damages the 'data' part in another way, from one field inside the receipt up to a
    // list in place of the object, while code, status and message stay valid.
    it.each([
      ['a receipt price as a number', { id: 'trx-1', content: { price: 51500, message: 'OK' } }],
      ['a receipt that is a text', { id: 'trx-1', content: 'OK' }],
      ['ids as numbers', { id: 991, inquiry_id: 17, status: true }],
      ['data as a list', [{ id: 'trx-1' }]],
    ])('reports an accepted redemption as accepted with %s', async (_, data) => {
      kit.server.use(
        http.post(`${API}/loyalties/redeems/transaction`, () =>
          HttpResponse.json({ code: 200, status: 'OK', message: 'Penukaran poin berhasil', data }),
        ),
      );
      const outcome = await new LoyaltiesApiRepository().postRedeemTransaction('inq-01');
      // The code and message decide: an unreadable receipt must not make a redemption that went
      // through look like a failed one.
      expect(outcome).toMatchObject({
        kind: 'done',
        data: { code: 200, message: 'Penukaran poin berhasil' },
      });
    });

    // The tolerance ends at the outer fields: the text '200' is not taken for the number 200,
    // since the code is what tells acceptance from refusal.
    it('still fails a transaction answer whose code is not a number', () => {
      expect(() =>
        LoyaltiesReedemsTransactionResponseModel.fromJson({ code: '200', message: 'Berhasil' }),
      ).toThrow(JsonParseError);
    });

    it('fails an inquiry whose id is not a text: the confirmation needs it', () => {
      // A numeric id is tolerated in the transaction answer, where the redemption is already
      // accepted, but here it stops the flow before anything is confirmed.
      expect(() => LoyaltiesReedemsInquiryResponseModel.fromJson(ok({ id: 17 }))).toThrow(JsonParseError);
    });
  });
});

// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN, API, useApiTestKit } from '../../network/api/testing/api_test_kit';
import { JsonParseError } from '../../network/model/base/json_model';
import type { NoBodyResponseModel } from '../../network/model/base/no_body_response_model';
import { CheckUnpaidResponsePayment } from '../../network/model/payment/check_unpaid_response_payment';
import {
  CreatePaymentVaRequestModel,
  Item,
} from '../../network/model/payment/create_payment_va_request_model';
import { CreatePaymentVaResponseModel } from '../../network/model/payment/create_payment_va_response_model';
import { InvoiceRecapRequestModel } from '../../network/model/payment/invoice_recap_request_model';
import { InvoiceRecapResponseModel } from '../../network/model/payment/invoice_recap_response_model';
import {
  InvoiceSummaryDetailResponseModel,
  InvoiceSummaryDetailResponseRows,
} from '../../network/model/payment/invoice_summary_detail_response_model';
import { InvoiceSummaryResponseModel } from '../../network/model/payment/invoice_summary_response_model';
import { PaymentDetailResponseModel } from '../../network/model/payment/payment_detail_response_model';
import { PaymentHistoryRequestModel } from '../../network/model/payment/payment_history_request_model';
import { PaymentHistoryResponseModel } from '../../network/model/payment/payment_history_response_model';
import { PaymentMethodResponseModel } from '../../network/model/payment/payment_method_response_model';
import { ProfileCreditResponseModel } from '../../network/model/payment/profile_credit_response_model';
import { ApiException } from './base_api_repository';
import { PaymentApiRepository } from './payment_api_repository';
import { ok, runOutcomeTable } from './testing/exchange_table';

/**
 * Must hold exactly the keys the row model writes, because the getInvoiceSummaryDetail case reads
 * this row and expects toJson to give it back unchanged. A reason key is left out on purpose: the
 * model does not write it.
 */
const invoiceRow = {
  id: 'inv-0001',
  order_id: 'ord-0001',
  invoice_no: 'INV/2024/03/0001',
  distributor_name: 'Cabang Jakarta Barat',
  customer_name: 'Apotek Sehat Sentosa',
  invoice_date: '2024-03-01',
  purchase_no: 'PO-2024-0301',
  due_date: '2024-03-31',
  transaction_amount: 1250000,
  paid_amount: 0,
  unpaid_amount: 1250000,
  pending_amount: 0,
  order_channel: 'MOBILE',
  order_no: 'SO/2024/000123',
  status: 'UNPAID',
};

/**
 * The document address is built on API so that the request handlers of the download tests can
 * answer it. Those handlers spell out the same path again, so both places have to change together.
 * The row also has to survive a read and write unchanged in the getInvoiceRecap case.
 */
const recapRow = {
  id: 'inv-0002',
  order_id: 'ord-0002',
  invoice_no: 'INV/2024/02/0017',
  distributor_name: 'Cabang Jakarta Barat',
  invoice_date: '2024-02-10',
  purchase_no: 'PO-2024-0210',
  due_date: '2024-03-10',
  transaction_amount: 875000,
  paid_amount: 875000,
  unpaid_amount: 0,
  tax_document: `${API}/documents/faktur/010.000-24.12345678.pdf`,
  tax_no: '010.000-24.12345678',
};

/**
 * Serves as a full round-trip sample. The two null fields matter: toEqual treats null and a
 * missing key as different, so the model has to write them back as null. Instruction entries use
 * the capitalised keys Title and Detail, unlike the snake-case keys around them.
 */
const paymentDetail = {
  id: 'pay-77',
  payment_no: 'PAY/2024/0077',
  purchase_no: 'PO-2024-0301',
  status: 'UNPAID',
  payment_method: 'VA',
  bank: 'BCA',
  va_cc_number: '8808012345678901',
  va_expired: '2024-03-06T10:00:00+07:00',
  customer_name: 'Apotek Sehat Sentosa',
  customer_email: 'admin@apoteksehat.co.id',
  user_name: 'Rina Wijaya',
  user_email: 'rina@apoteksehat.co.id',
  due_date: '2024-03-31',
  amount: 1254000,
  bank_image: 'https://files.test/bank/bca.png',
  instructions: [
    { Title: 'ATM BCA', Detail: ['Masukkan kartu ATM dan PIN', 'Pilih Transfer ke Virtual Account'] },
  ],
  invoice_payment: [
    {
      invoice_id: 'inv-0001',
      invoice_no: 'INV/2024/03/0001',
      distributor_name: 'Cabang Jakarta Barat',
      invoice_date: '2024-03-01',
      purchase_no: 'PO-2024-0301',
      due_date: '2024-03-31',
      transaction_amount: 1250000,
      paid_amount: 0,
      unpaid_amount: 1250000,
      pending_amount: 1250000,
      payment_amount: 1250000,
      reason: '',
      order_id: 'ord-0001',
    },
  ],
  cc_order_id: null,
  payment_date: '2024-03-05T10:00:00+07:00',
  paid_date: null,
};

describe('PaymentApiRepository', () => {
  const kit = useApiTestKit();

  // Each case pairs one repository call with the request it should produce, the answer to give and
  // a check of the parsed model. The error level given here matches the repository's own default,
  // and a case states its own only where the method departs from it.
  runOutcomeTable<PaymentApiRepository>({
    kit,
    // A factory rather than an instance, so the table can build repositories whenever it needs
    // one.
    repository: () => new PaymentApiRepository(),
    fileName: 'payment_api_repository',
    errorLevel: 'info',
    cases: [
      {
        name: 'postCreatePaymentVA',
        // The expected body is JSON text, so it fixes the key order and the wire names as well as
        // the values: invoiceId goes out as invoice_id, and an empty reason is still sent. The two
        // items add up to 1250000 + 500000 = 1750000, and the answer's fee of 4000 brings the
        // total to 1754000.
        call: (repository) =>
          repository.postCreatePaymentVA(
            new CreatePaymentVaRequestModel({
              bank: 'BCA',
              items: [
                new Item({ amount: 1250000, invoiceId: 'inv-0001', reason: '' }),
                new Item({ amount: 500000, invoiceId: 'inv-0003', reason: 'Sebagian retur' }),
              ],
              paymentMethod: 'VA',
            }),
          ),
        method: 'POST',
        path: '/payments',
        body:
          '{"bank":"BCA","items":[{"amount":1250000,"invoice_id":"inv-0001","reason":""},' +
          '{"amount":500000,"invoice_id":"inv-0003","reason":"Sebagian retur"}],"payment_method":"VA"}',
        success: ok({
          payment_id: 'pay-78',
          payment_no: 'PAY/2024/0078',
          va_number: '8808012345678902',
          expired: '2024-03-06T10:00:00+07:00',
          amount: '1750000',
          fee: '4000',
          total_amount: '1754000',
        }),
        // Amounts in this answer are texts and stay texts in the model. The answer has no card
        // order id, which the model turns into the empty text.
        parsed: (model: CreatePaymentVaResponseModel) => {
          expect(model.data).toMatchObject({
            paymentId: 'pay-78',
            vaNumber: '8808012345678902',
            totalAmount: '1754000',
            ccOrderId: '',
          });
        },
      },
      {
        name: 'getPaymentMethod',
        // The second method has neither a remark nor a detail list, to exercise the defaults
        // beside a complete entry.
        call: (repository) => repository.getPaymentMethod(),
        method: 'GET',
        path: '/payments/payment-methods',
        success: ok([
          {
            PaymentMethod: 'VA',
            PaymentName: 'Virtual Account',
            PaymentRemark: 'Dicek otomatis',
            PaymentMethodDetail: [
              { bank_name: 'Bank BCA', bank_code: 'BCA', image: 'https://files.test/bank/bca.png' },
            ],
          },
          { PaymentMethod: 'CC', PaymentName: 'Kartu Kredit' },
        ]),
        // A missing detail list reads as an empty array, so callers can loop over it without a
        // check.
        parsed: (m: PaymentMethodResponseModel) => {
          const [va, card] = m.data;
          expect(va.paymentMethodDetail[0]).toMatchObject({ bankCode: 'BCA', bankName: 'Bank BCA' });
          expect(card.paymentMethodDetail).toEqual([]);
          // Writing the sparse entry makes the gaps explicit: the remark becomes null and the
          // detail list stays an empty array.
          expect(card.toJson()).toEqual({
            PaymentMethod: 'CC',
            PaymentName: 'Kartu Kredit',
            PaymentRemark: null,
            PaymentMethodDetail: [],
          });
        },
      },
      {
        name: 'getPaymentDetail',
        call: (repository) => repository.getPaymentDetail('pay-77'),
        method: 'GET',
        path: '/payments/pay-77',
        success: ok(paymentDetail),
        parsed: (model: PaymentDetailResponseModel) => {
          // The capitalised wire keys arrive as title and detail, and the steps keep their order.
          expect(model.data?.instructions[0]).toMatchObject({
            title: 'ATM BCA',
            detail: paymentDetail.instructions[0].Detail,
          });
          expect(model.data?.invoicePayment[0]).toMatchObject({
            paymentAmount: 1250000,
            orderId: 'ord-0001',
          });
          // Compares the whole envelope and not just the data, so a field that the model read but
          // forgot to write would fail here.
          expect(model.toJson()).toEqual(ok(paymentDetail));
        },
      },
      {
        name: 'postCancelPayment',
        // The answer's data is null, as a cancellation has nothing to return but its message.
        call: (repository) => repository.postCancelPayment('pay-77'),
        method: 'POST',
        path: '/payments/pay-77/cancel',
        success: { code: 200, status: 'OK', message: 'Pembayaran dibatalkan', data: null },
        parsed: (m: NoBodyResponseModel) => expect(m.message).toBe('Pembayaran dibatalkan'),
      },
      {
        name: 'getInvoiceSummary',
        call: (repository) => repository.getInvoiceSummary(),
        method: 'GET',
        path: '/invoices/summary',
        success: ok({
          invoice_summary: [
            { title: 'Jatuh Tempo', due_date_range: 'OVERDUE', total: 1250000 },
            { title: '7 Hari Lagi', due_date_range: 'NEXT_7_DAYS', total: 500000 },
          ],
        }),
        // Checks the order of the groups too, since the mapped arrays are compared position by
        // position.
        parsed: (m: InvoiceSummaryResponseModel) =>
          expect(m.data?.invoiceSummary?.map((group) => group.dueDateRange)).toEqual([
            'OVERDUE',
            'NEXT_7_DAYS',
          ]),
      },
      {
        name: 'getPaymentHistory',
        // The start is a Date and the end a text, yet both must go out as year-month-day. Months
        // of Date count from zero, so new Date(2024, 2, 1) is 1 March and becomes 2024-03-01. The
        // keyword is not given and goes out as a bare key without an equals sign. The range, sort
        // key and take=10 come from the request model, and the spelling All_INVOICE is matched as
        // written.
        call: (repository) =>
          repository.getPaymentHistory(
            new PaymentHistoryRequestModel({
              ascDesc: 'desc',
              page: 1,
              startDate: new Date(2024, 2, 1),
              endDate: '2024-03-31',
            }),
          ),
        method: 'GET',
        path: '/payments',
        query:
          'asc_desc=desc&due_date_range=All_INVOICE&keyword&page=1&sort_by=created_at&take=10&start_date=2024-03-01&end_date=2024-03-31',
        success: ok({
          limit: 10,
          page: 1,
          sort: 'created_at desc',
          total_pages: 1,
          total_rows: 1,
          rows: [
            {
              id: 'pay-77',
              amount: 1254000,
              status: 'UNPAID',
              payment_method: 'VA',
              bank: 'BCA',
              va_cc_number: '8808012345678901',
            },
          ],
        }),
        // The amount is a number here, unlike the text amounts in the answer to a new payment.
        parsed: (model: PaymentHistoryResponseModel) => {
          expect(model.data?.rows?.[0]).toMatchObject({
            id: 'pay-77',
            amount: 1254000,
            vaCcNumber: '8808012345678901',
          });
          // Comparing key lists fixes the order in which the model writes its fields, which
          // toEqual on the objects themselves would not notice. In both lists the expected order
          // is alphabetical.
          expect(Object.keys(model.toJson())).toEqual(['code', 'data', 'message', 'status']);
          expect(Object.keys(model.data?.toJson() ?? {})).toEqual([
            'limit',
            'page',
            'rows',
            'sort',
            'total_pages',
            'total_rows',
          ]);
        },
      },
      {
        name: 'getCheckUnpaid',
        // The only case with its own error level, because getCheckUnpaid overrides the repository
        // default with severe.
        call: (repository) => repository.getCheckUnpaid(),
        method: 'GET',
        path: '/payments/unpaid-payment-checks',
        success: ok({
          has_unpaid_payment: true,
          payment_va_expired: '2024-03-06T10:00:00+07:00',
          payment_id: 'pay-77',
        }),
        parsed: (m: CheckUnpaidResponsePayment) =>
          expect(m.data).toMatchObject({
            hasUnpaidPayment: true,
            paymentId: 'pay-77',
          }),
        errorLevel: 'severe',
      },
      {
        name: 'getInvoiceSummaryDetail',
        // The caller asks for due_date sorting, but sort_by must go out empty. The query also
        // shows two kinds of absence: empty dates keep their equals sign, while a null keyword is
        // sent as a bare key. With 11 rows and a limit of 10, page 2 holds the single remaining
        // row.
        call: (repository) =>
          repository.getInvoiceSummaryDetail({
            ascDesc: 'asc',
            dueDateRange: 'ALL_INVOICE',
            endDate: '',
            keyword: null,
            page: 2,
            sortBy: 'due_date',
            startDate: '',
          }),
        method: 'GET',
        path: '/invoices',
        query: 'asc_desc=asc&due_date_range=ALL_INVOICE&start_date=&end_date=&keyword&page=2&sort_by=',
        success: ok({ limit: 10, page: 2, sort: '', total_rows: 11, total_pages: 2, rows: [invoiceRow] }),
        parsed: (model: InvoiceSummaryDetailResponseModel) => {
          expect(model.data?.rows[0]).toMatchObject({
            invoiceNo: 'INV/2024/03/0001',
            unpaidAmount: 1250000,
            orderNo: 'SO/2024/000123',
          });
          // The sample has a value for every field the row writes, so none of the "-" defaults
          // hides a lost one.
          expect(model.data?.rows[0].toJson()).toEqual(invoiceRow);
        },
      },
      {
        name: 'getInvoiceRecap',
        // Dates here go out as day/month/year, unlike the payment history. The Date for 1 February
        // becomes 01/02/2024 with each slash encoded as %2F, while the end date is already a text
        // in that form and passes through. The space in the keyword becomes a plus sign.
        call: (repository) =>
          repository.getInvoiceRecap(
            new InvoiceRecapRequestModel({
              ascDesc: 'desc',
              keyword: 'INV 02',
              page: 1,
              startDate: new Date(2024, 1, 1),
              endDate: '29/02/2024',
            }),
          ),
        method: 'GET',
        path: '/invoices',
        query:
          'asc_desc=desc&due_date_range=INVOICE_HISTORY&keyword=INV+02&page=1&sort_by=created_at&take=10' +
          '&start_date=01%2F02%2F2024&end_date=29%2F02%2F2024',
        success: ok({
          limit: 10,
          page: 1,
          sort: 'created_at desc',
          total_rows: 1,
          total_pages: 1,
          rows: [recapRow],
        }),
        parsed: (model: InvoiceRecapResponseModel) => {
          expect(model.data?.rows[0]).toMatchObject({
            taxNo: '010.000-24.12345678',
            taxDocument: recapRow.tax_document,
          });
          // Guards the tax number and document address in both directions, since a recap row
          // carries them and an ordinary invoice row does not.
          expect(model.data?.rows[0].toJson()).toEqual(recapRow);
        },
      },
      {
        name: 'getProfileCredit',
        call: (repository) => repository.getProfileCredit(),
        method: 'GET',
        path: '/payments/profiles/credits',
        success: ok({ credit_available: 23750000, is_hold: false, credit_limit: 25000000, past_due: 0 }),
        // False and 0 are real answers here. A model that used a truthiness test for missing
        // values would lose both and fail.
        parsed: (m: ProfileCreditResponseModel) =>
          expect(m.data).toMatchObject({
            creditAvailable: 23750000,
            isHold: false,
            pastDue: 0,
          }),
      },
    ],
  });

  // These cases check the query objects before they are turned into address text, so a wrong
  // default can be told apart from an encoding problem.
  describe('request models', () => {
    // The inputs leave out different fields: the history request has no dates and yields empty
    // texts, while the recap request has no keyword and yields null. The recap dates cover both
    // ends of the year, so 9 January must be padded to 09/01/2024 and month index 11 must give
    // 31/12/2024.
    it.each([
      [
        'payment history',
        new PaymentHistoryRequestModel({ ascDesc: 'asc', keyword: 'PAY/2024', page: 3 }).toJson(),
        {
          asc_desc: 'asc',
          due_date_range: 'All_INVOICE',
          keyword: 'PAY/2024',
          page: 3,
          sort_by: 'created_at',
          take: 10,
          start_date: '',
          end_date: '',
        },
      ],
      [
        'invoice recap',
        new InvoiceRecapRequestModel({
          ascDesc: 'asc',
          page: 3,
          startDate: new Date(2024, 0, 9),
          endDate: new Date(2024, 11, 31),
        }).toJson(),
        {
          asc_desc: 'asc',
          due_date_range: 'INVOICE_HISTORY',
          keyword: null,
          page: 3,
          sort_by: 'created_at',
          take: 10,
          start_date: '09/01/2024',
          end_date: '31/12/2024',
        },
      ],
    ])('the %s query has its eight keys in order with the fixed values', (_, query, expected) => {
      // Entries are arrays, so their order counts. Comparing the plain objects would accept the
      // same keys in another order.
      expect(Object.entries(query)).toEqual(Object.entries(expected));
    });
  });

  describe('reading rules', () => {
    // Only the card order id has a default. The other texts stay undefined, so a caller can tell
    // that the back end did not send them.
    it('reads a new payment without card order id as the empty text and leaves the rest absent', () => {
      const model = CreatePaymentVaResponseModel.fromJson(ok({ payment_id: 'pay-78' }));
      expect(model.data).toMatchObject({
        paymentId: 'pay-78',
        ccOrderId: '',
        vaNumber: undefined,
        totalAmount: undefined,
      });
    });

    // An empty object stands for the poorest answer that can still be read. Most models write data
    // as null, but the payment methods write an empty list and the profile credit leaves the data
    // key out altogether. The last row starts from an envelope with empty data, where the missing
    // groups must not appear as a key.
    it.each([
      [
        'CreatePaymentVaResponseModel',
        () => CreatePaymentVaResponseModel.fromJson({}).toJson(),
        { code: null, status: null, data: null, message: null },
      ],
      [
        'PaymentDetailResponseModel',
        () => PaymentDetailResponseModel.fromJson({}).toJson(),
        { code: null, status: null, data: null, message: null },
      ],
      [
        'CheckUnpaidResponsePayment',
        () => CheckUnpaidResponsePayment.fromJson({}).toJson(),
        { code: null, status: null, data: null, message: null },
      ],
      [
        'ProfileCreditResponseModel',
        () => ProfileCreditResponseModel.fromJson({}).toJson(),
        { code: null, message: null, status: null },
      ],
      [
        'PaymentMethodResponseModel',
        () => PaymentMethodResponseModel.fromJson({}).toJson(),
        { code: null, status: null, data: [], message: null },
      ],
      [
        'InvoiceSummaryDetailResponseModel',
        () => InvoiceSummaryDetailResponseModel.fromJson({}).toJson(),
        { code: null, status: null, data: null, message: null },
      ],
      [
        'InvoiceRecapResponseModel',
        () => InvoiceRecapResponseModel.fromJson({}).toJson(),
        { code: null, status: null, data: null, message: null },
      ],
      [
        'InvoiceSummaryResponseModel (no groups)',
        () => InvoiceSummaryResponseModel.fromJson(ok({})).toJson(),
        { code: 200, status: 'OK', data: {}, message: 'Berhasil' },
      ],
    ])('writes %s read from an empty answer', (_, write, expected) => {
      const json = write();
      expect(json).toEqual(expected);
      // Needed beside toEqual, which ignores keys whose value is undefined. The key list catches
      // such a stray key, and also a changed order.
      expect(Object.keys(json)).toEqual(Object.keys(expected));
    });

    // Absent lists are not treated alike. Payment history leaves its rows undefined, so its
    // readers need a check, whereas invoice rows, recap rows, instructions and their steps fall
    // back to an empty array, for null as well as for a missing key where tested.
    it.each([
      [
        'a history without rows',
        () => PaymentHistoryResponseModel.fromJson(ok({ page: 1 })).data?.rows,
        undefined,
      ],
      [
        'an invoice list without rows',
        () => InvoiceSummaryDetailResponseModel.fromJson(ok({ page: 1 })).data?.rows,
        [],
      ],
      ['a recap with rows null', () => InvoiceRecapResponseModel.fromJson(ok({ rows: null })).data?.rows, []],
      [
        'a detail with instructions null',
        () => PaymentDetailResponseModel.fromJson(ok({ instructions: null })).data?.instructions,
        [],
      ],
      [
        'an instruction without steps',
        () =>
          PaymentDetailResponseModel.fromJson(ok({ instructions: [{ Title: 'ATM' }] })).data?.instructions[0]
            .detail,
        [],
      ],
    ])('reads %s', (_, read, expected) => {
      expect(read()).toEqual(expected);
    });

    // The models do not convert between numbers and texts. The same kind of field differs by
    // model: a new payment's amount must be a text, while a history amount and an invoice total
    // must be numbers. One wrong step inside a nested list is enough to fail the whole answer.
    it.each([
      [
        'a new payment amount as a number',
        () => CreatePaymentVaResponseModel.fromJson(ok({ amount: 1750000 })),
      ],
      [
        'a step of an instruction that is not a text',
        () => PaymentDetailResponseModel.fromJson(ok({ instructions: [{ Detail: ['Buka aplikasi', 2] }] })),
      ],
      [
        'a history amount as text',
        () => PaymentHistoryResponseModel.fromJson(ok({ rows: [{ amount: '1254000' }] })),
      ],
      [
        'an invoice total as text',
        () => InvoiceSummaryResponseModel.fromJson(ok({ invoice_summary: [{ total: '1250000' }] })),
      ],
    ])('fails the parse for %s', (_, parse) => {
      // The function itself is passed, not its result, so that expect can call it and catch the
      // error.
      expect(parse).toThrow(JsonParseError);
    });

    // The defaults are part of the model once read, so writing such a row does not give back the
    // original JSON: it gains two "-" values that the back end never sent.
    it('fills a missing order channel and number with "-" and writes them back', () => {
      const row = InvoiceSummaryDetailResponseModel.fromJson(ok({ rows: [{ id: 'inv-9' }] })).data?.rows[0];
      expect(row).toMatchObject({ orderChannel: '-', orderNo: '-' });
      expect(row?.toJson()).toMatchObject({ order_channel: '-', order_no: '-' });
    });

    // The reason exists only on rows built in the app. It must not leak into the row's JSON, and a
    // reason sent by the back end must not be taken for one the user entered.
    it('carries the reason of a row built for a payment, never in its JSON', () => {
      const row = new InvoiceSummaryDetailResponseRows({
        id: 'inv-0001',
        unpaidAmount: 1250000,
        paidAmount: 600000,
        reason: 'Sebagian retur',
      });
      expect(row).toMatchObject({ reason: 'Sebagian retur', orderChannel: '-', orderNo: '-' });
      expect(row.toJson()).not.toHaveProperty('reason');
      // Spreads the complete row first, so the added reason is the only difference from a normal
      // answer.
      expect(
        InvoiceSummaryDetailResponseModel.fromJson(ok({ rows: [{ ...invoiceRow, reason: 'dari server' }] }))
          .data?.rows[0].reason,
      ).toBeUndefined();
    });
  });

  describe('tax-invoice download', () => {
    // One byte array serves as the body, the announced length, the expected progress total and the
    // expected file content, so these cannot drift apart.
    const pdf = new TextEncoder().encode('%PDF-1.4\n% Faktur Pajak\n%%EOF\n');
    const savePath = '/storage/emulated/0/Download/Faktur_010.000-24.12345678.pdf';

    // Signing in has to come first, since the assertion expects the signed-in token in the request
    // header.
    it('saves the document with the bearer token, reports progress and writes a severe copy', async () => {
      await kit.signIn();
      // Filled in by the handler when the request arrives. It would still be null at the assertion
      // if no request had reached it.
      let authorization: string | null = null;
      kit.server.use(
        http.get(`${API}/documents/faktur/010.000-24.12345678.pdf`, ({ request }) => {
          authorization = request.headers.get('authorization');
          // The length header is set by hand so that the progress callback has a total to report.
          return new HttpResponse(pdf, {
            headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(pdf.byteLength) },
          });
        }),
      );
      const progress = vi.fn();
      // The promise must resolve to the path it was given, and the file can be read only after
      // that.
      await expect(
        new PaymentApiRepository().getDownloadFaktur(savePath, progress, recapRow.tax_document),
      ).resolves.toBe(savePath);
      expect(authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
      // Only the last call is fixed: received and total must both equal the full size. How many
      // steps come before it is left open.
      expect(progress).toHaveBeenLastCalledWith(pdf.byteLength, pdf.byteLength);
      const saved = await kit.doubles.files.readFile(savePath);
      // Wrapped in a Uint8Array because an ArrayBuffer would not be compared byte by byte against
      // the original array.
      expect(new Uint8Array(await saved!.data.arrayBuffer())).toEqual(pdf);
      // Log records are recognised by their ending, made of the repository's fileName and the
      // call's name. Renaming either one breaks this lookup.
      const copy = kit.records.find((record) =>
        record.message.endsWith('[payment_api_repository][getDownloadFaktur]'),
      );
      expect(copy?.level.name).toBe('SEVERE');
    });

    // A refused download rejects instead of resolving to a failed outcome, and its log copy uses
    // the lower level, the reverse of the success case.
    it('throws on a 404 after an info copy, and creates no file', async () => {
      await kit.signIn();
      kit.server.use(
        http.get(`${API}/documents/faktur/010.000-24.12345678.pdf`, () =>
          HttpResponse.json({ code: 404, message: 'Faktur tidak ditemukan' }, { status: 404 }),
        ),
      );
      // The promise is kept so that both assertions below examine the same rejection. Calling the
      // method twice would start two downloads.
      const outcome = new PaymentApiRepository().getDownloadFaktur(savePath, () => {}, recapRow.tax_document);
      await expect(outcome).rejects.toBeInstanceOf(ApiException);
      await expect(outcome).rejects.toMatchObject({ status: 404 });
      // Shows that the JSON error body is not saved under the name of the document.
      expect(await kit.doubles.files.exists(savePath)).toBe(false);
      const copy = kit.records.find((record) =>
        record.message.endsWith('[payment_api_repository][getDownloadFaktur]'),
      );
      expect(copy?.level.name).toBe('INFO');
    });

    // HttpResponse.error() makes the request itself fail, so there is no status and no body to
    // log. The caller still gets an ApiException, as with the 404.
    it('throws without a copy when no answer comes', async () => {
      await kit.signIn();
      kit.server.use(http.get(`${API}/documents/faktur/010.000-24.12345678.pdf`, () => HttpResponse.error()));
      await expect(
        new PaymentApiRepository().getDownloadFaktur(savePath, () => {}, recapRow.tax_document),
      ).rejects.toBeInstanceOf(ApiException);
      expect(await kit.doubles.files.exists(savePath)).toBe(false);
      // Searches for the repository tag anywhere in the message, so a record of any level or call
      // from this repository would fail the test.
      expect(kit.records.filter((record) => record.message.includes('[payment_api_repository]'))).toEqual([]);
    });
  });
});

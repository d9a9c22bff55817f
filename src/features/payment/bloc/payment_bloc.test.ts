/*
 * Drives PaymentBloc with events and checks the resulting state, the requests recorded by the fake
 * payment service and the analytics events. Each test gets a new test bed and a new bloc; the
 * helpers build invoice rows, send events one after another and reduce the recorded data to short
 * tuples. The first group covers the amount and reason of chosen invoices, the second the creation
 * of a payment and its failures, the third the loads. Tests about overlapping work add events
 * directly instead of going through `run`.
 */
import { FailureMessages } from '../../../shared/util/failure_messages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CreatePaymentVaResponseModel } from '../../../network/model/payment/create_payment_va_response_model';
import {
  InvoiceSummaryDetailResponseModel,
  type InvoiceSummaryDetailResponseRows,
} from '../../../network/model/payment/invoice_summary_detail_response_model';
import { InvoiceSummaryResponseModel } from '../../../network/model/payment/invoice_summary_response_model';
import { PaymentDetailResponseModel } from '../../../network/model/payment/payment_detail_response_model';
import { PaymentMethodDetail } from '../../../network/model/payment/payment_method_response_model';
import {
  invoiceRow,
  setUpInvoiceTestBed,
  tearDownInvoiceTestBed,
  type InvoiceTestBed,
} from '../../invoice/testing/invoice_fakes';
import { deferred, noConnection } from '../../../testing/screen_test_bed';
import { PaymentBloc, PaymentMessages } from './payment_bloc';
import {
  ChangeBankTransferNameEvent,
  ChangePaymentAmountEvent,
  ChangePaymentMethodEvent,
  CreateBillPaymentEvent,
  GetInventorySummaryEvent,
  InitialPaymentDetailEvent,
  OnReasonChangedEvent,
  ResetPaymetAmountEvent,
  SetPaymentInformationEvent,
  type PaymentEvent,
} from './payment_event';
import { CreatePaymentStatus, PaymentStates } from './payment_state';

let bed: InvoiceTestBed;
let bloc: PaymentBloc;
// The bed comes first because the bloc takes its repository from the service locator in its
// constructor.
beforeEach(() => {
  bed = setUpInvoiceTestBed();
  bloc = new PaymentBloc();
});
afterEach(async () => {
  await bloc.close();
  tearDownInvoiceTestBed();
});

/**
 * Waits for the bloc to settle after each event, so a later event sees the state left by the
 * earlier one. It cannot be used where two handlers must overlap.
 */
async function run(...events: PaymentEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}

/**
 * Each spec is id, transaction amount, unpaid amount. The paid amount is fixed at 7, a value no
 * handler produces here, so a test can tell an untouched source row from a copy that was reset to
 * 0.
 */
function rows(...specs: Array<[string, number, number]>): InvoiceSummaryDetailResponseRows[] {
  const page = InvoiceSummaryDetailResponseModel.fromJson({
    code: 200,
    data: {
      rows: specs.map(([id, transaction, unpaid]) =>
        invoiceRow(id, unpaid, { transaction_amount: transaction, paid_amount: 7 }),
      ),
    },
  });
  return [...(page.data?.rows ?? [])];
}

const bri = new PaymentMethodDetail({ bankName: 'Bank BRI', bankCode: 'BRI', image: '' });
const chooseBri = new ChangeBankTransferNameEvent(bri, 'VA', 'Virtual Account', 'Dicek otomatis');
const chooseCard = new ChangePaymentMethodEvent('CC', 'Kartu Kredit', 'Biaya layanan 2%');
/**
 * The first argument of each recorded creation call, which is the request body with its snake_case
 * keys.
 */
const sent = () => bed.payments.of('postCreatePaymentVA').map((a) => a[0]);
const paid = () => (bloc.state.dataInvoiceDetail ?? []).map((r) => [r.id, r.paidAmount, r.reason]);

describe('PaymentBloc chosen invoices', () => {
  // The copy must start at 0 although the given row says 7, and the later change to 20 must reach
  // only the copy, leaving 7 in the source row.
  it('copies the chosen invoices with amount 0 and never changes the given rows', async () => {
    const given = rows(['a', 100, 50]);
    await run(new SetPaymentInformationEvent(given));
    expect(paid()).toEqual([['a', 0, undefined]]);
    await run(new ChangePaymentAmountEvent('a', 20, 50));
    expect(given[0].paidAmount).toBe(7);
    expect(bloc.state.listPaymentMethod?.data).toHaveLength(2);
  });

  // The columns are the typed amount and the stored one, both against an unpaid amount of 50,000:
  // 80,000 is cut to 50,000, while 50,000 and 0 pass unchanged.
  it.each([
    ['above the unpaid amount is stored as the unpaid amount', 80_000, 50_000],
    ['equal to it is stored as typed', 50_000, 50_000],
    ['an empty field stores 0 (the whole amount)', 0, 0],
  ])('a typed amount %s', async (_name, typed, stored) => {
    await run(
      new SetPaymentInformationEvent(rows(['a', 100_000, 50_000])),
      new ChangePaymentAmountEvent('a', typed, 50_000),
    );
    expect(paid()).toEqual([['a', stored, undefined]]);
  });

  it('a reason shows as the page reason; Reset pays the unpaid amount again and clears it', async () => {
    await run(
      new SetPaymentInformationEvent(rows(['a', 100, 50], ['b', 200, 200])),
      new ChangePaymentAmountEvent('b', 120, 200),
      new OnReasonChangedEvent('BAYAR CICIL', 'b'),
    );
    expect(paid()).toEqual([
      ['a', 0, undefined],
      ['b', 120, 'BAYAR CICIL'],
    ]);
    expect(bloc.state.partialPaymentReason).toBe('BAYAR CICIL');
    // The 999 in the event is deliberately different from the unpaid amount of row b: Reset must
    // take 200 from the row itself. The reason for an unknown id must leave both rows as they are.
    await run(new ResetPaymetAmountEvent(999, 'b'), new OnReasonChangedEvent('X', 'unknown'));
    expect(paid()).toEqual([
      ['a', 0, undefined],
      ['b', 200, undefined],
    ]);
  });
});

describe('PaymentBloc creation', () => {
  it('pays the untouched and set amounts by virtual account and logs the payment first', async () => {
    await run(
      new SetPaymentInformationEvent(rows(['a', 100, 50], ['b', 200, 200], ['c', 300, 300])),
      chooseBri,
    );
    // Subscribing after the setup events keeps their states out of the list. Each entry pairs a
    // status with the number of analytics events logged so far, so "onLoaded:1" proves the payment
    // was logged before success was announced.
    const states: string[] = [];
    bloc.subscribe((s) => states.push(`${s.createPaymentStatus}:${bed.analytics.events.length}`));
    await run(new CreateBillPaymentEvent());
    expect(sent()).toEqual([
      {
        bank: 'BRI',
        payment_method: 'VA',
        items: [
          { amount: 50, invoice_id: 'a', reason: '' },
          { amount: 200, invoice_id: 'b', reason: '' },
          { amount: 300, invoice_id: 'c', reason: '' },
        ],
      },
    ]);
    // The invoiced sum is 100 + 200 + 300 = 600. Invoice a has only 50 left to pay, so 50 + 200 +
    // 300 = 550 is paid and 50 remains as the difference.
    expect(bed.analytics.events).toEqual([
      {
        name: 'payment',
        parameters: {
          pyment_id: 'pay-1',
          total_invoice: 3,
          total_invoice_amount: 600,
          total_paid_amount: 550,
          total_ar_amount: 50,
          curency: 'idr',
          payment_method: 'VA BRI',
        },
      },
    ]);
    expect(states).toEqual(['onLoading:0', 'onLoaded:1']);
  });

  it('a card payment always goes through MANDIRI as "CC", with the card total in analytics', async () => {
    // A bank is chosen before the card on purpose: switching to the card must drop BRI, or the old
    // bank would stay in the state.
    await run(new SetPaymentInformationEvent(rows(['a', 1_000_000, 1_000_000])), chooseBri, chooseCard);
    expect(bloc.state.selectedPaymentDetail).toBeUndefined();
    await run(new CreateBillPaymentEvent());
    expect(sent()[0]).toMatchObject({ bank: 'MANDIRI', payment_method: 'CC' });
    // 1,000,000 plus the 2% card fee of 20,000 gives 1,020,000.
    expect(bed.analytics.events[0].parameters).toMatchObject({
      total_paid_amount: 1_020_000,
      payment_method: 'CC MANDIRI',
    });
  });

  // The three failures need different messages because they tell the user different things:
  // refused with a reason, not made, or possibly made. Each failure is a function so that it is
  // built inside its own test.
  it.each([
    [
      "a refusal names the back end's reason",
      () =>
        CreatePaymentVaResponseModel.fromJson({
          code: 400,
          message: 'Jumlah pembayaran melebihi sisa tagihan',
        }),
      'Jumlah pembayaran melebihi sisa tagihan',
    ],
    [
      'a server error says the payment was not made',
      () => CreatePaymentVaResponseModel.fromJson({ code: 503, message: 'Service Unavailable' }),
      PaymentMessages.createFailed,
    ],
    [
      'a lost answer says the payment may have been made and where to look',
      () => noConnection(),
      PaymentMessages.createUnknown,
    ],
  ])('%s and logs nothing', async (_name, failure, message) => {
    bed.payments.create = failure();
    await run(new SetPaymentInformationEvent(rows(['a', 100, 50])), chooseBri, new CreateBillPaymentEvent());
    expect(bloc.state).toMatchObject({
      createPaymentStatus: CreatePaymentStatus.onError,
      createPaymentMessage: message,
    });
    // A failed or uncertain creation must not be counted as a payment.
    expect(bed.analytics.events).toEqual([]);
  });

  it('a method other than the card without a bank fails without a request', async () => {
    await run(
      new SetPaymentInformationEvent(rows(['a', 100, 50])),
      new ChangePaymentMethodEvent('TRANSFER', 'Transfer', '-'),
      new CreateBillPaymentEvent(),
    );
    // The bank check has to come before the request, so nothing may have been sent.
    expect(sent()).toEqual([]);
    expect(bloc.state).toMatchObject({
      createPaymentStatus: CreatePaymentStatus.onError,
      createPaymentMessage: PaymentMessages.noBank,
    });
  });

  it('a second press while the first creation runs sends nothing more', async () => {
    // The answer is held back so that the first creation is still running when the second press
    // arrives.
    const slow = deferred<CreatePaymentVaResponseModel>();
    bed.payments.create = () => slow.promise;
    await run(new SetPaymentInformationEvent(rows(['a', 100, 50])), chooseBri);
    bloc.add(new CreateBillPaymentEvent());
    bloc.add(new CreateBillPaymentEvent());
    // Gives the queued handlers a turn before the answer is released.
    await new Promise((r) => setTimeout(r, 0));
    slow.resolve(CreatePaymentVaResponseModel.fromJson({ code: 200, data: { payment_id: 'p' } }));
    await bloc.settle();
    // One request means the second press was dropped, not queued to run after the first.
    expect(sent()).toHaveLength(1);
  });
});

describe('PaymentBloc loads', () => {
  it.each([
    [
      'a refusal',
      () => InvoiceSummaryResponseModel.fromJson({ code: 403, message: 'Akses ditolak' }),
      'Akses ditolak',
    ],
    [
      'a server error',
      () => InvoiceSummaryResponseModel.fromJson({ code: 500, message: 'Internal Server Error' }),
      PaymentMessages.loadFailed,
    ],
    ['no connection', () => noConnection(), FailureMessages.offline],
  ])('a summary load failing with %s shows "%s"', async (_name, failure, message) => {
    // The failure is built here, for this case only, and replaces the bed's normal summary answer.
    bed.payments.summary = failure();
    await run(new GetInventorySummaryEvent());
    expect(bloc.state).toMatchObject({ state: PaymentStates.onError, message });
  });

  it('the detail of an earlier payment arriving late does not replace the one asked for now', async () => {
    const first = deferred<PaymentDetailResponseModel>();
    // Only the first payment's answer waits; the second is answered at once, so the answers arrive
    // in the opposite order to the requests.
    bed.payments.detail = (id: string) =>
      id === 'first' ? first.promise : PaymentDetailResponseModel.fromJson({ code: 200, data: { id } });
    bloc.add(new InitialPaymentDetailEvent('first'));
    bloc.add(new InitialPaymentDetailEvent('second'));
    await new Promise((r) => setTimeout(r, 0));
    // The late answer is released while "second" is the current payment, and the handler must
    // discard it.
    first.resolve(PaymentDetailResponseModel.fromJson({ code: 200, data: { id: 'first' } }));
    await bloc.settle();
    expect(bloc.state.paymentDetailResponseModel?.data?.id).toBe('second');
  });
});

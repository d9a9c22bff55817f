/*
 * Runs the detail bloc against a fake payment repository and checks the state it ends in and the
 * calls it made. The simple cases send one event at a time and wait for the bloc to settle. The
 * race cases hold one answer back with a deferred promise, open a second payment, then release the
 * first answer. The fake's detail answer reads the shared `status`, so a test can change what the
 * back end would report next.
 */
import { FailureMessages } from '../../../../shared/util/failure_messages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NoBodyResponseModel } from '../../../../network/model/base/no_body_response_model';
import { PaymentDetailResponseModel } from '../../../../network/model/payment/payment_detail_response_model';
import {
  setUpInvoiceTestBed,
  tearDownInvoiceTestBed,
  type InvoiceTestBed,
} from '../../../invoice/testing/invoice_fakes';
import { deferred, noConnection } from '../../../../testing/screen_test_bed';
import { PaymentHistoryDetailBloc } from './payment_history_detail_bloc';
import { CancelPaymentEvent, LoadDataPaymentHistoryDetailEvent } from './payment_history_detail_event';
import { PaymentHistoryDetailStates } from './payment_history_detail_state';

let bed: InvoiceTestBed;
let bloc: PaymentHistoryDetailBloc;
/**
 * Status the fake back end reports; it is read at each detail call, so changing it affects later
 * loads only.
 */
let status = 'UNPAID';
beforeEach(() => {
  bed = setUpInvoiceTestBed();
  status = 'UNPAID';
  bed.payments.detail = (id: string) =>
    PaymentDetailResponseModel.fromJson({ code: 200, data: { id, status } });
  // Built after the test bed, because the constructor fetches its repository from the service
  // locator.
  bloc = new PaymentHistoryDetailBloc();
});
afterEach(async () => {
  // Closed before the bed is torn down, so the bloc does not outlive the fakes it uses.
  await bloc.close();
  tearDownInvoiceTestBed();
});

/**
 * Waits until the bloc is idle. The race tests call `bloc.add` directly instead, since waiting
 * here for an answer that is still held back would block the test.
 */
async function run(event: LoadDataPaymentHistoryDetailEvent | CancelPaymentEvent): Promise<void> {
  bloc.add(event);
  await bloc.settle();
}

describe('PaymentHistoryDetailBloc', () => {
  it('cancels, then shows the payment again with its new status', async () => {
    await run(new LoadDataPaymentHistoryDetailEvent('p1'));
    bed.payments.cancel = () => {
      // Flipping the status inside the cancel means 'FAILED' can reach the state only through a
      // second detail load.
      status = 'FAILED';
      return new NoBodyResponseModel({ code: 200, status: 'OK', message: 'Pembayaran berhasil dibatalkan' });
    };
    await run(new CancelPaymentEvent('p1'));
    expect(bed.payments.of('postCancelPayment')).toEqual([['p1']]);
    expect(bloc.state.state).toBe(PaymentHistoryDetailStates.onLoaded);
    expect(bloc.state.dataPaymentHistoryDetail?.data?.status).toBe('FAILED');
  });

  // Each row gives the cancel's answer and the text expected for it. A 502 arrives as a normal
  // response object, yet must be treated as a failure too.
  it.each([
    ['a cancel without an answer', 'cancel', noConnection(), FailureMessages.offline],
    [
      'a cancel answered with a server error',
      'cancel',
      new NoBodyResponseModel({ code: 502, status: 'ERROR', message: 'Bad Gateway' }),
      FailureMessages.sendFailed,
    ],
  ] as const)(
    '%s says it did not go through and leaves the message on screen',
    async (_n, _f, answer, text) => {
      await run(new LoadDataPaymentHistoryDetailEvent('p1'));
      bed.payments.cancel = answer;
      await run(new CancelPaymentEvent('p1'));
      expect(bloc.state).toMatchObject({ state: PaymentHistoryDetailStates.onError, message: text });
      // The one call is the opening load. A reload after the failed cancel would emit without a
      // message and so wipe the text just shown.
      expect(bed.payments.of('getPaymentDetail')).toHaveLength(1);
    },
  );

  it('a load without an answer says so in Indonesian', async () => {
    bed.payments.detail = noConnection();
    await run(new LoadDataPaymentHistoryDetailEvent('p1'));
    expect(bloc.state).toMatchObject({
      state: PaymentHistoryDetailStates.onError,
      message: FailureMessages.offline,
    });
  });

  it('a late answer for the payment opened before does not replace the one open now', async () => {
    const late = deferred<PaymentDetailResponseModel>();
    bed.payments.detail = (id: string) =>
      id === 'p1' ? late.promise : PaymentDetailResponseModel.fromJson({ code: 200, data: { id, status } });
    // Both loads are added without waiting, so the second replaces the first while 'p1' is still
    // unanswered.
    bloc.add(new LoadDataPaymentHistoryDetailEvent('p1'));
    bloc.add(new LoadDataPaymentHistoryDetailEvent('p2'));
    // One timer turn lets the pending promise callbacks run, so 'p2' is already shown when the
    // 'p1' answer is released.
    await new Promise((resolve) => setTimeout(resolve, 0));
    late.resolve(PaymentDetailResponseModel.fromJson({ code: 200, data: { id: 'p1', status } }));
    await bloc.settle();
    expect(bloc.state.state).toBe(PaymentHistoryDetailStates.onLoaded);
    expect(bloc.state.dataPaymentHistoryDetail?.data?.id).toBe('p2');
  });

  it('a late failure of the payment opened before leaves the one open now shown', async () => {
    const late = deferred<PaymentDetailResponseModel>();
    bed.payments.detail = (id: string) =>
      id === 'p1' ? late.promise : PaymentDetailResponseModel.fromJson({ code: 200, data: { id, status } });
    bloc.add(new LoadDataPaymentHistoryDetailEvent('p1'));
    bloc.add(new LoadDataPaymentHistoryDetailEvent('p2'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The failure belongs to a replaced load; if it were still handled, the state would turn to
    // `onError` over the loaded 'p2'.
    late.reject(new Error('dropped'));
    await bloc.settle();
    expect(bloc.state.state).toBe(PaymentHistoryDetailStates.onLoaded);
  });

  it('a cancel answered after another payment was opened leaves that payment shown', async () => {
    await run(new LoadDataPaymentHistoryDetailEvent('p1'));
    const late = deferred<NoBodyResponseModel>();
    // The cancel stays pending while 'p2' is opened, so its success arrives when another payment
    // is on screen.
    bed.payments.cancel = () => late.promise;
    bloc.add(new CancelPaymentEvent('p1'));
    bloc.add(new LoadDataPaymentHistoryDetailEvent('p2'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    late.resolve(
      new NoBodyResponseModel({ code: 200, status: 'OK', message: 'Pembayaran berhasil dibatalkan' }),
    );
    await bloc.settle();
    expect(bloc.state.state).toBe(PaymentHistoryDetailStates.onLoaded);
    expect(bloc.state.dataPaymentHistoryDetail?.data?.id).toBe('p2');
    // There is no second 'p1' entry: a cancel whose payment was left does not reload it, which
    // would have put 'p1' back on screen.
    expect(bed.payments.of('getPaymentDetail')).toEqual([['p1'], ['p2']]);
  });
});

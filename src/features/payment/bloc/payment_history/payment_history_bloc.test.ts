/*
 * Checks which history queries PaymentHistoryBloc sends and how their answers end up in its state.
 * Events are run one at a time against a fake payment service that records each request, so most
 * expectations read the list of queries in order. The cases cover the stored filters, paging, the
 * search field and the message for each kind of failure.
 */
import { FailureMessages } from '../../../../shared/util/failure_messages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PaymentHistoryRequestModel } from '../../../../network/model/payment/payment_history_request_model';
import { PaymentHistoryResponseModel } from '../../../../network/model/payment/payment_history_response_model';
import {
  historyPage,
  historyRow,
  setUpInvoiceTestBed,
  tearDownInvoiceTestBed,
  type InvoiceTestBed,
} from '../../../invoice/testing/invoice_fakes';
import { noConnection } from '../../../../testing/screen_test_bed';
import { PaymentHistoryBloc } from './payment_history_bloc';
import {
  ChangePaymentHistoryStartDateEvent,
  LoadDataPaymentHistoryEvent,
  OnAscDescPaymentHistoryEvent,
  OnResetPaymentHistoryEvent,
  OnSearchPaymentHistoryEvent,
  type PaymentHistoryEvent,
} from './payment_history_event';
import { PaymentHistoryStates } from './payment_history_state';

let bed: InvoiceTestBed;
let bloc: PaymentHistoryBloc;
// The bed is set up before the bloc is built and taken down only after the bloc has closed.
beforeEach(() => {
  bed = setUpInvoiceTestBed();
  bloc = new PaymentHistoryBloc();
});
afterEach(async () => {
  await bloc.close();
  tearDownInvoiceTestBed();
});

async function run(...events: PaymentHistoryEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}
/**
 * One entry for each request sent, so its length also shows when an event caused no request.
 */
const queries = () => bed.payments.of('getPaymentHistory').map((a) => a[0] as Record<string, unknown>);

describe('PaymentHistoryBloc', () => {
  it('asks newest first with the stored keyword, dates and order, then Reset clears them and the keyword', async () => {
    // The second load passes null for the keyword and must still send "PAY/2612", which shows that
    // the keyword is remembered.
    await run(new LoadDataPaymentHistoryEvent('PAY/2612', true), new LoadDataPaymentHistoryEvent(null, true));
    expect(queries()[1]).toEqual({
      asc_desc: 'desc',
      due_date_range: 'All_INVOICE',
      keyword: 'PAY/2612',
      page: 1,
      sort_by: 'created_at',
      take: 10,
      start_date: '',
      end_date: '',
    });
    await run(new ChangePaymentHistoryStartDateEvent('2026-12-01'), new OnAscDescPaymentHistoryEvent('asc'));
    // Still two queries: changing the date or the order only stores the value, and the next load
    // uses it.
    expect(queries()).toHaveLength(2);
    await run(new LoadDataPaymentHistoryEvent(null, true));
    expect(queries()[2]).toMatchObject({ asc_desc: 'asc', start_date: '2026-12-01' });
    // Reset needs no load event after it; it sends the fourth query itself, with the defaults back
    // in place.
    await run(new OnResetPaymentHistoryEvent());
    expect(queries()[3]).toMatchObject({ asc_desc: 'desc', start_date: '', keyword: '' });
  });

  it('appends later pages and asks for none after the last', async () => {
    // Answers by requested page, with two rows on page 1 and one on page 2, the last page.
    bed.payments.history = (request: PaymentHistoryRequestModel) =>
      request.page === 1
        ? historyPage([historyRow('1'), historyRow('2')], 1, 2, 2)
        : historyPage([historyRow('3')], 2, 2, 2);
    await run(new LoadDataPaymentHistoryEvent(null, true), new LoadDataPaymentHistoryEvent(null, false));
    // A further request for more after page 2 must send nothing, so the recorded pages stay 1 and
    // 2 and the three rows appear once each, in order.
    await run(new LoadDataPaymentHistoryEvent(null, false));
    expect(queries().map((q) => q.page)).toEqual([1, 2]);
    expect(bloc.state.dataPaymentHistory?.map((r) => r.id)).toEqual(['1', '2', '3']);
  });

  // Only the change to an empty field triggers a load; "PAY" on its own must leave the query list
  // empty.
  it('emptying the search reloads page 1 with keyword ""; typing alone loads nothing', async () => {
    await run(new OnSearchPaymentHistoryEvent('PAY'));
    expect(queries()).toEqual([]);
    await run(new OnSearchPaymentHistoryEvent(''));
    expect(queries()).toEqual([expect.objectContaining({ keyword: '', page: 1 })]);
  });

  // A refusal shows the back end's text, while a server error and a missing connection use the
  // shared messages.
  it.each([
    [
      'a refusal',
      () => PaymentHistoryResponseModel.fromJson({ code: 403, message: 'Akses ditolak' }),
      'Akses ditolak',
    ],
    [
      'a server error',
      () => PaymentHistoryResponseModel.fromJson({ code: 500, message: 'Internal Server Error' }),
      FailureMessages.loadFailed,
    ],
    ['no connection', () => noConnection(), FailureMessages.offline],
  ])('%s ends in the error status with "%s"', async (_name, failure, message) => {
    bed.payments.history = failure();
    await run(new LoadDataPaymentHistoryEvent(null, true));
    expect(bloc.state).toMatchObject({ state: PaymentHistoryStates.onError, message });
  });
});

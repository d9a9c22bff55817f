/*
 * Drives `InvoiceBloc` with events against a fake payment repository, then checks two things: the
 * queries the fake recorded and the state the bloc ended in. Each test gets a new test bed and a
 * new bloc, so filters, rows and choices carry over only between events of the same test. Most
 * tests send events through `run`, which waits after each one; a test about overlapping loads adds
 * its events directly. Answers are set on `bed.payments` before the event that asks for them,
 * either as a value or as a function of the query.
 */
import { FailureMessages } from '../../../shared/util/failure_messages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InvoiceSummaryDetailResponseModel } from '../../../network/model/payment/invoice_summary_detail_response_model';
import type { InvoiceSummaryDetailQuery } from '../../../repository/interface/payment_repository';
import {
  invoicePage,
  invoiceRow,
  setUpInvoiceTestBed,
  tearDownInvoiceTestBed,
  unpaidCheck,
  type InvoiceTestBed,
} from '../testing/invoice_fakes';
import { deferred, noConnection } from '../../../testing/screen_test_bed';
import { InvoiceBloc } from './invoice_bloc';
import {
  GetCheckedSummaryDetailEvent,
  GetInvoiceSummaryDetailEvent,
  OnAscDescFilterInvoiceEvent,
  OnInitialRecapInvoice,
  OnInvoiceProductSearch,
  OnResetFilterInvoiceEvent,
  SetEndDate,
  SetSelectAllSummaryDetailEvent,
  SetStartDate,
} from './invoice_event';
import type { InvoiceState } from './invoice_state';
import { CheckedList, InvoiceStates } from './invoice_state';

let bed: InvoiceTestBed;
let bloc: InvoiceBloc;
beforeEach(() => {
  // The bed must exist before the bloc, because the bloc's constructor takes its
  // `PaymentRepository` from the service locator.
  bed = setUpInvoiceTestBed();
  bloc = new InvoiceBloc();
});
afterEach(async () => {
  // The bloc is closed first, while the services it was built with are still in place.
  await bloc.close();
  tearDownInvoiceTestBed();
});

/**
 * The first argument of each recorded list call, in call order, so `at(-1)` is the latest query
 * and the length is the number of requests sent.
 */
const queries = () =>
  bed.payments.of('getInvoiceSummaryDetail').map((a) => a[0] as InvoiceSummaryDetailQuery);
/**
 * A list that was never loaded reads as empty, so a comparison fails with a clear difference
 * instead of a type error.
 */
const ids = (state: InvoiceState) => (state.dataInvoiceSummaryDetailList ?? []).map((r) => r.id);

/**
 * Sends the events one at a time and waits for the bloc to settle in between. Follow-up events
 * count too: a visit start adds a list load itself, and the tests expect its rows right after
 * `run` returns.
 */
async function run(...events: Parameters<InvoiceBloc['add']>[0][]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}

describe('InvoiceBloc list query', () => {
  it.each([
    [
      'no direction, group or dates',
      [],
      undefined,
      { ascDesc: 'asc', dueDateRange: 'ALL_INVOICE', startDate: '', endDate: '', keyword: '', page: 1 },
    ],
    [
      'the filter sheet values',
      [new SetStartDate('2024-03-01'), new SetEndDate('2024-03-31'), new OnAscDescFilterInvoiceEvent('desc')],
      'OVERDUE',
      {
        ascDesc: 'desc',
        dueDateRange: 'OVERDUE',
        startDate: '2024-03-01',
        endDate: '2024-03-31',
        keyword: '',
        page: 1,
      },
    ],
  ])('asks with %s', async (_name, filters, group, expected) => {
    // The filter events come first and the load last, since the query is built from the state at
    // the time of the load.
    await run(...filters, new GetInvoiceSummaryDetailEvent('', true, group));
    // Comparing the whole array also proves that exactly one query was sent, so choosing dates or
    // a direction does not load by itself.
    expect(queries()).toEqual([{ ...expected, sortBy: '' }]);
  });

  it('keeps dates chosen on one visit for the next visit of another group, until Reset', async () => {
    // The date is set after the first visit has loaded, so only the query of the second visit can
    // show it: the group changes to NOT_DUE while 2024-03-01 stays.
    await run(new OnInitialRecapInvoice('', true, 'OVERDUE'), new SetStartDate('2024-03-01'));
    await run(new OnInitialRecapInvoice('', true, 'NOT_DUE'));
    expect(queries().at(-1)).toMatchObject({ dueDateRange: 'NOT_DUE', startDate: '2024-03-01' });
    await run(new OnResetFilterInvoiceEvent());
    // Reset clears the filters but stays in the group of the current visit, NOT_DUE, and reloads
    // at once.
    expect(queries().at(-1)).toMatchObject({
      dueDateRange: 'NOT_DUE',
      startDate: '',
      keyword: '',
      ascDesc: 'asc',
    });
    // The state holds an unset date as undefined; the empty text exists only in the query.
    expect(bloc.state.startDate).toBeUndefined();
  });

  it('typing then deleting the whole search text reloads page 1 with keyword ""', async () => {
    await run(new GetInvoiceSummaryDetailEvent('', true, 'DUE_7_DAYS'), new OnInvoiceProductSearch('INV/'));
    expect(bloc.state.showClose).toBe(true);
    // Typing "INV/" only changes the state, so the first load is still the only request. Emptying
    // the text is what sends the second one.
    expect(queries()).toHaveLength(1);
    await run(new OnInvoiceProductSearch(''));
    expect(bloc.state.showClose).toBe(false);
    expect(queries().at(-1)).toMatchObject({ keyword: '', page: 1, dueDateRange: 'DUE_7_DAYS' });
  });
});

describe('InvoiceBloc visit start', () => {
  it.each([
    ['a waiting payment', () => unpaidCheck({ code: 200, data: { has_unpaid_payment: true } }), true],
    ['an answer without data', () => unpaidCheck({ code: 200 }), false],
    ['a refusal', () => unpaidCheck({ code: 401, message: 'Unauthorized' }), false],
    ['no connection', () => noConnection(), false],
  ])('%s: hasUnpaidPayment %s, and the list loads all the same', async (_name, check, expected) => {
    // The check answers differently in each case, but the list answer is the same, which isolates
    // the effect of the check.
    bed.payments.checkUnpaid = check();
    bed.payments.invoices = invoicePage([invoiceRow('a', 100_000)]);
    await run(new OnInitialRecapInvoice('', true, 'OVERDUE'));
    expect(bloc.state.hasUnpaidPayment).toBe(expected);
    // Also true for the failed check: the error status it sets is replaced by the statuses of the
    // list load that follows.
    expect(bloc.state.state).toBe(InvoiceStates.onLoaded);
    expect(ids(bloc.state)).toEqual(['a']);
    // The list is asked only after the check has answered.
    expect(bed.payments.calls.map((c) => c.method)).toEqual(['getCheckUnpaid', 'getInvoiceSummaryDetail']);
  });
});

describe('InvoiceBloc pages', () => {
  // Builds one page of a list from row ids, each row with 100,000 unpaid, so tests only state the
  // page, the total and the ids.
  const pageOf = (page: number, total: number, ...rowIds: string[]) =>
    invoicePage(
      rowIds.map((id) => invoiceRow(id, 100_000)),
      page,
      total,
      2,
    );

  it('reaches later pages: each next page appends once the one before arrived, then stops', async () => {
    // The answer depends on the asked page: page 1 of 2 holds a and b, page 2 of 2 holds c.
    bed.payments.invoices = (q: InvoiceSummaryDetailQuery) =>
      q.page === 1 ? pageOf(1, 2, 'a', 'b') : pageOf(2, 2, 'c');
    await run(new GetInvoiceSummaryDetailEvent('', true, 'ALL_INVOICE'));
    expect(bloc.state.hasMore).toBe(true);
    await run(new GetInvoiceSummaryDetailEvent('', false));
    expect(ids(bloc.state)).toEqual(['a', 'b', 'c']);
    expect(bloc.state).toMatchObject({ page: 2, hasMore: false });
    // A third request after the last page gets no ticket from the page loader, so the recorded
    // pages stay [1, 2].
    await run(new GetInvoiceSummaryDetailEvent('', false));
    expect(queries().map((q) => q.page)).toEqual([1, 2]);
  });

  it('asks a failed page again and keeps the choice made on the rows before it', async () => {
    // Only the first request for page 2 fails; the flag flips before the throw, so the repeat
    // succeeds.
    let failOnce = true;
    bed.payments.invoices = (q: InvoiceSummaryDetailQuery) => {
      if (q.page === 2 && failOnce) {
        failOnce = false;
        throw noConnection();
      }
      return q.page === 1 ? pageOf(1, 2, 'a', 'a2') : pageOf(2, 2, 'b');
    };
    await run(
      new GetInvoiceSummaryDetailEvent('', true, 'ALL_INVOICE'),
      new GetCheckedSummaryDetailEvent([new CheckedList({ id: 'a', amount: 100_000 })]),
      new GetInvoiceSummaryDetailEvent('', false),
    );
    expect(bloc.state).toMatchObject({ state: InvoiceStates.onError, message: FailureMessages.offline });
    await run(new GetInvoiceSummaryDetailEvent('', false));
    // The failure does not use up the page: the next load asks for 2 again, not 3, and row b is
    // appended once.
    expect(queries().map((q) => q.page)).toEqual([1, 2, 2]);
    expect(ids(bloc.state)).toEqual(['a', 'a2', 'b']);
    // The choice of row a, 100,000, was made before the failure and survives both the failed and
    // the repeated load.
    expect(bloc.state.totaltransactionAmountSummaryDetail).toBe(100_000);
  });

  it('drops the answer of a load that a newer search replaced', async () => {
    // Holds back the answer of the first load until the test resolves it, so the second load can
    // finish first.
    const slow = deferred<InvoiceSummaryDetailResponseModel>();
    bed.payments.invoices = (q: InvoiceSummaryDetailQuery) =>
      q.keyword === '' ? slow.promise : pageOf(1, 1, 'searched');
    bloc.add(new GetInvoiceSummaryDetailEvent('', true, 'ALL_INVOICE'));
    bloc.add(new GetInvoiceSummaryDetailEvent('SO-', true, 'ALL_INVOICE'));
    // A timer turn instead of `settle()`, because the first load is still pending at this point.
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(bloc.state)).toEqual(['searched']);
    // The late answer arrives after "searched" is shown. It must not replace the newer rows,
    // although it belongs to page 1 as well.
    slow.resolve(pageOf(1, 1, 'stale'));
    await bloc.settle();
    expect(ids(bloc.state)).toEqual(['searched']);
  });

  // The 403 case expects the server's own message, while the 500 case and the lost connection
  // expect fixed texts of the app.
  it.each([
    [
      'a refusal',
      () => InvoiceSummaryDetailResponseModel.fromJson({ code: 403, message: 'Akses ditolak' }),
      'Akses ditolak',
    ],
    [
      'a server error',
      () => InvoiceSummaryDetailResponseModel.fromJson({ code: 500, message: 'Internal Server Error' }),
      FailureMessages.loadFailed,
    ],
    ['no connection', () => noConnection(), FailureMessages.offline],
  ])('%s shows the error and keeps the rows loaded before', async (_name, failure, message) => {
    bed.payments.invoices = pageOf(1, 1, 'a');
    await run(new GetInvoiceSummaryDetailEvent('', true, 'ALL_INVOICE'));
    // The first load succeeded, so row a is present; swapping the answer makes only the refresh
    // fail.
    bed.payments.invoices = failure();
    await run(new GetInvoiceSummaryDetailEvent('', true, 'ALL_INVOICE'));
    expect(bloc.state).toMatchObject({ state: InvoiceStates.onError, message });
    expect(ids(bloc.state)).toEqual(['a']);
  });

  it('an answer without data gives an empty loaded list', async () => {
    bed.payments.invoices = InvoiceSummaryDetailResponseModel.fromJson({ code: 200, message: 'Success' });
    await run(new GetInvoiceSummaryDetailEvent('', true, 'ALL_INVOICE'));
    expect(bloc.state.state).toBe(InvoiceStates.onLoaded);
    // A loaded list without rows is an empty array, not undefined, so it differs from a list never
    // loaded.
    expect(bloc.state.dataInvoiceSummaryDetailList).toEqual([]);
  });
});

describe('InvoiceBloc choice', () => {
  beforeEach(async () => {
    bed.payments.invoices = invoicePage([
      invoiceRow('a', 100_000),
      invoiceRow('b', 250_000),
      invoiceRow('c', 0, { unpaid_amount: null }),
    ]);
    await run(new GetInvoiceSummaryDetailEvent('', true, 'ALL_INVOICE'));
  });

  it('sums the chosen unpaid amounts in whole rupiah, an absent amount as 0', async () => {
    await run(
      new GetCheckedSummaryDetailEvent([
        new CheckedList({ id: 'a', amount: 100_000 }),
        new CheckedList({ id: 'b', amount: 250_000 }),
        new CheckedList({ id: 'c' }),
      ]),
    );
    // 100,000 + 250,000 + 0 for the row without an amount = 350,000.
    expect(bloc.state.totaltransactionAmountSummaryDetail).toBe(350_000);
  });

  it('choosing all takes every row in list order; a refresh then empties the choice', async () => {
    await run(new SetSelectAllSummaryDetailEvent(true));
    // The null amount of row c arrives as undefined, since the bloc converts null when it builds
    // the choice.
    expect(bloc.state.checked?.map((c) => [c.id, c.amount])).toEqual([
      ['a', 100_000],
      ['b', 250_000],
      ['c', undefined],
    ]);
    await run(new GetInvoiceSummaryDetailEvent('', true, 'ALL_INVOICE'));
    expect(bloc.state.checked).toEqual([]);
  });

  it('unchoosing all sets the reported row count to 0', async () => {
    bloc.add(new SetSelectAllSummaryDetailEvent(false));
    await bloc.settle();
    // Both fields are checked together because the bloc clears them in a single emit.
    expect(bloc.state).toMatchObject({ totInvoiceSummaryDetailSelectAll: 0, checked: [] });
  });
});

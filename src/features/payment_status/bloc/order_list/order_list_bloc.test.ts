/*
 * Checks the order list bloc through the requests it sends and the rows and selections it ends up
 * with. The fake repository hands out prepared answers in turn and records each list call, so
 * tests can compare page numbers and filters across a run. Status filters have two stages: taps
 * edit a temporary selection, and a separate event applies it and reloads. Most groups start from
 * one finished load, which counts as the first recorded call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { orderStatusesToSend } from '../../../../repository/remote/order_api_repository';
import type { OrderListResponseModel } from '../../../../network/model/order/order_list_response_model';
import {
  deferred,
  errorAnswer,
  listAnswer,
  orderPage,
  setUpOrderTestBed,
  tearDownOrderTestBed,
  type OrderTestBed,
} from '../../testing/order_fakes';
import { OrderListBloc } from './order_list_bloc';
import { FailureMessages } from '../../../../shared/util/failure_messages';
import {
  ChangeOrderListEndDateEvent,
  ChangeOrderListStartDateEvent,
  ChangeOrderListStatusEvent,
  ChangeOrderTempListStatusEvent,
  InitialStatusEvent,
  OnloadDataOrderListEvent,
  OnResetFilterDate,
  OnResetFilterStatus,
  OnSearchTransactionEvent,
} from './order_list_event';
import { OrderListStates } from './order_list_state';
import { buildOrderStatuses } from './order_status';
import { noConnection } from '../../../../testing/screen_test_bed';

let bed: OrderTestBed;
let bloc: OrderListBloc;
// A new bed and bloc for each test, so recorded calls and selections start empty. The bed comes
// first because it supplies the services the bloc works with.
beforeEach(async () => {
  bed = await setUpOrderTestBed();
  bloc = new OrderListBloc();
});
afterEach(async () => {
  await bloc.close();
  tearDownOrderTestBed();
});

/**
 * Finds an entry by the text of its line in the sheet. The `!` only quiets the compiler: a
 * misspelt text gives undefined.
 */
const entry = (filterLabel: string) => buildOrderStatuses().find((s) => s.filterLabel === filterLabel)!;
/**
 * Reads the temporary selection, the one being edited, and not the applied one.
 */
const codes = () => bloc.state.tempSelectedStatus.map((s) => s.code);
const ids = () => (bloc.state.dataOrderList ?? []).map((r) => r.id);

/**
 * `true` asks for page 1 and replaces the rows; `false` asks for the page after those already
 * loaded.
 */
async function firstLoad(): Promise<void> {
  bloc.add(new OnloadDataOrderListEvent('', true));
  await bloc.settle();
}

/** Taps the sheet's lines by their texts, from the applied selection as the sheet does. */
async function tap(...labels: string[]): Promise<void> {
  // Copies the applied selection into the temporary one, so calling `tap()` without texts acts
  // like reopening the sheet and drops edits that were not applied.
  bloc.add(new InitialStatusEvent(bloc.state.selectedStatus));
  for (const label of labels) bloc.add(new ChangeOrderTempListStatusEvent(entry(label)));
  await bloc.settle();
}

describe('OrderListBloc loading', () => {
  it('shows loading, then the rows of page 1 with the nine status entries', async () => {
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.state));
    await firstLoad();
    // Exactly two states: the rows, the status entries and the end of loading arrive together.
    expect(seen).toEqual([OrderListStates.onLoading, OrderListStates.onLoaded]);
    expect(ids()).toEqual(['ord-1', 'ord-2', 'ord-3']);
    expect(bloc.state.orderStatuses?.map((s) => s.code)).toEqual([
      'IN_PROCESS',
      'IN_DELIVERY',
      'COMPLETED',
      'CONFIRMED',
      'REJECTED',
      'REJECTED_BYRELASI',
      'REJECTED_BYCABANG',
      'PJ_RELASI_APPROVAL',
      'PJ_CABANG_APPROVAL',
    ]);
    // Filters not set go out as empty texts and an empty list; only the rejecting party is left
    // undefined.
    expect(bed.orders.listCalls).toEqual([
      { startDate: '', endDate: '', keyword: '', orderStatus: [], page: 1, rejectedBy: undefined },
    ]);
  });

  it('appends next pages, and a pull-down replaces them with page 1 again', async () => {
    // One answer for each request, in order: page 1, page 2, and page 1 again for the pull-down.
    bed.orders.listAnswers = [orderPage(1, 10), orderPage(11, 20), orderPage(1, 10)];
    await firstLoad();
    bloc.add(new OnloadDataOrderListEvent('', false));
    await bloc.settle();
    expect(bloc.state.page).toBe(2);
    expect(ids()).toHaveLength(20);
    // Index 10 is the first row of the second page, which shows that it was added behind the first
    // ten.
    expect(ids().at(10)).toBe('ord-11');
    bloc.add(new OnloadDataOrderListEvent('', true));
    await bloc.settle();
    expect(ids()).toHaveLength(10);
    expect(bed.orders.listCalls.map((c) => c.page)).toEqual([1, 2, 1]);
  });

  it('asks a failed next page again instead of skipping its rows', async () => {
    bed.orders.listAnswers = [orderPage(1, 10), noConnection(), orderPage(11, 20)];
    await firstLoad();
    bloc.add(new OnloadDataOrderListEvent('', false));
    await bloc.settle();
    expect(bloc.state.state).toBe(OrderListStates.onError);
    expect(ids()).toHaveLength(10);
    bloc.add(new OnloadDataOrderListEvent('', false));
    await bloc.settle();
    // The failed request for page 2 must not move the page number on; otherwise the retry would
    // ask for page 3 and rows 11 to 20 would be lost.
    expect(bed.orders.listCalls.map((c) => c.page)).toEqual([1, 2, 2]);
    // Compares the whole list, so a gap, a repeated row or a wrong order would all show.
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => `ord-${i + 1}`));
  });

  it('asks nothing past the last page, nor a page twice while one is under way', async () => {
    const slow = deferred<OrderListResponseModel>();
    // The third answer is bait: a request too many would take it and add row "ord-99".
    bed.orders.listAnswers = [orderPage(1, 10, 2), () => slow.promise, orderPage(99, 99)];
    await firstLoad();
    // Both events are added before the slow answer is released, so the second meets a page still
    // under way.
    bloc.add(new OnloadDataOrderListEvent('', false));
    bloc.add(new OnloadDataOrderListEvent('', false));
    slow.resolve(orderPage(11, 15, 2));
    await bloc.settle();
    bloc.add(new OnloadDataOrderListEvent('', false));
    await bloc.settle();
    // Three events for a next page lead to a single request: the second is dropped while page 2
    // loads, the third because page 2 was the last.
    expect(bed.orders.listCalls.map((c) => c.page)).toEqual([1, 2]);
    expect(ids()).toHaveLength(15);
  });

  it('drops the answer of a load that a new keyword superseded', async () => {
    const stale = deferred<OrderListResponseModel>();
    bed.orders.listAnswers = [orderPage(1, 10), () => stale.promise, listAnswer([{ id: 'hit' }], 1)];
    await firstLoad();
    // This next page hangs on the deferred answer until the search below has been started.
    bloc.add(new OnloadDataOrderListEvent('', false));
    bloc.add(new OnloadDataOrderListEvent('SP/2024/0007', true));
    // Gives the handlers a turn of the event loop, so that both requests are out before the old
    // one is answered.
    await new Promise((r) => setTimeout(r, 0));
    stale.resolve(orderPage(11, 20));
    await bloc.settle();
    // If the stale page were accepted, its ten rows would stand beside or in place of the single
    // hit.
    expect(ids()).toEqual(['hit']);
    expect(bloc.state.keyword).toBe('SP/2024/0007');
    expect(bloc.state.state).toBe(OrderListStates.onLoaded);
  });

  // The last column is the number of crash records. A 400 shows the server's own message and
  // records nothing; a 500 hides the server's text behind the fixed one.
  it.each([
    ['a refusal keeps its message', errorAnswer(400, 'Filter tidak valid'), 'Filter tidak valid', 0],
    [
      'a server error gives the fixed text and a fatal crash record',
      errorAnswer(500, 'Server sibuk'),
      FailureMessages.loadFailed,
      1,
    ],
    ['no answer says so with a fatal crash record', noConnection(), FailureMessages.offline, 1],
  ])('a failed refresh keeps the rows loaded before: %s', async (_name, failure, message, crashes) => {
    bed.orders.listAnswers = [orderPage(1, 3), failure];
    await firstLoad();
    bloc.add(new OnloadDataOrderListEvent('', true));
    await bloc.settle();
    expect(bloc.state.state).toBe(OrderListStates.onError);
    expect(bloc.state.message).toBe(message);
    expect(ids()).toEqual(['ord-1', 'ord-2', 'ord-3']);
    // Checks number and severity at once: 0 expects an empty list, 1 expects [true].
    expect(bed.doubles.crashReporter.errors.map((e) => e.fatal)).toEqual(Array(crashes).fill(true));
  });

  it('an answer without rows leaves the list empty for the empty view', async () => {
    bed.orders.listAnswers = [listAnswer([], 0)];
    await firstLoad();
    expect(bloc.state.state).toBe(OrderListStates.onLoaded);
    expect(bloc.state.dataOrderList ?? []).toEqual([]);
  });
});

describe('OrderListBloc status filter', () => {
  beforeEach(firstLoad);

  // A rejecting party is sent only when exactly one of the two is chosen. With both, or with the
  // whole group, it stays undefined and the plain REJECTED status covers them.
  it.each([
    { taps: ['Ditolak - Cabang'], sent: ['REJECTED'], rejectedBy: 'CABANG' },
    { taps: ['Ditolak - APJ Apotek'], sent: ['REJECTED'], rejectedBy: 'RELASI' },
    { taps: ['Diproses', 'Ditolak - APJ Apotek'], sent: ['IN_PROCESS', 'REJECTED'], rejectedBy: 'RELASI' },
    { taps: ['Ditolak - Semua'], sent: ['REJECTED'], rejectedBy: undefined },
    { taps: ['Ditolak - Cabang', 'Ditolak - APJ Apotek'], sent: ['REJECTED'], rejectedBy: undefined },
    { taps: ['Selesai', 'Dikirim'], sent: ['COMPLETED', 'IN_DELIVERY'], rejectedBy: undefined },
    {
      taps: ['Menunggu Approval PJ Relasi', 'Menunggu Approval PJ Cabang'],
      sent: ['PJ_RELASI_APPROVAL', 'PJ_CABANG_APPROVAL'],
      rejectedBy: undefined,
    },
  ])('$taps is asked as order_status=$sent rejected_by=$rejectedBy', async ({ taps, sent, rejectedBy }) => {
    await tap(...taps);
    bloc.add(new ChangeOrderListStatusEvent());
    await bloc.settle();
    const call = bed.orders.listCalls.at(-1)!;
    expect(call.rejectedBy).toBe(rejectedBy);
    // Applying a filter starts over at page 1, since page numbers of the old list mean nothing in
    // the new one.
    expect(call.page).toBe(1);
    // What reaches the back end once the repository has applied the rejecting party.
    expect(orderStatusesToSend(call.orderStatus, call.rejectedBy)).toEqual(sent);
  });

  // The group line follows its two parts: tapping it selects or clears all three codes, taking one
  // part away also removes the group's own code, and choosing both parts one by one adds it.
  it.each([
    { taps: ['Ditolak - Semua'], selected: ['REJECTED_BYRELASI', 'REJECTED_BYCABANG', 'REJECTED'] },
    { taps: ['Ditolak - Semua', 'Ditolak - APJ Apotek'], selected: ['REJECTED_BYCABANG'] },
    { taps: ['Ditolak - Semua', 'Ditolak - Semua'], selected: [] },
    {
      taps: ['Ditolak - Cabang', 'Ditolak - APJ Apotek'],
      selected: ['REJECTED_BYCABANG', 'REJECTED_BYRELASI', 'REJECTED'],
    },
    { taps: ['Diproses', 'Diproses'], selected: [] },
  ])('tapping $taps selects $selected', async ({ taps, selected }) => {
    await tap(...taps);
    // The comparison includes the order, so the group's code must come after its parts.
    expect(codes()).toEqual(selected);
  });

  it('every top-level line, the group included, selects exactly the nine entries', async () => {
    await tap(
      'Diproses',
      'Dikirim',
      'Selesai',
      'Dikonfirmasi',
      'Ditolak - Semua',
      'Menunggu Approval PJ Relasi',
      'Menunggu Approval PJ Cabang',
    );
    // Seven taps give nine codes, because the group line brings three. The set shows that nine
    // different codes are present, the length below that none is repeated.
    expect(new Set(codes()).size).toBe(9);
    expect(codes()).toHaveLength(9);
  });

  it('edits without "Terapkan" change neither the applied selection nor the list', async () => {
    await tap('Selesai');
    bloc.add(new ChangeOrderListStatusEvent());
    await bloc.settle();
    await tap('Dikirim');
    expect(codes()).toEqual(['COMPLETED', 'IN_DELIVERY']);
    // The sheet is closed and opened again: editing starts from what is applied.
    await tap();
    expect(codes()).toEqual(['COMPLETED']);
    expect(bloc.state.selectedStatus.map((s) => s.code)).toEqual(['COMPLETED']);
    // One call from the first load and one from applying "Selesai"; the edits after it add none.
    expect(bed.orders.listCalls).toHaveLength(2);
  });

  it('a reset clears both selections and reloads with the keyword of the last load', async () => {
    // This load leaves its keyword in the state. The reset event carries none, so the reload can
    // only take it from there.
    bloc.add(new OnloadDataOrderListEvent('paracetamol', true));
    await tap('Selesai');
    bloc.add(new ChangeOrderListStatusEvent());
    await bloc.settle();
    bloc.add(new OnResetFilterStatus());
    await bloc.settle();
    expect(bloc.state.selectedStatus).toEqual([]);
    // Were the temporary selection left filled, the sheet would still show choices that no longer
    // apply.
    expect(bloc.state.tempSelectedStatus).toEqual([]);
    expect(bed.orders.listCalls.at(-1)).toMatchObject({ keyword: 'paracetamol', orderStatus: [] });
  });
});

describe('OrderListBloc dates and search', () => {
  beforeEach(firstLoad);

  it('picked dates reload nothing by themselves and go with the next load', async () => {
    bloc.add(new ChangeOrderListStartDateEvent('2024-05-01'));
    bloc.add(new ChangeOrderListEndDateEvent('2024-05-31'));
    await bloc.settle();
    // The one call is the first load of the hook, so neither date caused a request.
    expect(bed.orders.listCalls).toHaveLength(1);
    bloc.add(new OnloadDataOrderListEvent('', true));
    await bloc.settle();
    expect(bed.orders.listCalls.at(-1)).toMatchObject({ startDate: '2024-05-01', endDate: '2024-05-31' });
  });

  it('a date reset clears both dates and reloads with the keyword kept', async () => {
    bloc.add(new ChangeOrderListStartDateEvent('2024-05-01'));
    // Takes the start date along, so the reset below has an applied date to clear and not just a
    // picked one.
    bloc.add(new OnloadDataOrderListEvent('SP/2024', true));
    await bloc.settle();
    bloc.add(new OnResetFilterDate());
    await bloc.settle();
    expect(bloc.state.startDate).toBeUndefined();
    expect(bloc.state.endDate).toBeUndefined();
    // Cleared dates are undefined in the state but go out as empty texts.
    expect(bed.orders.listCalls.at(-1)).toMatchObject({ startDate: '', endDate: '', keyword: 'SP/2024' });
  });

  it('next pages keep asking for the filters their list was loaded with', async () => {
    // Set after the hook's own load, so these answers serve the reload and the next page of this
    // test.
    bed.orders.listAnswers = [orderPage(1, 10), orderPage(11, 20)];
    bloc.add(new OnloadDataOrderListEvent('', true));
    await bloc.settle();
    bloc.add(new ChangeOrderListStartDateEvent('2024-05-01'));
    bloc.add(new OnloadDataOrderListEvent('', false));
    await bloc.settle();
    // The date picked in between is held back until the list is reloaded. Sent with page 2, it
    // would join rows of two different filters in one list.
    expect(bed.orders.listCalls.at(-1)).toMatchObject({ page: 2, startDate: '' });
  });

  it('typing shows the clear button and loads nothing; emptying the field reloads without keyword', async () => {
    bloc.add(new OnSearchTransactionEvent('SP/20'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ searchValue: 'SP/20', showClose: true });
    // Still the hook's single call: typing changes the field's text, and only a load event sends
    // it as a keyword.
    expect(bed.orders.listCalls).toHaveLength(1);
    bloc.add(new OnloadDataOrderListEvent('SP/20', true));
    await bloc.settle();
    bloc.add(new OnSearchTransactionEvent(''));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ searchValue: '', showClose: false, keyword: '' });
    // The calls are the hook's load, the search, and the reload that emptying the field starts by
    // itself.
    expect(bed.orders.listCalls.map((c) => c.keyword)).toEqual(['', 'SP/20', '']);
  });
});

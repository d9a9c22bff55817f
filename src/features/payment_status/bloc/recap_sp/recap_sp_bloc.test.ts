/*
 * Drives the recap bloc with events and checks two things: the arguments that reach the order
 * repository and the state left behind. A fake repository, registered before each bloc is built,
 * logs its calls in one array and takes its outcomes in order from another. Tests queue outcomes
 * first, then send events and wait for the bloc to settle. Both arrays and the service locator are
 * renewed for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../../../di/service_locator';
import { RecapListResponseModel } from '../../../../network/model/order/recap_list_response_model';
import { playOutcome, type FakeAnswer } from '../../../../repository/testing/fake_outcomes';
import { OrderRepository } from '../../../../repository/interface/order_repository';
import {
  OnloadDataRecapSPEvent,
  OnRecapSPStatusFilterEvent,
  OnResetFilterRecapSPEvent,
  OnSearchRecapSPEvent,
  SetEndDate,
  SetStartDate,
  SubmitFilter,
} from './recap_sp_event';
import { RecapSPBloc, REVERSED_RANGE_MESSAGE } from './recap_sp_bloc';
import { RecapSPStates } from './recap_sp_state';

type Call = { isApproved: string; keyword: string; page: number; from: string; to: string };
type Answer = FakeAnswer<RecapListResponseModel>;

const page = (...ids: string[]) =>
  RecapListResponseModel.fromJson({
    code: 200,
    data: { rows: ids.map((id) => ({ order_id: id, purchase_no: `SP-${id}`, is_approved: true })) },
  });

let calls: Call[];
let answers: Answer[];
let bloc: RecapSPBloc;

beforeEach(() => {
  calls = [];
  answers = [];
  inject.reset();
  inject.registerSingleton(OrderRepository, {
    // Outcomes are consumed in call order; once the queue is empty, a call gets a successful page
    // without rows, so tests queue only the answers they care about.
    getRecapList: async (isApproved: string, keyword: string, p: number, from: string, to: string) => {
      calls.push({ isApproved, keyword, page: p, from, to });
      return playOutcome(answers.shift() ?? page());
    },
  } as unknown as OrderRepository);
  // Built after the registration because the constructor resolves the repository at once.
  bloc = new RecapSPBloc();
});

afterEach(async () => {
  await bloc.close();
  inject.reset();
});

/**
 * Settles after each event before adding the next, so a later event sees the state the earlier
 * ones left.
 */
async function send(...events: object[]) {
  for (const event of events) {
    bloc.add(event as OnloadDataRecapSPEvent);
    await bloc.settle();
  }
}

const ids = () => (bloc.state.dataRecapSP ?? []).map((r) => r.orderId);

describe('RecapSPBloc', () => {
  it('clears the filter, then asks page 1 with the search text and the filter as they stand', async () => {
    await send(
      new OnRecapSPStatusFilterEvent('no'),
      new SetStartDate('2024-03-01'),
      new OnResetFilterRecapSPEvent(),
    );
    expect(calls.at(-1)).toEqual({ isApproved: '', keyword: '', page: 1, from: '', to: '' });

    // The search text, status and dates only change the state; SubmitFilter is what asks for this
    // page.
    answers.push(page('a'));
    await send(
      new OnSearchRecapSPEvent('SPP/2612'),
      new OnRecapSPStatusFilterEvent('no'),
      new SetStartDate('2024-03-01'),
      new SetEndDate('2024-03-01'),
      new SubmitFilter(),
    );
    expect(calls.at(-1)).toEqual({
      isApproved: 'no',
      keyword: 'SPP/2612',
      page: 1,
      from: '2024-03-01',
      to: '2024-03-01',
    });
    expect(bloc.state.showClose).toBe(true);
  });

  it('refuses a reversed date range without asking anything', async () => {
    await send(new SetStartDate('2024-03-10'), new SetEndDate('2024-03-01'), new SubmitFilter());
    expect(calls).toEqual([]);
    expect([bloc.state.filterState, bloc.state.message]).toEqual([
      RecapSPStates.onError,
      REVERSED_RANGE_MESSAGE,
    ]);
  });

  it('an emptied search field reloads page 1 without a keyword', async () => {
    await send(new OnSearchRecapSPEvent('x'), new OnSearchRecapSPEvent(''));
    expect(calls).toEqual([{ isApproved: '', keyword: '', page: 1, from: '', to: '' }]);
    expect(bloc.state.showClose).toBe(false);
  });

  it('appends later pages, asks a failed page again and keeps the rows shown meanwhile', async () => {
    // One outcome per request: page 1 brings a and b, page 2 fails, page 2 asked again brings c,
    // page 3 is empty. That is why the page numbers below read 1, 2, 2, 3.
    answers.push(page('a', 'b'), new Error('Network Error'), page('c'), page());
    await send(new OnloadDataRecapSPEvent('', true));
    await send(new OnloadDataRecapSPEvent('', false));
    expect(ids()).toEqual(['a', 'b']);
    expect(bloc.state.state).toBe(RecapSPStates.onLoaded);

    await send(new OnloadDataRecapSPEvent('', false), new OnloadDataRecapSPEvent('', false));
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 3]);
    expect(ids()).toEqual(['a', 'b', 'c']);
  });

  it('a failed first page leaves nothing to show', async () => {
    // The failure arrives here as an answer with code 400 rather than a thrown error, and its
    // message ends up in the state.
    answers.push(RecapListResponseModel.fromJson({ code: 400, message: 'Filter tidak valid' }));
    await send(new OnloadDataRecapSPEvent('', true));
    expect([bloc.state.state, bloc.state.message]).toEqual([RecapSPStates.onError, 'Filter tidak valid']);
  });

  it('drops the answer of a load that a refresh superseded', async () => {
    let late: (answer: RecapListResponseModel) => void = () => undefined;
    answers.push(() => new Promise((resolve) => (late = resolve)), page('new'));
    // Both refreshes are added without settling in between, because the first answer stays pending
    // until late is called.
    bloc.add(new OnloadDataRecapSPEvent('', true));
    bloc.add(new OnloadDataRecapSPEvent('', true));
    await vi.waitFor(() => expect(ids()).toEqual(['new']));
    // The older answer is released only after the newer rows are in the state, so it would
    // overwrite them if it still counted.
    late(page('old'));
    await bloc.settle();
    expect(ids()).toEqual(['new']);
  });
});

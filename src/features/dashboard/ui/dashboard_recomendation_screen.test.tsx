/*
 * Drives the product search page with a real bloc on fake repositories and a fake clock. A test
 * programs the answers, calls `open` to mount the page, then types or taps and moves the clock by
 * hand. The checks read both the page and the calls recorded by the fakes, which shows when a
 * request was sent as well as what came of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { BlocContainer, BlocProvider } from '../../../shared/bloc/bloc_react';
import { renderInNavigator, resetOverlays } from '../../../shared/widget/content/widget_test_harness';
import { SearchDeleteResponseModel } from '../../../network/model/search/search_delete_response_model';
import { SearchHistoriesResponseModel } from '../../../network/model/search/search_histories_response_model';
import { SearchSuggestionsResponseModel } from '../../../network/model/search/search_suggestions_response_model';
import { DashboardSearchArgument } from '../argument/dashboard_search_argument';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import {
  setUpDashboardTestBed,
  tearDownDashboardTestBed,
  type DashboardTestBed,
} from '../testing/dashboard_fakes';
import { DashboardRecomendationScreen, SHORT_WORD_TEXT } from './dashboard_recomendation_screen';

let bed: DashboardTestBed;
/**
 * Assigned by `open`; the clean-up closes it, so each test has to call `open`.
 */
let bloc: DashboardBloc;

beforeEach(() => {
  // Comes first, so that timers started by the bloc or the page run on the fake clock.
  vi.useFakeTimers();
  bed = setUpDashboardTestBed();
});
afterEach(async () => {
  resetOverlays();
  // The bloc is closed while the locator and the platform doubles still exist, and the real clock
  // returns last.
  await bloc.close();
  tearDownDashboardTestBed();
  vi.useRealTimers();
});

/**
 * Programme the answers for loads that run on opening, such as the history, before calling this.
 * The returned `opened` collects the arguments of later navigations.
 */
async function open() {
  bloc = new DashboardBloc();
  // The factory hands out the bloc made above, so the test can wait on the same instance the page
  // uses.
  const container = new BlocContainer([[DashboardBloc, () => bloc]]);
  const opened: unknown[] = [];
  const view = renderInNavigator(
    <BlocProvider container={container}>
      <DashboardRecomendationScreen />
    </BlocProvider>,
    {
      '/dashboard/search': () => <div data-testid="results" />,
    },
  );
  // Bound to the navigator before the method is replaced; the wrapper notes the argument and still
  // performs the navigation.
  const push = view.navigator.pushNamed.bind(view.navigator);
  view.navigator.pushNamed = ((name: string, argument?: unknown) => {
    opened.push(argument);
    return push(name, argument);
  }) as typeof view.navigator.pushNamed;
  // Lets the loads begun by mounting finish and render before the test acts.
  await act(async () => {
    await bloc.settle();
  });
  return { opened };
}

const field = () => screen.getByTestId('inpCariProdk') as HTMLInputElement;
/**
 * Enters the text one character at a time, 100 ms apart. The last character is followed by 100 ms
 * as well, so that much of the waiting time has already passed on return.
 */
async function type(text: string) {
  for (let i = 1; i <= text.length; i++) {
    fireEvent.change(field(), { target: { value: text.slice(0, i) } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
  }
}
const suggestionCalls = () => bed.dashboard.calls.filter((c) => c.method === 'getSearchSuggestions');

describe('DashboardRecomendationScreen', () => {
  it('asks once, 500 ms after the last key, and shows the answer for the word typed', async () => {
    bed.dashboard.set(
      'getSearchSuggestions',
      SearchSuggestionsResponseModel.fromJson({ code: 200, data: { rows: ['paracetamol', 'paramex'] } }),
    );
    await open();
    await type('parac');
    // `par`, `para` and `parac` came at 200, 300 and 400 ms and the clock stands at 500, so no
    // pause has lasted 500 ms yet.
    expect(suggestionCalls()).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
      await bloc.settle();
    });
    // A timer of its own for each key would have sent `par` and `para` too; the single entry shows
    // that a new key cancels the wait of the one before.
    expect(suggestionCalls().map((c) => c.args)).toEqual([['parac', 1]]);
    expect(screen.getByTestId('lstCrPrdk[paracetamol]')).toBeTruthy();
    expect(screen.getByTestId('lstCrPrdk[paramex]')).toBeTruthy();
  });

  it('under three characters shows no suggestions, not even those of a word searched before', async () => {
    bed.dashboard.set(
      'getSearchSuggestions',
      SearchSuggestionsResponseModel.fromJson({ code: 200, data: { rows: ['paracetamol'] } }),
    );
    await open();
    // Three characters are enough for a request, so there are rows in the state that the shorter
    // word must hide.
    await type('par');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
      await bloc.settle();
    });
    fireEvent.change(field(), { target: { value: 'pa' } });
    await act(async () => {
      // Longer than the 500 ms wait, so a request for `pa` would have been sent by now.
      await vi.advanceTimersByTimeAsync(600);
      await bloc.settle();
    });
    expect(screen.getByText(SHORT_WORD_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('lstCrPrdk[paracetamol]')).toBeNull();
    // The one call is that of `par`.
    expect(suggestionCalls()).toHaveLength(1);
  });

  it('shows the first five history rows as chips; a chip opens the results with its word', async () => {
    // Eight rows, more than the five shown, so the limit takes effect.
    const rows = Array.from({ length: 8 }, (_, i) => ({ id: `H${i}`, search: `cari ${i}` }));
    bed.dashboard.set('getSearchHistories', SearchHistoriesResponseModel.fromJson({ code: 200, data: rows }));
    const { opened } = await open();
    expect(screen.getByText('Pencarian Terakhir')).toBeTruthy();
    // The pattern would match all eight rows, so this checks the cut after five and the order
    // together.
    expect(screen.getAllByText(/^cari \d$/).map((e) => e.textContent)).toEqual([
      'cari 0',
      'cari 1',
      'cari 2',
      'cari 3',
      'cari 4',
    ]);
    await act(async () => {
      fireEvent.click(screen.getByText('cari 2'));
      await vi.advanceTimersByTimeAsync(0);
    });
    // Compares the whole list, so a second navigation from one tap would fail here as well.
    expect(opened).toEqual([new DashboardSearchArgument({ keyword: 'cari 2' })]);
  });

  it('sends one deletion for a double tap of "Hapus Semua", and another for a tap after it ended', async () => {
    bed.dashboard.set(
      'getSearchHistories',
      SearchHistoriesResponseModel.fromJson({ code: 200, data: [{ id: 'H1', search: 'obat' }] }),
    );
    // Replaced by the promise's `resolve` once a deletion is requested, which keeps that deletion
    // running until the test answers it.
    let answer: (value: SearchDeleteResponseModel) => void = () => undefined;
    bed.dashboard.set(
      'deleteSearchAllHistories',
      () => new Promise<SearchDeleteResponseModel>((resolve) => (answer = resolve)),
    );
    await open();
    await act(async () => {
      // Both taps fall while the first deletion is unanswered; the second must send nothing.
      fireEvent.click(screen.getByTestId('txtHpsSmua'));
      fireEvent.click(screen.getByTestId('txtHpsSmua'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(bed.dashboard.count('deleteSearchAllHistories')).toBe(1);
    await act(async () => {
      // Ends the first deletion and waits until the bloc has handled it, so the next tap is no
      // longer a repeat.
      answer(SearchDeleteResponseModel.fromJson({ code: 200, data: { message: 'ok' } }));
      await bloc.settle();
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('txtHpsSmua'));
      await vi.advanceTimersByTimeAsync(0);
    });
    // Guards against a block on double taps that is never lifted. The programmed function ran
    // again for this call, so the second deletion has its own promise, left unanswered here.
    expect(bed.dashboard.count('deleteSearchAllHistories')).toBe(2);
  });
});

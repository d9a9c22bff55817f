/*
 * Checks the dashboard state on its own, without the bloc: its first values, the copy rules, the
 * licence days derived from the pharmacist status, and the test for a failed home. The licence
 * cases depend on a frozen clock, and their dates are written as local time so that the results
 * hold in any time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PjStatusesResponseModel } from '../../../network/model/user/pj_statuses_response_model';
import { DataSearchHistory } from '../../../network/model/search/search_histories_response_model';
import { Banners } from '../../../network/model/banner/banner_response_model';
import { BestSellingData } from '../../../network/model/dashboard/best_selling_response_model';
import { DashboardState, DashboardStates, NO_SIPA_EXPIRY_DAYS } from './dashboard_state';

/**
 * Without a zone suffix this is read as local time, so it is noon wherever the tests run.
 */
const NOW = new Date('2025-03-10T12:00:00');
const HOUR = 60 * 60 * 1000;

/**
 * Goes through `fromJson` so that the date reaches the state as a string, the way an answer
 * delivers it, and its parsing is tested too.
 */
const withExpiry = (date: string) =>
  new DashboardState({
    dataPjStatuses: PjStatusesResponseModel.fromJson({
      code: 200,
      data: { sipa_document_expired_date: date },
    }),
  });

/**
 * Builds the string from local parts, since `toISOString` would write UTC and shift the hours. An
 * offset of 23 gives 2025-03-11T11:00:00; `getMonth` counts from 0, hence the added 1.
 */
const localIso = (offsetHours: number) => {
  const d = new Date(NOW.getTime() + offsetHours * HOUR);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

describe('DashboardState', () => {
  beforeEach(() => {
    // Only `Date` is replaced; timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('starts with the first values and a copy without arguments equals its source', () => {
    const first = new DashboardState();
    expect(first).toMatchObject({
      state: DashboardStates.onLoaded,
      suggestionState: DashboardStates.onLoaded,
      updateHistories: 'onInitial',
      isBannerVisible: true,
      keyword: '',
      procurementState: DashboardStates.onLoaded,
    });
    expect(first.bannerStates).toBeUndefined();
    const loaded = first.copyWith({ keyword: 'para', hasPjRelasi: false });
    expect(loaded.copyWith().equals(loaded)).toBe(true);
    expect(loaded.equals(first)).toBe(false);
  });

  it('keeps a field for a missing argument; only the reset flags empty the lists, whatever else is given', () => {
    const history = [DataSearchHistory.fromJson({ id: '1', search: 'paracetamol' })];
    const full = new DashboardState({ suggestion: ['para'], searchHistory: history, message: 'x' });
    // An explicit `undefined` acts like an absent argument, which is why emptying a list needs its
    // own reset flag.
    expect(full.copyWith({ message: undefined, suggestion: undefined }).suggestion).toEqual(['para']);
    expect(full.copyWith({ suggestion: ['amox'], resetSuggestion: true }).suggestion).toBeUndefined();
    expect(full.copyWith({ searchHistory: history, resetHistory: true }).searchHistory).toBeUndefined();
    expect(full.copyWith({ resetHistory: true }).suggestion).toEqual(['para']);
  });

  it('without a pharmacist status the licence has 9999 days and is not expired', () => {
    const state = new DashboardState();
    expect(state.sipaRemaningDaysBeforeExpired).toBe(NO_SIPA_EXPIRY_DAYS);
    expect(state.isSipaExpired).toBe(false);
  });

  // Days are rounded to the nearest, with halves going away from zero: 35 hours is 1.46 days and
  // gives 1, 36 hours is 1.5 and gives 2, and -36 gives -2, where `Math.round` alone would give
  // -1. Expiry follows the rounded number, so 11 hours past is still day 0 and not expired, while
  // 13 hours past is -1 and expired.
  it.each([
    [23, 1, false],
    [11, 0, false],
    [35, 1, false],
    [36, 2, false],
    [-11, 0, false],
    [-13, -1, true],
    [-36, -2, true],
  ])('an expiry %i hours away gives %i days (expired: %s)', (hours, days, expired) => {
    const state = withExpiry(localIso(hours));
    // `toBe` tells 0 from -0, so the row for -11 hours also requires a plain 0.
    expect(state.sipaRemaningDaysBeforeExpired).toBe(days);
    expect(state.isSipaExpired).toBe(expired);
  });

  it('reads a date without a time as local midnight', () => {
    // 12 hours before the 11th starts locally: rounds to 1 day whatever the machine's zone.
    expect(withExpiry('2025-03-11').sipaRemaningDaysBeforeExpired).toBe(1);
  });

  it('an unreadable expiry gives no warning', () => {
    expect(withExpiry('bukan tanggal').sipaRemaningDaysBeforeExpired).toBe(NO_SIPA_EXPIRY_DAYS);
  });

  describe('a home that failed', () => {
    const E = DashboardStates.onError;
    const L = DashboardStates.onLoaded;
    // Base for the rows below, each of which overrides only the fields it is about.
    const allFailed = {
      state: E,
      bannerStates: E,
      customCatalogState: E,
      productDoroZ2oStates: E,
      bestSellingStates: E,
    } as const;
    const banner = Banners.fromJson({ id: 'b1' });
    const best = BestSellingData.fromJson({ id: 'p1' });

    // The home counts as failed when at least one load failed, none is still loading and nothing
    // is left to show. Earlier banners count as content even while their own status is an error;
    // best sellers count only when their status is loaded, as the last two rows show.
    it.each([
      ['every load failed', allFailed, true],
      ['one failed, the others loaded empty', { ...allFailed, state: L, bannerStates: L }, true],
      ['one still loading', { ...allFailed, bestSellingStates: DashboardStates.onLoading }, false],
      ['everything loaded empty', { state: L, bannerStates: L, bestSellingStates: L }, false],
      ['earlier banners still shown', { ...allFailed, dataBanner: [banner] }, false],
      ['best sellers shown', { ...allFailed, bestSellingStates: L, bestSellingData: [best] }, false],
      ['best sellers kept from before but failed now', { ...allFailed, bestSellingData: [best] }, true],
    ])('%s: %s', (_name, fields, failed) => {
      expect(new DashboardState(fields).isHomeFailed).toBe(failed);
    });
  });
});

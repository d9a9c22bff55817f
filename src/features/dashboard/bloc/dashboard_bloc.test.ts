/*
 * Runs DashboardBloc against fake repositories and checks the states it emits, the requests it
 * makes and the preferences it stores. Every test gets a new test bed, sets the answers it needs,
 * adds events and then inspects the outcome. Tests of one event mostly use blocTest, which returns
 * the emitted states; tests that need several events or the bed's records build the bloc
 * themselves, wait with settle and close it. An answer may be one value, a list used up one per
 * request, or a function called for each request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blocTest } from '../../../shared/bloc/bloc_test';
import { BannerResponseModel } from '../../../network/model/banner/banner_response_model';
import { PopUpBannerResponseModel } from '../../../network/model/banner/pop_up_banner_response_model';
import { DashboardResponseModel } from '../../../network/model/dashboard/dashboard_response_model';
import { ProductDoroZ2oResponseModel } from '../../../network/model/dashboard/product_doro_z2o_response_model';
import { ProductsResponseModel } from '../../../network/model/product/products_response_model';
import { SearchSuggestionsResponseModel } from '../../../network/model/search/search_suggestions_response_model';
import { ClientVersionsResponseModel } from '../../../network/model/user/client_versions_response_model';
import { PjStatusesResponseModel } from '../../../network/model/user/pj_statuses_response_model';
import { FailureMessages } from '../../../shared/util/failure_messages';
import {
  setUpDashboardTestBed,
  tearDownDashboardTestBed,
  type DashboardTestBed,
} from '../testing/dashboard_fakes';
import { DashboardBloc, DashboardPreferenceKeys, nextBannerSequence } from './dashboard_bloc';
import {
  CheckAppVersionEvent,
  GetBanners,
  GetBestSellingEvent,
  GetCustomCatalogs,
  GetDataUserEvent,
  GetPjStatusesEvent,
  GetProcurementEvent,
  GetProductDoroZ2o,
  OnLoadBannerEvent,
  OnRestartApp,
  OnloadDataDashboardEvent,
  SearchHistoriesDeletesEvent,
  SearchHistoriesListEvent,
  SearchSuggestionsEvent,
  SearchSuggestionsNoKeywordEvent,
  ShowHideBannerEvent,
} from './dashboard_event';
import { DashboardState, DashboardStates, UpdateHistories } from './dashboard_state';
import { noConnection } from '../../../testing/screen_test_bed';

let bed: DashboardTestBed;
/**
 * Puts the bloc in a given state without running an event. The cast is needed because emit is not
 * reachable through the bloc's public type.
 */
const seedState = (bloc: DashboardBloc, state: DashboardState) =>
  (bloc as unknown as { emit(s: DashboardState): void }).emit(state);
// A new bed per test keeps canned answers, recorded calls and stored preferences from leaking into
// the next test.
beforeEach(() => {
  bed = setUpDashboardTestBed();
});
afterEach(tearDownDashboardTestBed);

/**
 * Yields c0, c1 and so on, so a test can tell from the ids which entries were kept and in what
 * order. The procurement tests reuse these rows as products.
 */
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `c${i}`, name: `Kategori ${i}` }));
/**
 * The status sits in the body, and data is present even for a refusal. The bloc therefore has to
 * judge the answer by its code, not by whether data exists.
 */
const home = (code: number, n = 0) =>
  DashboardResponseModel.fromJson({
    code,
    message: `jawaban ${code}`,
    data: { product_categories: categories(n) },
  });

describe('home data', () => {
  // The home keeps at most four categories: 6 given leaves c0 to c3, and 3 stay as they are. None
  // at all is still a successful load.
  it.each([
    [3, 3],
    [6, 4],
    [0, 0],
  ])('an answer with %i categories keeps %i of them for the home', async (given, kept) => {
    bed.dashboard.set('getDashboard', home(200, given));
    const states = await blocTest({
      build: () => new DashboardBloc(),
      act: (bloc) => bloc.add(new OnloadDataDashboardEvent()),
    });
    expect(states.map((s) => s.state)).toEqual([DashboardStates.onLoading, DashboardStates.onLoaded]);
    expect(states.at(-1)!.productCategories?.map((c) => c.id)).toEqual(categories(kept).map((c) => c.id));
  });

  // One event leads to two requests: the first takes the refusal from the list, the second takes
  // the 200 with two categories, and only that one shapes the final state.
  it.each([401, 403])('a %i answer is asked once more and the repeat decides', async (status) => {
    bed.dashboard.set('getDashboard', [home(status), home(200, 2)]);
    const states = await blocTest({
      build: () => new DashboardBloc(),
      act: (bloc) => bloc.add(new OnloadDataDashboardEvent()),
    });
    expect(bed.dashboard.count('getDashboard')).toBe(2);
    expect(states.at(-1)).toMatchObject({ state: DashboardStates.onLoaded });
    expect(states.at(-1)!.productCategories).toHaveLength(2);
  });

  it('a failed repeat says the home failed, never stays loading, and asks no third time', async () => {
    bed.dashboard.set('getDashboard', [home(401), home(500)]);
    const states = await blocTest({
      build: () => new DashboardBloc(),
      act: (bloc) => bloc.add(new OnloadDataDashboardEvent()),
    });
    expect(bed.dashboard.count('getDashboard')).toBe(2);
    // The exact list also proves that the first 401 is not shown as an error between loading and
    // the final failure.
    expect(states.map((s) => s.state)).toEqual([DashboardStates.onLoading, DashboardStates.onError]);
    expect(states.at(-1)!.message).toBe(FailureMessages.loadFailed);
  });

  // The last column is the number of crash reports. A 422 shows the server's own text and is not
  // reported, while the text "jawaban 500" of the 5xx answer is replaced by the general load
  // failure.
  it.each([
    ['a refusal shows its message', home(422), 'jawaban 422', 0],
    ['a 5xx answer shows the load failure and is reported', home(500), FailureMessages.loadFailed, 1],
    ['no answer says there is no connection and is reported', noConnection(), FailureMessages.offline, 1],
  ])('%s', async (_name, reply, message, reports) => {
    bed.dashboard.set('getDashboard', reply);
    const bloc = new DashboardBloc();
    bloc.add(new OnloadDataDashboardEvent());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ state: DashboardStates.onError, message, lastFailure: message });
    expect(bed.doubles.crashReporter.errors).toHaveLength(reports);
    // This holds trivially for an empty list, so the length check before it is what proves that
    // the 422 case reports nothing.
    expect(bed.doubles.crashReporter.errors.every((e) => e.fatal)).toBe(true);
    await bloc.close();
  });

  // All events are added before anything is awaited, so the loads overlap. A handler that emitted
  // a copy of a state taken before its request would undo the fields another load had set in the
  // meantime.
  it('the eight home loads each move only their own fields when they run side by side', async () => {
    bed.dashboard.set('getDashboard', home(200, 1));
    // One load fails on purpose: its error has to stay in bestSellingStates and must not change
    // the general state, which is expected to end loaded.
    bed.dashboard.set('getBestSellingProduct', noConnection());
    const bloc = new DashboardBloc();
    for (const event of [
      new OnloadDataDashboardEvent(),
      new GetCustomCatalogs(),
      new GetProductDoroZ2o(),
      new GetBanners(),
      new GetDataUserEvent(),
      new GetBestSellingEvent(),
      new GetPjStatusesEvent(),
      new GetProcurementEvent(),
    ])
      bloc.add(event);
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      state: DashboardStates.onLoaded,
      customCatalogState: DashboardStates.onLoaded,
      productDoroZ2oStates: DashboardStates.onLoaded,
      bannerStates: DashboardStates.onLoaded,
      bestSellingStates: DashboardStates.onError,
      procurementState: DashboardStates.onLoaded,
      isPopupShown: true,
    });
    expect(bloc.state.productCategories).toHaveLength(1);
    // Sorted because the loads overlap and the order of their requests is not part of the rule.
    expect(bed.users.calls.map((c) => c.method).sort()).toEqual(['getAccountDetail', 'getPjStatuses']);
    // The first product request asks for page 1 with four items and sends no keyword at all, not
    // an empty one.
    const [query] = bed.products.calls[0].args as [{ page: number; take: number; keyword?: string }];
    expect([query.page, query.take, query.keyword]).toEqual([1, 4, undefined]);
    await bloc.close();
  });
});

describe('carousel banners', () => {
  const banner = (id: string, platform: string[], type: string) => ({ id, platform, type });
  const answer = (banners: object[]) =>
    BannerResponseModel.fromJson({
      code: 200,
      data: { global_configuration: { id: 'g', key: 'BANNER_INTERVAL', value: '5' }, banners },
    });

  // Two filters apply together: b is dropped because it is for the web only, c because it is a
  // pop-up. Both carousel types pass, and a banner for several platforms counts when MOBILE is
  // among them.
  it('keeps the mobile carousel banners in answer order with the configuration', async () => {
    bed.dashboard.set(
      'getBanners',
      answer([
        banner('a', ['WEB', 'MOBILE'], 'CAROUSEL_HOME'),
        banner('b', ['WEB'], 'CAROUSEL'),
        banner('c', ['MOBILE'], 'POP_UP'),
        banner('d', ['MOBILE'], 'CAROUSEL'),
      ]),
    );
    const states = await blocTest({ build: () => new DashboardBloc(), act: (b) => b.add(new GetBanners()) });
    expect(states.at(-1)!.dataBanner?.map((b) => b.id)).toEqual(['a', 'd']);
    expect(states.at(-1)!.bannerConfig?.value).toBe('5');
  });

  // Two kinds of empty are told apart. Banners that are all filtered out replace the carousel with
  // an empty list, whereas an answer with no banners at all leaves the current carousel alone.
  it('a banner list with none for the app gives an empty carousel; an empty list keeps the earlier one', async () => {
    bed.dashboard.set('getBanners', [answer([banner('w', ['WEB'], 'CAROUSEL')]), answer([])]);
    const bloc = new DashboardBloc();
    bloc.add(new GetBanners());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ bannerStates: DashboardStates.onLoaded, dataBanner: [] });
    // The first load left an empty carousel, so keeping it and overwriting it would look the same.
    // Seeding banner a makes the difference visible.
    seedState(
      bloc,
      bloc.state.copyWith({ dataBanner: answer([banner('a', ['MOBILE'], 'CAROUSEL')]).data!.banners }),
    );
    bloc.add(new GetBanners());
    await bloc.settle();
    expect(bloc.state.dataBanner?.map((b) => b.id)).toEqual(['a']);
    await bloc.close();
  });

  // A code of 200 is not enough: without data the load counts as failed and shows the general
  // message, since the answer brings none.
  it('an answer without data takes the error path', async () => {
    bed.dashboard.set('getBanners', BannerResponseModel.fromJson({ code: 200 }));
    const states = await blocTest({ build: () => new DashboardBloc(), act: (b) => b.add(new GetBanners()) });
    expect(states.at(-1)).toMatchObject({
      bannerStates: DashboardStates.onError,
      message: FailureMessages.loadFailed,
    });
  });
});

describe('wholesale block and its account flags', () => {
  // The account flags travel in the response headers, which the model takes as a second argument.
  // The default data has no products.
  const answer = (headers: Record<string, string>, data: object = { title: 'Grosir', image: 'g.png' }) =>
    ProductDoroZ2oResponseModel.fromJson({ code: 200, data }, headers);

  // Header values are strings, so 'false' has to give false although it is a non-empty string, and
  // a missing header means false as well.
  it.each([
    [{}, false, undefined],
    [{ 'x-haspjrelasi': 'true', 'x-sipadocumentexpireddate': '2025-06-01' }, true, '2025-06-01'],
    [{ 'x-haspjrelasi': 'false' }, false, undefined],
  ])('headers %o give hasPjRelasi %s and expiry %s', async (headers, hasPj, expiry) => {
    bed.dashboard.set('getProductDoroZ2o', answer(headers));
    const states = await blocTest({
      build: () => new DashboardBloc(),
      // An earlier account's expiry must not survive an answer without the header.
      seed: () => new DashboardState({ sipaDocumentExpireDate: '2020-01-01', hasPjRelasi: true }),
      act: (b) => b.add(new GetProductDoroZ2o()),
    });
    expect(states.at(-1)).toMatchObject({
      productDoroZ2oStates: DashboardStates.onLoaded,
      hasPjRelasi: hasPj,
    });
    // The seeded expiry must become undefined in the first and third rows. A copy that treats
    // undefined as "keep the old value" would leave 2020-01-01 in place and fail here.
    expect(states.at(-1)!.sipaDocumentExpireDate).toBe(expiry);
    // An answer without products gives an empty list, not undefined.
    expect(states.at(-1)!.dataProductDoroZ2o).toEqual([]);
  });

  it('a missing title or image keeps the earlier one; no data takes the error path', async () => {
    // The first answer has data but neither title nor image; the second has no data. Only the
    // second is a failure.
    bed.dashboard.set('getProductDoroZ2o', [
      answer({}, { products: [] }),
      ProductDoroZ2oResponseModel.fromJson({ code: 200 }),
    ]);
    const bloc = new DashboardBloc();
    // Seeded with an earlier title and image, because on a new bloc there would be nothing to
    // keep.
    seedState(bloc, new DashboardState({ productB2BTitle: 'Lama', productB2BBgImage: 'lama.png' }));
    bloc.add(new GetProductDoroZ2o());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ productB2BTitle: 'Lama', productB2BBgImage: 'lama.png' });
    bloc.add(new GetProductDoroZ2o());
    await bloc.settle();
    expect(bloc.state.productDoroZ2oStates).toBe(DashboardStates.onError);
    await bloc.close();
  });
});

describe('pharmacist status', () => {
  const HOUR = 3_600_000;
  // Counts from the real clock at the time of the call. The hours in the table all lie well off a
  // whole day, so the moments that pass before the handler runs cannot change the result.
  const at = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString();

  // Whole days are cut toward zero: 47 hours is 1.96 days and gives 1, and -30 hours is -1.25 days
  // and gives -1. Rounding down would give -2 there. An expiry 23 hours ahead gives 0.
  it.each([
    [-30, -1],
    [36, 1],
    [47, 1],
    [23, 0],
    [-25, -1],
  ])('an expiry %i hours away gives expiredDiffSipa %i', async (hours, days) => {
    bed.users.set(
      'getPjStatuses',
      PjStatusesResponseModel.fromJson({ code: 200, data: { sipa_document_expired_date: at(hours) } }),
    );
    const states = await blocTest({
      build: () => new DashboardBloc(),
      act: (b) => b.add(new GetPjStatusesEvent()),
    });
    // Exactly one state: this load announces no loading status.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ expiredDiffSipa: days, isPopupShown: true });
  });

  // The outcomes are functions so that each answer is created inside its own test, after the bed
  // is set up.
  it.each([
    ['a refusal', () => PjStatusesResponseModel.fromJson({ code: 500 })],
    [
      'data without an expiry',
      () => PjStatusesResponseModel.fromJson({ code: 200, data: { new_pj_name: true } }),
    ],
    ['no connection', noConnection],
  ])('%s emits nothing and reports nothing to the crash reporter', async (_, outcome) => {
    bed.users.set('getPjStatuses', outcome());
    const states = await blocTest({
      build: () => new DashboardBloc(),
      act: (b) => b.add(new GetPjStatusesEvent()),
    });
    // Unlike the home load, this one fails silently: no state, no message and no crash report,
    // even for a missing connection.
    expect(states).toEqual([]);
    expect(bed.doubles.crashReporter.errors).toEqual([]);
  });
});

describe('procurement recommendation', () => {
  const rows = (n: number) => ProductsResponseModel.fromJson({ code: 200, data: categories(n) });
  // A single recommended product is not worth a block and shows as none; from two on, the rows are
  // kept. All three cases still end loaded.
  it.each([
    [1, 0],
    [2, 2],
    [4, 4],
  ])('%i recommended products show %i', async (given, shown) => {
    bed.products.set('getRecommendationProcurementProducts', rows(given));
    const states = await blocTest({
      build: () => new DashboardBloc(),
      act: (b) => b.add(new GetProcurementEvent()),
    });
    expect(states.at(-1)).toMatchObject({ procurementState: DashboardStates.onLoaded });
    expect(states.at(-1)!.dataProcurement).toHaveLength(shown);
  });

  // A refusal here ends loaded with the server's text, where the home load ends in error for the
  // same code. The three answers run through one bloc, so each also has to replace the message the
  // previous one left.
  it('a refusal ends loaded with no rows; a 5xx or no answer ends in error', async () => {
    bed.products.set('getRecommendationProcurementProducts', [
      ProductsResponseModel.fromJson({ code: 422, message: 'gagal' }),
      ProductsResponseModel.fromJson({ code: 500, message: 'Server sibuk' }),
      noConnection(),
    ]);
    const bloc = new DashboardBloc();
    bloc.add(new GetProcurementEvent());
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      procurementState: DashboardStates.onLoaded,
      dataProcurement: [],
      message: 'gagal',
    });
    // The second answer carries its own text, 'Server sibuk', which must give way to the general
    // failure message.
    bloc.add(new GetProcurementEvent());
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      procurementState: DashboardStates.onError,
      dataProcurement: [],
      message: FailureMessages.loadFailed,
    });
    bloc.add(new GetProcurementEvent());
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      procurementState: DashboardStates.onError,
      dataProcurement: [],
      message: FailureMessages.offline,
    });
    await bloc.close();
  });
});

describe('version and patch check', () => {
  // A published version may carry a patch number after a dash, as in '2.4.0-3'.
  const published = (version: string) =>
    ClientVersionsResponseModel.fromJson({
      code: 200,
      message: 'ok',
      data: { version, play_store_url: 'https://play.example/app' },
    });

  // Stands for one app start: the published answer, the installed version and the stored marker
  // must all be in place before the event is added, because the check reads them. The caller
  // closes the returned bloc.
  async function check(options: {
    published: string;
    installed: string;
    marker?: string;
    seed?: DashboardState;
  }) {
    // A single answer is used again for every request, so a test can add further checks to the
    // returned bloc.
    bed.dashboard.set('checkAppVersion', published(options.published));
    bed.doubles.packageInfo.info = { ...bed.doubles.packageInfo.info, version: options.installed };
    // With no marker given, the preference stays absent instead of being stored as empty text.
    if (options.marker !== undefined)
      await bed.doubles.preferences.setString(DashboardPreferenceKeys.birdVersion, options.marker);
    const bloc = new DashboardBloc();
    if (options.seed) seedState(bloc, options.seed);
    bloc.add(new CheckAppVersionEvent());
    await bloc.settle();
    return bloc;
  }

  // '2.4.0-3' against '2.4.0' has a matching version but a missing patch, so the patch is offered.
  // '2.5.0' against '2.4.0' fails on the version instead. The underscore form '2.5.0_1' passes
  // both checks even against '1.0.0'. With the "error-" marker a new bloc still offers the patch
  // but flags it as failed.
  it.each([
    [
      '2.4.0',
      '2.4.0',
      undefined,
      { isValidVersion: true, isValidPatch: true, isShowUpdatePatch: undefined, isErrorPatch: undefined },
    ],
    ['2.5.0', '2.4.0', undefined, { isValidVersion: false, isValidPatch: true }],
    [
      '2.4.0-3',
      '2.4.0',
      undefined,
      { isValidVersion: true, isValidPatch: false, isErrorPatch: false, isShowUpdatePatch: true },
    ],
    ['2.4.0-3', '2.4.0-3', undefined, { isValidVersion: true, isValidPatch: true, isShowUpdatePatch: false }],
    ['2.4.0-3', '2.4.0-2', undefined, { isValidPatch: false, isShowUpdatePatch: true }],
    ['2.5.0_1', '1.0.0', undefined, { isValidVersion: true, isValidPatch: true }],
    [
      '2.4.0-3',
      '2.4.0',
      'error-2.4.0-3',
      { isErrorPatch: true, isShowUpdatePatch: true, isValidPatch: false },
    ],
  ])('published %s, installed %s, marker %s', async (pub, installed, marker, expected) => {
    const bloc = await check({ published: pub, installed, marker });
    expect(bloc.state).toMatchObject(expected);
    await bloc.close();
  });

  // The answer's version, message and store address all stay in the state, so later steps can use
  // them without another request.
  it('records the published version with the check that saw it', async () => {
    const bloc = await check({ published: '2.4.0-3', installed: '2.4.0' });
    expect(bloc.state).toMatchObject({
      cmsVersion: '2.4.0-3',
      state: DashboardStates.onLoaded,
      message: 'ok',
    });
    expect(bloc.state.clientVersion?.data?.playStoreUrl).toBe('https://play.example/app');
    await bloc.close();
  });

  it('"onprogress" asks nothing and sends the shell to the update screen', async () => {
    const bloc = await check({ published: '2.4.0-3', installed: '2.4.0', marker: 'onprogress' });
    // The marker is read before the request, so a restart in the middle of an update reaches the
    // update screen without asking for the version.
    expect(bed.dashboard.count('checkAppVersion')).toBe(0);
    expect(bloc.state).toMatchObject({ restartType: 'onprogress', isValidPatch: false });
    await bloc.close();
  });

  it('after a patch restart that did not reach the version: "error-", failure, then the offer stays hidden', async () => {
    // The marker claims that 2.4.0-3 was installed, while the package still reports 2.4.0. The
    // mismatch turns "done-" into "error-" with the same version.
    const bloc = await check({ published: '2.4.0-3', installed: '2.4.0', marker: 'done-2.4.0-3' });
    expect(bed.doubles.preferences.snapshot()[DashboardPreferenceKeys.birdVersion]).toBe('error-2.4.0-3');
    expect(bloc.state).toMatchObject({ isUpdateSuccsess: false, isShowUpdatePatch: false });
    // This check ends without recording the published version, which is what allows the next check
    // to ask again.
    expect(bloc.state.cmsVersion).toBeUndefined();

    // The second check finds the "error-" marker. A new bloc would show the offer for that marker,
    // but here the earlier false is kept.
    bloc.add(new CheckAppVersionEvent());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ isErrorPatch: true, isShowUpdatePatch: false, cmsVersion: '2.4.0-3' });

    // The published version of this run is known now: later checks stop before asking.
    bloc.add(new CheckAppVersionEvent());
    await bloc.settle();
    // Three checks made only two requests: the third stopped because cmsVersion was already set.
    expect(bed.dashboard.count('checkAppVersion')).toBe(2);
    await bloc.close();
  });

  it('after a patch restart that reached the version: success and the marker removed', async () => {
    const bloc = await check({ published: '2.4.0-3', installed: '2.4.0-3', marker: 'done-2.4.0-3' });
    expect(bloc.state.isUpdateSuccsess).toBe(true);
    // The key has to be gone, not blank, so that the next start is an ordinary check.
    expect(bed.doubles.preferences.snapshot()).not.toHaveProperty(DashboardPreferenceKeys.birdVersion);
    await bloc.close();
  });

  // A refusal shows the server's text, a missing connection the offline one. Both flags are seeded
  // as true, so a handler that reset them on failure would be noticed.
  it.each([
    [
      'a refusal',
      () => ClientVersionsResponseModel.fromJson({ code: 404, message: 'tidak ada' }),
      'tidak ada',
    ],
    ['no answer', noConnection, FailureMessages.offline],
  ])('%s leaves every version flag as it was', async (_, outcome, message) => {
    bed.dashboard.set('checkAppVersion', outcome());
    const states = await blocTest({
      build: () => new DashboardBloc(),
      seed: () => new DashboardState({ isValidVersion: true, isValidPatch: true }),
      act: (b) => b.add(new CheckAppVersionEvent()),
    });
    expect(states.at(-1)).toMatchObject({
      state: DashboardStates.onError,
      message,
      isValidVersion: true,
      isValidPatch: true,
    });
  });

  // The two restart types store different markers: 'onprogress' is stored as it is, while 'done'
  // is joined with the published version, which the later check compares with the installed one.
  it('accepting the patch stores "onprogress" and restarts; finishing stores "done-" with the version', async () => {
    bed.dashboard.set('checkAppVersion', published('2.4.0-3'));
    const bloc = new DashboardBloc();
    // Removes the wait before a restart, so the test does not depend on a real delay.
    bloc.restartDelayMs = 0;
    bloc.add(new OnRestartApp('onprogress'));
    await bloc.settle();
    expect(bed.doubles.preferences.snapshot()[DashboardPreferenceKeys.birdVersion]).toBe('onprogress');
    bloc.add(new OnRestartApp('done'));
    await bloc.settle();
    expect(bed.doubles.preferences.snapshot()[DashboardPreferenceKeys.birdVersion]).toBe('done-2.4.0-3');
    expect(bed.doubles.appLifecycle.restarts).toBe(2);
    // Finishing needs the published version for its marker. When that cannot be fetched, no
    // restart follows and the count stays at 2.
    bed.dashboard.set('checkAppVersion', noConnection());
    bloc.add(new OnRestartApp('done'));
    await bloc.settle();
    expect(bed.doubles.appLifecycle.restarts).toBe(2);
    await bloc.close();
  });
});

describe('pop-up banner rotation', () => {
  // Ids follow the position, b1 first, and are independent of the sequence, which may be null or
  // out of order.
  const popUps = (...sequences: Array<number | null>) =>
    PopUpBannerResponseModel.fromJson({
      code: 200,
      data: {
        banners: sequences.map((sequence, i) => ({ id: `b${i + 1}`, image: `b${i + 1}.png`, sequence })),
      },
    });

  // Each call acts as a new app start: the bloc is new, but the preferences belong to the bed and
  // carry the rotation over from the previous start. Without an argument the stored value is left
  // untouched.
  async function start(stored?: number) {
    if (stored !== undefined)
      await bed.doubles.preferences.setInt(DashboardPreferenceKeys.bannerShow, stored);
    const bloc = new DashboardBloc();
    bloc.add(new OnLoadBannerEvent());
    await bloc.settle();
    return bloc;
  }
  const stored = () => bed.doubles.preferences.getInt(DashboardPreferenceKeys.bannerShow);

  // Nothing is stored at first, so b1 shows and 1 is stored; closing it stores 2. The next start
  // shows b2 and closing stores 3, then b3 shows and closing stores 0. With 0 the fourth start
  // begins at b1 again.
  it('banners 1, 2, 3 rotate one per start and come back to the first', async () => {
    bed.dashboard.set('getPopUpBanner', popUps(1, 2, 3));
    const shown: Array<string | undefined> = [];
    for (let run = 0; run < 4; run++) {
      const bloc = await start();
      shown.push(bloc.state.showedBanner?.id);
      bloc.add(new ShowHideBannerEvent(false));
      await bloc.settle();
      expect(bloc.state.isBannerVisible).toBe(false);
      await bloc.close();
    }
    expect(shown).toEqual(['b1', 'b2', 'b3', 'b1']);
  });

  it('the first start stores the first banner sequence', async () => {
    bed.dashboard.set('getPopUpBanner', popUps(1, 2, 3));
    const bloc = await start();
    // The sequence is stored while loading, before the pop-up is closed.
    expect(await stored()).toBe(1);
    expect(bloc.state.dataBannerPopUp).toHaveLength(3);
    await bloc.close();
  });

  // No banner has sequence 9, so the first one is shown and its 4 replaces the stale value.
  // Otherwise the same mismatch would occur at every start.
  it('a stored sequence no banner has any more starts the rotation again', async () => {
    bed.dashboard.set('getPopUpBanner', popUps(4, 5));
    const bloc = await start(9);
    expect(bloc.state.showedBanner?.id).toBe('b1');
    expect(await stored()).toBe(4);
    await bloc.close();
  });

  // The first higher sequence in list order wins, not the nearest: [3, 1, 2] closed at 1 gives 3.
  // A null sequence counts as 0, so [null, 2] closed at 0 gives 2. When none is higher the result
  // is 0, as for [1, 2, 3] closed at 3.
  it.each([
    [[1, 2, 3], 1, 2],
    [[1, 2, 3], 3, 0],
    [[5], 5, 0],
    [[null, 2], 0, 2],
    [[3, 1, 2], 1, 3],
  ])('banners %o closed at %i store %i next', (sequences, closed, next) => {
    expect(nextBannerSequence(popUps(...sequences).data!.banners, closed)).toBe(next);
  });

  it('a refused or failing load shows no pop-up', async () => {
    // Each of the two starts takes one answer from the list: first the refusal, then the missing
    // connection.
    bed.dashboard.set('getPopUpBanner', [PopUpBannerResponseModel.fromJson({ code: 500 }), noConnection()]);
    for (let i = 0; i < 2; i++) {
      const bloc = await start();
      expect(bloc.state.showedBanner).toBeUndefined();
      await bloc.close();
    }
  });
});

describe('search suggestions and history', () => {
  const suggestions = (...rows: string[]) =>
    SearchSuggestionsResponseModel.fromJson({ code: 200, data: { rows } });

  // Suggestions need at least three characters. The seeded error status has to survive, which
  // shows that a short word only clears the rows and does not touch the status.
  it('a word of two characters empties the suggestions without a request', async () => {
    const states = await blocTest({
      build: () => new DashboardBloc(),
      seed: () => new DashboardState({ suggestion: ['para'], suggestionState: DashboardStates.onError }),
      act: (b) => b.add(new SearchSuggestionsEvent('pa', 1)),
    });
    expect(bed.dashboard.calls).toEqual([]);
    expect(states.at(-1)).toMatchObject({ suggestionState: DashboardStates.onError, suggestion: undefined });
  });

  it('a word of three characters asks page 1 and the next page follows the stored word', async () => {
    // The first page must be full, otherwise the list counts as ended and page 2 would not be
    // asked.
    bed.dashboard.set('getSearchSuggestions', [
      suggestions(...fullPage('paracetamol')),
      suggestions('paramex'),
    ]);
    const bloc = new DashboardBloc();
    const seen: string[] = [];
    // Records the status of every state, because onSuccess is passed through on the way to
    // onLoaded and cannot be seen in the final state.
    bloc.subscribe((s) => seen.push(s.suggestionState));
    bloc.add(new SearchSuggestionsEvent('par', 1));
    await bloc.settle();
    bloc.add(new SearchSuggestionsNoKeywordEvent(2));
    await bloc.settle();
    expect(bed.dashboard.calls.map((c) => c.args)).toEqual([
      ['par', 1],
      ['par', 2],
    ]);
    // The state holds only the rows of the latest page; page 2 replaces page 1 here and is not
    // appended to it.
    expect(bloc.state).toMatchObject({
      keyword: 'par',
      suggestion: ['paramex'],
      suggestionState: DashboardStates.onLoaded,
    });
    // One success per page, so a listener can pick up each page exactly once.
    expect(seen.filter((s) => s === DashboardStates.onSuccess)).toHaveLength(2);
    await bloc.close();
  });

  // Thirty rows make a full page; one fewer marks the end of the list.
  const fullPage = (word: string) => Array.from({ length: 30 }, (_, i) => `${word} ${i}`);

  /** Answers held until the test lets each go, in the order the requests were made. */
  function heldAnswers() {
    // Each request adds its resolver, so index 0 belongs to the oldest request and a test can
    // answer them in any order.
    const pending: Array<(answer: SearchSuggestionsResponseModel) => void> = [];
    bed.dashboard.set(
      'getSearchSuggestions',
      () => new Promise<SearchSuggestionsResponseModel>((resolve) => pending.push(resolve)),
    );
    return pending;
  }
  const asked = () =>
    bed.dashboard.calls.filter((c) => c.method === 'getSearchSuggestions').map((c) => c.args);

  it('an answer for an older word is dropped once a newer word was asked', async () => {
    const pending = heldAnswers();
    const bloc = new DashboardBloc();
    const successes: Array<string | undefined> = [];
    bloc.subscribe((s) => {
      if (s.suggestionState === DashboardStates.onSuccess) successes.push(s.suggestionKeyword);
    });
    bloc.add(new SearchSuggestionsEvent('par', 1));
    bloc.add(new SearchSuggestionsEvent('parac', 1));
    // The newer request is answered first and the older one last, the order in which a stale
    // answer could overwrite a fresh one. Both resolvers already exist because adding an event
    // runs its handler up to the request at once.
    pending[1](suggestions('paracetamol'));
    pending[0](suggestions('paramex'));
    await bloc.settle();
    // The older word must not pass through success even briefly, since a listener would take its
    // rows as current.
    expect(successes).toEqual(['parac']);
    expect(bloc.state).toMatchObject({
      suggestion: ['paracetamol'],
      suggestionKeyword: 'parac',
      suggestionPage: 1,
    });
    await bloc.close();
  });

  it('a late answer is dropped after the text became too short', async () => {
    const pending = heldAnswers();
    const bloc = new DashboardBloc();
    bloc.add(new SearchSuggestionsEvent('para', 1));
    // The short word sends no request of its own but still makes the pending answer for 'para'
    // outdated.
    bloc.add(new SearchSuggestionsEvent('pa', 1));
    pending[0](suggestions('paracetamol'));
    await bloc.settle();
    expect(bloc.state.suggestion).toBeUndefined();
    await bloc.close();
  });

  it.each([
    [
      'a full page lets page 2 be asked once, however often the list asks',
      30,
      [
        ['par', 1],
        ['par', 2],
      ],
    ],
    ['a short page ends the list', 29, [['par', 1]]],
  ])('%s', async (_, firstPageSize, expected) => {
    const pending = heldAnswers();
    const bloc = new DashboardBloc();
    bloc.add(new SearchSuggestionsEvent('par', 1));
    pending[0](suggestions(...fullPage('par').slice(0, firstPageSize)));
    await bloc.settle();
    // The same page is requested twice while the first request is still open, as a list may do
    // while scrolling. Only one request may result.
    bloc.add(new SearchSuggestionsNoKeywordEvent(2));
    bloc.add(new SearchSuggestionsNoKeywordEvent(2));
    await Promise.resolve();
    expect(asked()).toEqual(expected);
    // Releases what is still held so that settle can finish. After a short page nothing was asked,
    // and the loop has nothing to do.
    for (const resolve of pending.slice(1)) resolve(suggestions('paramex'));
    await bloc.settle();
    await bloc.close();
  });

  it('a later page asked for a new word starts that word at page 1', async () => {
    bed.dashboard.set('getSearchSuggestions', [suggestions(...fullPage('par')), suggestions('amoxicillin')]);
    const bloc = new DashboardBloc();
    bloc.add(new SearchSuggestionsEvent('par', 1));
    await bloc.settle();
    // Page 2 belongs to the list of 'par'. For a word with no first page yet, the bloc asks page 1
    // instead, so no rows are skipped.
    bloc.add(new SearchSuggestionsEvent('amox', 2));
    await bloc.settle();
    expect(asked()).toEqual([
      ['par', 1],
      ['amox', 1],
    ]);
    expect(bloc.state).toMatchObject({ suggestionKeyword: 'amox', suggestionPage: 1 });
    await bloc.close();
  });

  it.each([
    ['a refusal', () => SearchSuggestionsResponseModel.fromJson({ code: 400, message: 'gagal' }), 'gagal'],
    ['no answer', noConnection, FailureMessages.offline],
  ])('%s leaves no suggestions, the message and a loaded status', async (_, outcome, message) => {
    bed.dashboard.set('getSearchSuggestions', outcome());
    const states = await blocTest({
      build: () => new DashboardBloc(),
      seed: () => new DashboardState({ suggestion: ['lama'] }),
      act: (b) => b.add(new SearchSuggestionsEvent('amox', 1)),
    });
    // The error is a passing status: the load ends as loaded, with an empty list in place of the
    // old rows and the message still set.
    expect(states.map((s) => s.suggestionState)).toEqual([
      DashboardStates.onLoading,
      DashboardStates.onError,
      DashboardStates.onLoaded,
    ]);
    expect(states.at(-1)).toMatchObject({ suggestion: [], message });
  });

  it('clearing the history empties the rows, keeps the answer, and the next load starts afresh', async () => {
    const bloc = new DashboardBloc();
    bloc.add(new SearchHistoriesListEvent());
    await bloc.settle();
    // Kept to compare by identity later: clearing must leave this same answer object in the state.
    const answer = bloc.state.dataSearchHistories;
    // A row is seeded so that the clearing has something to remove. The cast allows a row with
    // just these two fields.
    seedState(bloc, bloc.state.copyWith({ searchHistory: [{ id: '1', search: 'para' } as never] }));
    bloc.add(new SearchHistoriesDeletesEvent());
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      updateHistories: UpdateHistories.onSuccess,
      message: 'Riwayat pencarian dihapus',
    });
    expect(bloc.state.searchHistory).toBeUndefined();
    expect(bloc.state.dataSearchHistories).toBe(answer);
    bloc.add(new SearchHistoriesListEvent());
    await bloc.settle();
    // A new load resets the result of the clearing, so its success is not announced a second time.
    expect(bloc.state.updateHistories).toBe(UpdateHistories.onInitial);
    await bloc.close();
  });
});

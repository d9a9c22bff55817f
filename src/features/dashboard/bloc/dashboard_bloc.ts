import { PageLoader } from '../../../shared/bloc/page_loader';
import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { droppable } from '../../../shared/bloc/transformers';
import { inject } from '../../../di/service_locator';
import { DashboardBlocKey } from './dashboard_bloc_key';
import { ProductsRequestResponseModel } from '../../../network/model/product/products_request_response_model';
import { Platform } from '../../../platform/platform';
import { DashboardRepository } from '../../../repository/interface/dashboard_repository';
import { ProductsRepository } from '../../../repository/interface/products_repository';
import { UserRepository } from '../../../repository/interface/user_repository';
import { Apps } from '../../../shared/util/apps';
import { consoleLogger, guarded, reportBlocError } from '../../../shared/util/bloc_failure';
import { FailureMessages, failureMessage } from '../../../shared/util/failure_messages';
import type { Failed, Outcome, Refused } from '../../../repository/outcome';
import { Logger } from '../../../shared/util/logging/logger';
import { parseLocalDateTime } from './date_time';
import {
  CheckAppVersionEvent,
  GetBanners,
  GetBestSellingEvent,
  GetCheckUnpaidPayment,
  GetCustomCatalogs,
  GetDataUserEvent,
  GetPjStatusesEvent,
  GetProcurementEvent,
  GetProductDoroZ2o,
  GetSponsoredProductEvent,
  OnButtonCloseUpdatePatchClick,
  OnCloseDialogSipaApj,
  OnLoadBannerEvent,
  OnRestartApp,
  OnloadDataDashboardEvent,
  SearchHistoriesDeletesEvent,
  SearchHistoriesListEvent,
  SearchSuggestionsEvent,
  SearchSuggestionsNoKeywordEvent,
  ShowHideBannerEvent,
  type DashboardEvent,
} from './dashboard_event';
import { DashboardState, DashboardStates, UpdateHistories, type DashboardCopy } from './dashboard_state';
import type { Banner } from '../../../network/model/banner/pop_up_banner_response_model';
import type { DashboardResponseModel } from '../../../network/model/dashboard/dashboard_response_model';

const SUCCESS = 200;
/** Statuses of the home data answered with one more request. */
const REPEATED_HOME_STATUSES = new Set([401, 403]);
const HOME_CATEGORY_COUNT = 4;
const RESTART_DELAY_MS = 500;
const MIN_KEYWORD_LENGTH = 3;
/** A page of fewer suggestions than this is the last one. */
export const SUGGESTION_PAGE_SIZE = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Preference keys of the patch flow and of the pop-up banner rotation. */
export const DashboardPreferenceKeys = {
  birdVersion: 'bird-version',
  bannerShow: 'bannerShow',
} as const;

export const PatchMarker = {
  onProgress: 'onprogress',
  done: 'done',
  donePrefix: 'done-',
  errorPrefix: 'error-',
} as const;

/** Thrown for an answer that lacks the data a handler needs; it takes the handler's error path. */
class MissingDataError extends Error {
  constructor(what: string) {
    super(`${what} without data`);
  }
}

/**
 * The app-wide bloc of the home tab and the shell after sign-in: the home content, the version and
 * patch checks, the pop-up banner rotation, the licence notices and the search entry page's data.
 * Every emit copies the state current at that moment, so loads running side by side each change only
 * their own fields.
 */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  static readonly locatorKey = DashboardBlocKey;

  protected readonly log = Logger.named('loki-b2b');
  /** Suggestion pages of the word typed last; kept beside the state because handlers overlap. */
  private readonly suggestionPages = new PageLoader();
  protected readonly dashboardRepository: DashboardRepository;
  protected readonly productsRepository: ProductsRepository;
  protected readonly userRepository: UserRepository;
  /** Stands in for the app's restart in tests. */
  restartDelayMs = RESTART_DELAY_MS;

  constructor() {
    super(new DashboardState());
    this.dashboardRepository = inject.get(DashboardRepository);
    this.productsRepository = inject.get(ProductsRepository);
    this.userRepository = inject.get(UserRepository);

    this.on(OnloadDataDashboardEvent, (_, emit) => this.onLoadDashboard(emit));
    this.on(GetBanners, (_, emit) => this.onGetBanners(emit));
    this.on(GetBestSellingEvent, (_, emit) => this.onGetBestSelling(emit));
    this.on(GetProductDoroZ2o, (_, emit) => this.onGetProductDoroZ2o(emit));
    this.on(GetCustomCatalogs, (_, emit) => this.onGetCustomCatalogs(emit));
    this.on(GetDataUserEvent, (_, emit) => this.onGetDataUser(emit));
    this.on(GetPjStatusesEvent, (_, emit) => this.onGetPjStatuses(emit));
    this.on(GetProcurementEvent, (_, emit) => this.onGetProcurement(emit));

    this.on(CheckAppVersionEvent, (_, emit) => this.onCheckAppVersion(emit));
    this.on(OnRestartApp, (event) => this.onRestartApp(event));
    this.on(OnButtonCloseUpdatePatchClick, (_, emit) => emit(this.copy({ isShowUpdatePatch: false })));
    this.on(OnLoadBannerEvent, (_, emit) => this.onLoadBanner(emit));
    this.on(ShowHideBannerEvent, (_, emit) => this.onShowHideBanner(emit));
    this.on(OnCloseDialogSipaApj, (_, emit) => emit(this.copy({ isCloseDialogSipaAPJ: false })));
    this.on(GetCheckUnpaidPayment, () => undefined);

    this.on(SearchSuggestionsEvent, (event, emit) => this.onSearchSuggestions(event, emit));
    this.on(SearchSuggestionsNoKeywordEvent, (event) =>
      this.add(new SearchSuggestionsEvent(this.state.keyword, event.page)),
    );
    this.on(SearchHistoriesListEvent, (_, emit) => this.onSearchHistoriesList(emit));
    // One tap of "Hapus Semua", one deletion: taps while it runs are dropped.
    this.on(SearchHistoriesDeletesEvent, (_, emit) => this.onSearchHistoriesDeletes(emit), droppable());
    this.on(GetSponsoredProductEvent, (_, emit) => this.onGetSponsoredProduct(emit));
  }

  private copy(fields: DashboardCopy): DashboardState {
    return this.state.copyWith(fields);
  }

  /** The error path shared by the loads not yet on the outcome: report, then emit the error copy. */
  private failed(
    emit: Emitter<DashboardState>,
    eventName: string,
    error: unknown,
    fields: DashboardCopy,
  ): void {
    reportBlocError(this.log, `[${eventName}]: `, error);
    emit(this.copy({ ...fields, message: FailureMessages.loadFailed }));
  }

  /** Runs a call guarded: a failure is reported once, under the event's name. */
  private run<M>(eventName: string, call: () => Promise<Outcome<M>>): Promise<Outcome<M>> {
    return guarded(this.log, `[${eventName}]: `, call);
  }

  /** The copy of a load that did not succeed: its status fields and the text to say. */
  private notDone(outcome: Refused<unknown> | Failed, fields: DashboardCopy): DashboardState {
    const message = failureMessage(outcome, 'load');
    return this.copy({ ...fields, message, lastFailure: message });
  }

  // ---------------------------------------------------------------------------------------------
  // Home content

  private loadedHome(answer: DashboardResponseModel): DashboardCopy {
    const categories = answer.data?.productCategories ?? [];
    return {
      state: DashboardStates.onLoaded,
      dataDashboard: answer,
      productCategories: categories.slice(0, HOME_CATEGORY_COUNT),
    };
  }

  private async onLoadDashboard(emit: Emitter<DashboardState>): Promise<void> {
    emit(this.copy({ state: DashboardStates.onLoading }));
    const load = () => this.run('OnloadDataDashboardEvent', () => this.dashboardRepository.getDashboard());
    let outcome = await load();
    // A refusal for the session is asked once more: the token may have been renewed meanwhile.
    if (outcome.kind === 'refused' && refusedForSession(outcome)) outcome = await load();
    if (outcome.kind === 'done') emit(this.copy(this.loadedHome(outcome.data)));
    else emit(this.notDone(outcome, { state: DashboardStates.onError }));
  }

  private async onGetBanners(emit: Emitter<DashboardState>): Promise<void> {
    emit(this.copy({ bannerStates: DashboardStates.onLoading }));
    const outcome = await this.run('GetBanners', () => this.dashboardRepository.getBanners());
    if (outcome.kind !== 'done') {
      emit(this.notDone(outcome, { bannerStates: DashboardStates.onError }));
      return;
    }
    const answer = outcome.data;
    try {
      if (!answer.data) throw new MissingDataError('GetBanners');
      const all = answer.data.banners ?? [];
      const carousel = all.filter(
        (b) => (b.platform ?? []).includes('MOBILE') && (b.type ?? '').includes('CAROUSEL'),
      );
      emit(
        this.copy({
          bannerStates: DashboardStates.onLoaded,
          // An empty answer keeps the banners shown before.
          dataBanner: all.length === 0 ? undefined : carousel,
          bannerConfig: answer.data.globalConfiguration,
        }),
      );
    } catch (error) {
      this.failed(emit, 'GetBanners', error, { bannerStates: DashboardStates.onError });
    }
  }

  private async onGetBestSelling(emit: Emitter<DashboardState>): Promise<void> {
    emit(this.copy({ bestSellingStates: DashboardStates.onLoading }));
    const outcome = await this.run('GetBestSellingEvent', () =>
      this.dashboardRepository.getBestSellingProduct(),
    );
    if (outcome.kind === 'done') {
      emit(this.copy({ bestSellingStates: DashboardStates.onLoaded, bestSellingData: outcome.data.data }));
    } else {
      emit(this.notDone(outcome, { bestSellingStates: DashboardStates.onError }));
    }
  }

  private async onGetProductDoroZ2o(emit: Emitter<DashboardState>): Promise<void> {
    emit(this.copy({ productDoroZ2oStates: DashboardStates.onLoading }));
    const outcome = await this.run('GetProductDoroZ2o', () => this.dashboardRepository.getProductDoroZ2o());
    if (outcome.kind !== 'done') {
      emit(this.notDone(outcome, { productDoroZ2oStates: DashboardStates.onError }));
      return;
    }
    const answer = outcome.data;
    try {
      if (!answer.data) throw new MissingDataError('GetProductDoroZ2o');
      emit(
        this.copy({
          productDoroZ2oStates: DashboardStates.onLoaded,
          dataProductDoroZ2o: answer.data.products ?? [],
          productB2BTitle: answer.data.title,
          productB2BBgImage: answer.data.image,
          hasPjRelasi: answer.hasPjRelasi === true,
          // The expiry belongs to the account that asked: without the header there is none, so an
          // earlier account's date never carries over.
          sipaDocumentExpireDate: answer.sipaDocumentExpireDate,
          resetSipaDocumentExpireDate: true,
        }),
      );
    } catch (error) {
      this.failed(emit, 'GetProductDoroZ2o', error, { productDoroZ2oStates: DashboardStates.onError });
    }
  }

  private async onGetCustomCatalogs(emit: Emitter<DashboardState>): Promise<void> {
    const outcome = await this.run('GetCustomCatalogs', () => this.dashboardRepository.getCustomCatalogs());
    if (outcome.kind === 'done') {
      emit(this.copy({ customCatalogState: DashboardStates.onLoaded, customCatalogData: outcome.data.data }));
    } else {
      emit(this.notDone(outcome, { customCatalogState: DashboardStates.onError }));
    }
  }

  private async onGetDataUser(emit: Emitter<DashboardState>): Promise<void> {
    emit(this.copy({ state: DashboardStates.onLoading }));
    const outcome = await this.run('GetDataUserEvent', () => this.userRepository.getAccountDetail());
    if (outcome.kind === 'done') emit(this.copy({ state: DashboardStates.onLoaded, dataUser: outcome.data }));
    else emit(this.notDone(outcome, { state: DashboardStates.onError }));
  }

  /** Never reports to the user: the notices that depend on the status simply do not appear. */
  private async onGetPjStatuses(emit: Emitter<DashboardState>): Promise<void> {
    try {
      const answer = await this.userRepository.getPjStatuses();
      if (answer.code !== SUCCESS) return;
      let difference = 0;
      if (answer.data) {
        const expiry = parseLocalDateTime(answer.data.sipaDocumentExpiredDate);
        if (expiry === null) throw new Error('The licence expiry date cannot be read');
        difference = Math.trunc((expiry.getTime() - Date.now()) / DAY_MS);
      }
      emit(this.copy({ dataPjStatuses: answer, isPopupShown: true, expiredDiffSipa: difference }));
    } catch (error) {
      reportBlocError(this.log, '[GetPjStatusesEvent]: ', error, { crashReport: false });
    }
  }

  private async onGetProcurement(emit: Emitter<DashboardState>): Promise<void> {
    emit(this.copy({ procurementState: DashboardStates.onLoading }));
    const outcome = await this.run('GetProcurementEvent', () =>
      this.productsRepository.getRecommendationProcurementProducts(
        new ProductsRequestResponseModel({ page: 1, take: 4 }),
      ),
    );
    if (outcome.kind === 'done') {
      const rows = outcome.data.data ?? [];
      // A single product is not worth a recommendation row.
      emit(
        this.copy({
          procurementState: DashboardStates.onLoaded,
          dataProcurement: rows.length >= 2 ? rows : [],
        }),
      );
    } else if (outcome.kind === 'refused') {
      emit(
        this.copy({
          procurementState: DashboardStates.onLoaded,
          dataProcurement: [],
          message: failureMessage(outcome, 'load'),
        }),
      );
    } else {
      emit(this.notDone(outcome, { procurementState: DashboardStates.onError, dataProcurement: [] }));
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Version and patch checks

  private async onCheckAppVersion(emit: Emitter<DashboardState>): Promise<void> {
    try {
      const marker = (await Platform.preferences.getString(DashboardPreferenceKeys.birdVersion)) ?? '';
      if (marker === PatchMarker.onProgress) {
        emit(this.copy({ restartType: PatchMarker.onProgress, isValidPatch: false }));
        return;
      }
      const seen = this.state.cmsVersion;
      if (seen !== undefined && marker === PatchMarker.errorPrefix + seen) return;

      const outcome = await this.run('CheckAppVersionEvent', () =>
        this.dashboardRepository.checkAppVersion(),
      );
      if (outcome.kind !== 'done') {
        emit(this.notDone(outcome, { state: DashboardStates.onError }));
        return;
      }
      const answer = outcome.data;
      const installed = await Apps.version();
      const published = answer.data?.version ?? '';
      const console = consoleLogger();
      console.d(`installed version: ${installed}, published version: ${published}, marker: ${marker}`);

      if (published.includes('_')) {
        emit(this.copy({ isValidVersion: true, isValidPatch: true }));
        return;
      }
      if (marker.includes(PatchMarker.done)) {
        emit(this.copy({ isShowUpdatePatch: false }));
        if (installed === published) {
          emit(this.copy({ isUpdateSuccsess: true }));
          await Platform.preferences.remove(DashboardPreferenceKeys.birdVersion);
        } else {
          await Platform.preferences.setString(
            DashboardPreferenceKeys.birdVersion,
            PatchMarker.errorPrefix + published,
          );
          emit(this.copy({ isUpdateSuccsess: false }));
          this.log.info(`[CheckAppVersionEvent]: Gagal update app:${installed} - cms:${published}`);
        }
        return;
      }

      emit(
        this.copy({
          state: DashboardStates.onLoaded,
          clientVersion: answer,
          message: answer.message,
          cmsVersion: published,
        }),
      );
      const [publishedVersion, publishedPatch] = published.split('-');
      const [installedVersion, installedPatch] = installed.split('-');
      const sameVersion = publishedVersion === installedVersion;
      if (publishedPatch === undefined) {
        emit(this.copy({ isValidVersion: sameVersion, isValidPatch: true }));
        return;
      }
      const isValidPatch = installedPatch !== undefined && installedPatch === publishedPatch;
      const isErrorPatch = marker === PatchMarker.errorPrefix + published;
      const isShowUpdatePatch = isErrorPatch ? (this.state.isShowUpdatePatch ?? true) : !isValidPatch;
      this.log.info(`isShowUpdatePatch: ${isShowUpdatePatch}`);
      emit(this.copy({ isValidPatch, isErrorPatch, isShowUpdatePatch, isValidVersion: sameVersion }));
    } catch (error) {
      reportBlocError(this.log, '[CheckAppVersionEvent]: ', error, { crashReport: false });
      this.failed(emit, 'CheckAppVersionEvent', error, { state: DashboardStates.onError });
    }
  }

  private async onRestartApp(event: OnRestartApp): Promise<void> {
    if (event.type === PatchMarker.onProgress) {
      await Platform.preferences.setString(DashboardPreferenceKeys.birdVersion, PatchMarker.onProgress);
      await this.restartSoon();
      return;
    }
    if (event.type !== 'done') return;
    const outcome = await this.dashboardRepository.checkAppVersion();
    if (outcome.kind === 'failed') {
      // Without the published version nothing is recorded and the app keeps running.
      consoleLogger().e('[OnRestartApp]: ', outcome.error);
      return;
    }
    const version = outcome.kind === 'done' ? (outcome.data.data?.version ?? 'null') : 'null';
    await Platform.preferences.setString(
      DashboardPreferenceKeys.birdVersion,
      PatchMarker.donePrefix + version,
    );
    await this.restartSoon();
  }

  private async restartSoon(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.restartDelayMs));
    await Platform.appLifecycle.restart();
  }

  // ---------------------------------------------------------------------------------------------
  // Pop-up banners and notices

  private async onLoadBanner(emit: Emitter<DashboardState>): Promise<void> {
    const outcome = await this.dashboardRepository.getPopUpBanner();
    if (outcome.kind !== 'done') {
      if (outcome.kind === 'failed') consoleLogger().e('[OnLoadBannerEvent]: ', outcome.error);
      return;
    }
    const answer = outcome.data;
    try {
      const banners = answer.data?.banners ?? [];
      emit(this.copy({ dataBannerPopUp: banners }));
      const stored = (await Platform.preferences.getInt(DashboardPreferenceKeys.bannerShow)) ?? 0;
      if (stored === 0 && this.state.isBannerVisible) {
        const first = banners[0];
        if (!first) return;
        await Platform.preferences.setInt(DashboardPreferenceKeys.bannerShow, sequenceOf(first));
        emit(this.copy({ showedBanner: first }));
      }
      const match = banners.find((b) => sequenceOf(b) === stored);
      if (match) {
        emit(this.copy({ showedBanner: match }));
      } else if (stored !== 0 && this.state.isBannerVisible && banners.length > 0) {
        // The stored banner is gone (the banners were replaced): the rotation starts again.
        await Platform.preferences.setInt(DashboardPreferenceKeys.bannerShow, sequenceOf(banners[0]));
        emit(this.copy({ showedBanner: banners[0] }));
      }
      consoleLogger().d(`Baner${this.state.showedBanner?.sequence ?? ''}`);
    } catch (error) {
      consoleLogger().e('[OnLoadBannerEvent]: ', error);
    }
  }

  private async onShowHideBanner(emit: Emitter<DashboardState>): Promise<void> {
    emit(this.copy({ isBannerVisible: false }));
    const stored = (await Platform.preferences.getInt(DashboardPreferenceKeys.bannerShow)) ?? 0;
    await Platform.preferences.setInt(
      DashboardPreferenceKeys.bannerShow,
      nextBannerSequence(this.state.dataBannerPopUp ?? [], stored),
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Search entry page

  private async onSearchSuggestions(
    event: SearchSuggestionsEvent,
    emit: Emitter<DashboardState>,
  ): Promise<void> {
    if (event.keyword.length < MIN_KEYWORD_LENGTH) {
      // A short word shows nothing, and whatever is still under way for a longer one is dropped.
      this.suggestionPages.reset();
      emit(this.copy({ resetSuggestion: true }));
      return;
    }
    // A new word, or its first page, starts over; a later page of the same word is asked once,
    // only after the one before it arrived.
    const ticket =
      event.page <= 1 || this.suggestionPages.key !== event.keyword
        ? this.suggestionPages.restart(event.keyword)
        : this.suggestionPages.next();
    if (ticket === null) return;
    const keyword = String(ticket.key);
    emit(this.copy({ keyword, suggestionState: DashboardStates.onLoading }));
    const outcome = await this.run('SearchSuggestionsEvent', () =>
      this.dashboardRepository.getSearchSuggestions(keyword, ticket.page),
    );
    if (outcome.kind === 'done') {
      const rows = outcome.data.data?.rows ?? [];
      if (!this.suggestionPages.accept(ticket, { rowCount: rows.length, limit: SUGGESTION_PAGE_SIZE }))
        return;
      emit(
        this.copy({
          suggestion: rows,
          suggestionKeyword: keyword,
          suggestionPage: ticket.page,
          suggestionState: DashboardStates.onSuccess,
        }),
      );
    } else {
      if (!this.suggestionPages.fail(ticket)) return;
      emit(this.notDone(outcome, { suggestion: [], suggestionState: DashboardStates.onError }));
    }
    emit(this.copy({ suggestionState: DashboardStates.onLoaded }));
  }

  private async onSearchHistoriesList(emit: Emitter<DashboardState>): Promise<void> {
    emit(this.copy({ state: DashboardStates.onLoading, updateHistories: UpdateHistories.onInitial }));
    const outcome = await this.run('SearchHistoriesListEvent', () =>
      this.dashboardRepository.getSearchHistories(),
    );
    if (outcome.kind === 'done') {
      emit(
        this.copy({
          state: DashboardStates.onLoaded,
          dataSearchHistories: outcome.data,
          searchHistory: outcome.data.data ?? [],
        }),
      );
    } else {
      emit(this.notDone(outcome, { state: DashboardStates.onError }));
    }
  }

  private async onSearchHistoriesDeletes(emit: Emitter<DashboardState>): Promise<void> {
    emit(this.copy({ updateHistories: UpdateHistories.onLoading }));
    const outcome = await this.run('SearchHistoriesDeletesEvent', () =>
      this.dashboardRepository.deleteSearchAllHistories(),
    );
    if (outcome.kind === 'done') {
      emit(
        this.copy({
          updateHistories: UpdateHistories.onSuccess,
          resetHistory: true,
          message: outcome.data.data?.message,
        }),
      );
    } else {
      // A change that did not happen is said as such.
      emit(this.copy({ updateHistories: UpdateHistories.onError, message: failureMessage(outcome, 'save') }));
    }
  }

  private async onGetSponsoredProduct(emit: Emitter<DashboardState>): Promise<void> {
    const outcome = await this.run('GetSponsoredProductEvent', () =>
      this.productsRepository.getSponsoredProductSearch(),
    );
    if (outcome.kind === 'done') {
      emit(
        this.copy({
          state: DashboardStates.onLoaded,
          sponsoredProduct: outcome.data.data,
          message: outcome.data.message,
        }),
      );
    } else {
      emit(this.notDone(outcome, { state: DashboardStates.onError }));
    }
  }
}

/** A refusal of the session (by its HTTP status or its envelope's code). */
function refusedForSession(outcome: Refused<unknown>): boolean {
  return REPEATED_HOME_STATUSES.has(outcome.status) || REPEATED_HOME_STATUSES.has(outcome.code ?? 0);
}

function sequenceOf(banner: Banner): number {
  return banner.sequence ?? 0;
}

/**
 * The sequence to show at the next start after the pop-up with `stored` was closed: the first banner
 * in list order with a higher one; else, with a single banner, 0; else the smallest of 0 and all.
 */
export function nextBannerSequence(banners: readonly Banner[], stored: number): number {
  const higher = banners.find((b) => sequenceOf(b) > stored);
  if (higher) return sequenceOf(higher);
  if (banners.length === 1) return 0;
  return Math.min(0, ...banners.map(sequenceOf));
}

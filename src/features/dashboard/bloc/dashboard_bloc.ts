import { PageLoader } from '../../../shared/bloc/page_loader';
import { Bloc } from '../../../shared/bloc/bloc';
import { droppable } from '../../../shared/bloc/transformers';
import { inject } from '../../../di/service_locator';
import { DashboardBlocKey } from './dashboard_bloc_key';
import { DashboardRepository } from '../../../repository/interface/dashboard_repository';
import { ProductsRepository } from '../../../repository/interface/products_repository';
import { UserRepository } from '../../../repository/interface/user_repository';
import { guarded, reportBlocError } from '../../../shared/util/bloc_failure';
import { FailureMessages, failureMessage } from '../../../shared/util/failure_messages';
import { Logger } from '../../../shared/util/logging/logger';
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
import { DashboardState } from './dashboard_state';
import type { DashboardHandlerContext } from './dashboard_handler_context';
import {
  onGetBanners,
  onGetBestSelling,
  onGetCustomCatalogs,
  onGetDataUser,
  onGetPjStatuses,
  onGetProcurement,
  onGetProductDoroZ2o,
  onLoadDashboard,
} from './dashboard_home_handlers';
import { onCheckAppVersion, onRestartApp } from './dashboard_version_handlers';
import { onLoadBanner, onShowHideBanner } from './dashboard_banner_handlers';
import {
  onGetSponsoredProduct,
  onSearchHistoriesDeletes,
  onSearchHistoriesList,
  onSearchSuggestions,
} from './dashboard_search_handlers';

export { DashboardPreferenceKeys, PatchMarker } from './dashboard_version_handlers';
export { nextBannerSequence } from './dashboard_banner_handlers';
export { SUGGESTION_PAGE_SIZE } from './dashboard_search_handlers';

const RESTART_DELAY_MS = 500;

/**
 * The app-wide bloc of the home tab and the shell after sign-in: the home content, the version and
 * patch checks, the pop-up banner rotation, the licence notices and the search entry page's data.
 * Its handlers live beside it, one file for each of these jobs, and reach the bloc through one
 * context. Every emit copies the state current at that moment, so loads running side by side each
 * change only their own fields.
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
    const ctx = this.handlerContext();

    this.on(OnloadDataDashboardEvent, (_, emit) => onLoadDashboard(ctx, emit));
    this.on(GetBanners, (_, emit) => onGetBanners(ctx, emit));
    this.on(GetBestSellingEvent, (_, emit) => onGetBestSelling(ctx, emit));
    this.on(GetProductDoroZ2o, (_, emit) => onGetProductDoroZ2o(ctx, emit));
    this.on(GetCustomCatalogs, (_, emit) => onGetCustomCatalogs(ctx, emit));
    this.on(GetDataUserEvent, (_, emit) => onGetDataUser(ctx, emit));
    this.on(GetPjStatusesEvent, (_, emit) => onGetPjStatuses(ctx, emit));
    this.on(GetProcurementEvent, (_, emit) => onGetProcurement(ctx, emit));

    this.on(CheckAppVersionEvent, (_, emit) => onCheckAppVersion(ctx, emit));
    this.on(OnRestartApp, (event) => onRestartApp(ctx, event));
    this.on(OnButtonCloseUpdatePatchClick, (_, emit) => emit(ctx.copy({ isShowUpdatePatch: false })));
    this.on(OnLoadBannerEvent, (_, emit) => onLoadBanner(ctx, emit));
    this.on(ShowHideBannerEvent, (_, emit) => onShowHideBanner(ctx, emit));
    this.on(OnCloseDialogSipaApj, (_, emit) => emit(ctx.copy({ isCloseDialogSipaAPJ: false })));
    this.on(GetCheckUnpaidPayment, () => undefined);

    this.on(SearchSuggestionsEvent, (event, emit) =>
      onSearchSuggestions(ctx, this.suggestionPages, event, emit),
    );
    this.on(SearchSuggestionsNoKeywordEvent, (event) =>
      this.add(new SearchSuggestionsEvent(this.state.keyword, event.page)),
    );
    this.on(SearchHistoriesListEvent, (_, emit) => onSearchHistoriesList(ctx, emit));
    // One tap of "Hapus Semua", one deletion: taps while it runs are dropped.
    this.on(SearchHistoriesDeletesEvent, (_, emit) => onSearchHistoriesDeletes(ctx, emit), droppable());
    this.on(GetSponsoredProductEvent, (_, emit) => onGetSponsoredProduct(ctx, emit));
  }

  private handlerContext(): DashboardHandlerContext {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the context reads the bloc live
    const bloc = this;
    const copy: DashboardHandlerContext['copy'] = (fields) => bloc.state.copyWith(fields);
    return {
      get state() {
        return bloc.state;
      },
      get restartDelayMs() {
        return bloc.restartDelayMs;
      },
      log: this.log,
      dashboardRepository: this.dashboardRepository,
      productsRepository: this.productsRepository,
      userRepository: this.userRepository,
      copy,
      failed: (emit, eventName, error, fields) => {
        reportBlocError(bloc.log, `[${eventName}]: `, error);
        emit(copy({ ...fields, message: FailureMessages.loadFailed }));
      },
      run: (eventName, call) => guarded(bloc.log, `[${eventName}]: `, call),
      notDone: (outcome, fields) => {
        const message = failureMessage(outcome, 'load');
        return copy({ ...fields, message, lastFailure: message });
      },
    };
  }
}

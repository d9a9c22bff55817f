/*
 * Loads the sections of the home tab and writes them into the bloc's state. The usual path is an
 * emit of the loading status, a guarded repository call, and one more emit with the data or the
 * failure, each built by `ctx.copy` or `ctx.notDone` from the state current at that moment.
 * Handlers can therefore overlap, as long as each changes only its own fields. Answers that need
 * checking after the call go through a second `try`, because the guard covers only the call
 * itself. The pharmacist status differs: it emits nothing unless it succeeds.
 */
import { ProductsRequestResponseModel } from '../../../network/model/product/products_request_response_model';
import type { DashboardResponseModel } from '../../../network/model/dashboard/dashboard_response_model';
import type { Refused } from '../../../repository/outcome';
import { guarded, reportBlocError } from '../../../shared/util/bloc_failure';
import { failureMessage } from '../../../shared/util/failure_messages';
import { parseLocalDateTime } from './date_time';
import {
  MissingDataError,
  type DashboardEmit,
  type DashboardHandlerContext,
} from './dashboard_handler_context';
import { DashboardStates, type DashboardCopy } from './dashboard_state';

// The home content: the home data, carousel banners, best sellers, the wholesale block, the custom
// catalogues, the account detail, the pharmacist status and the procurement recommendation.

/** Statuses of the home data answered with one more request. */
const REPEATED_HOME_STATUSES = new Set([401, 403]);
/**
 * Upper limit, not a requirement: with six categories the first four are kept, with two both are.
 */
const HOME_CATEGORY_COUNT = 4;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A refusal of the session (by its HTTP status or its envelope's code). */
function refusedForSession(outcome: Refused<unknown>): boolean {
  // Either place is enough: an answer with HTTP status 200 and envelope code 401 counts as
  // refused. A missing code becomes 0, which is not in the set, so then the HTTP status alone
  // decides.
  return REPEATED_HOME_STATUSES.has(outcome.status) || REPEATED_HOME_STATUSES.has(outcome.code ?? 0);
}

/**
 * An answer without data still counts as loaded. Its categories become an empty list, which
 * replaces the earlier ones, whereas `undefined` would have kept them.
 */
function loadedHome(answer: DashboardResponseModel): DashboardCopy {
  const categories = answer.data?.productCategories ?? [];
  return {
    state: DashboardStates.onLoaded,
    dataDashboard: answer,
    productCategories: categories.slice(0, HOME_CATEGORY_COUNT),
  };
}

export async function onLoadDashboard(ctx: DashboardHandlerContext, emit: DashboardEmit): Promise<void> {
  emit(ctx.copy({ state: DashboardStates.onLoading }));
  // Kept as a function so that the same guarded request can be sent a second time. It emits
  // nothing, so a repeat stays within the one loading status. There are at most two requests, and
  // the second outcome is final even if it is refused again.
  const load = () => ctx.run('OnloadDataDashboardEvent', () => ctx.dashboardRepository.getDashboard());
  let outcome = await load();
  // A refusal for the session is asked once more: the token may have been renewed meanwhile.
  if (outcome.kind === 'refused' && refusedForSession(outcome)) outcome = await load();
  if (outcome.kind === 'done') emit(ctx.copy(loadedHome(outcome.data)));
  else emit(ctx.notDone(outcome, { state: DashboardStates.onError }));
}

export async function onGetBanners(ctx: DashboardHandlerContext, emit: DashboardEmit): Promise<void> {
  emit(ctx.copy({ bannerStates: DashboardStates.onLoading }));
  const outcome = await ctx.run('GetBanners', () => ctx.dashboardRepository.getBanners());
  if (outcome.kind !== 'done') {
    emit(ctx.notDone(outcome, { bannerStates: DashboardStates.onError }));
    return;
  }
  const answer = outcome.data;
  // `ctx.run` has already returned, so an error thrown from here on would not be caught by it. The
  // catch below turns it into the error status; otherwise `bannerStates` would stay on loading.
  try {
    if (!answer.data) throw new MissingDataError('GetBanners');
    const all = answer.data.banners ?? [];
    // The emptiness test below looks at `all`, not at this list. Three banners with no mobile
    // carousel among them give an empty `carousel`, which does replace the banners shown before;
    // only an answer with no banners at all keeps them.
    const carousel = all.filter(
      (b) => (b.platform ?? []).includes('MOBILE') && (b.type ?? '').includes('CAROUSEL'),
    );
    emit(
      ctx.copy({
        bannerStates: DashboardStates.onLoaded,
        // An empty answer keeps the banners shown before.
        dataBanner: all.length === 0 ? undefined : carousel,
        bannerConfig: answer.data.globalConfiguration,
      }),
    );
  } catch (error) {
    ctx.failed(emit, 'GetBanners', error, { bannerStates: DashboardStates.onError });
  }
}

export async function onGetBestSelling(ctx: DashboardHandlerContext, emit: DashboardEmit): Promise<void> {
  emit(ctx.copy({ bestSellingStates: DashboardStates.onLoading }));
  const outcome = await ctx.run('GetBestSellingEvent', () => ctx.dashboardRepository.getBestSellingProduct());
  if (outcome.kind === 'done') {
    // If the answer has no data, the value is `undefined` and the copy keeps the best sellers
    // loaded earlier, with the status still set to loaded.
    emit(ctx.copy({ bestSellingStates: DashboardStates.onLoaded, bestSellingData: outcome.data.data }));
  } else {
    emit(ctx.notDone(outcome, { bestSellingStates: DashboardStates.onError }));
  }
}

export async function onGetProductDoroZ2o(ctx: DashboardHandlerContext, emit: DashboardEmit): Promise<void> {
  emit(ctx.copy({ productDoroZ2oStates: DashboardStates.onLoading }));
  const outcome = await ctx.run('GetProductDoroZ2o', () => ctx.dashboardRepository.getProductDoroZ2o());
  if (outcome.kind !== 'done') {
    emit(ctx.notDone(outcome, { productDoroZ2oStates: DashboardStates.onError }));
    return;
  }
  const answer = outcome.data;
  try {
    // Missing data is an error here, unlike missing products inside existing data, which give an
    // empty list. The throw leads to `ctx.failed`, which reports it and emits the general load
    // message.
    if (!answer.data) throw new MissingDataError('GetProductDoroZ2o');
    emit(
      ctx.copy({
        productDoroZ2oStates: DashboardStates.onLoaded,
        dataProductDoroZ2o: answer.data.products ?? [],
        productB2BTitle: answer.data.title,
        productB2BBgImage: answer.data.image,
        hasPjRelasi: answer.hasPjRelasi === true,
        // The expiry belongs to the account that asked: without the header there is none, so an
        // earlier account's date never carries over.
        ...(answer.sipaDocumentExpireDate === undefined
          ? { resetSipaDocumentExpireDate: true }
          : { sipaDocumentExpireDate: answer.sipaDocumentExpireDate }),
      }),
    );
  } catch (error) {
    ctx.failed(emit, 'GetProductDoroZ2o', error, { productDoroZ2oStates: DashboardStates.onError });
  }
}

/**
 * Emits no loading status, so the earlier catalogue status and data stay in place until the
 * outcome is known.
 */
export async function onGetCustomCatalogs(ctx: DashboardHandlerContext, emit: DashboardEmit): Promise<void> {
  const outcome = await ctx.run('GetCustomCatalogs', () => ctx.dashboardRepository.getCustomCatalogs());
  if (outcome.kind === 'done') {
    emit(ctx.copy({ customCatalogState: DashboardStates.onLoaded, customCatalogData: outcome.data.data }));
  } else {
    emit(ctx.notDone(outcome, { customCatalogState: DashboardStates.onError }));
  }
}

export async function onGetDataUser(ctx: DashboardHandlerContext, emit: DashboardEmit): Promise<void> {
  // `state` is shared with the home load and with handlers of the search page. Its value reflects
  // whichever of them emitted last, not this load in particular.
  emit(ctx.copy({ state: DashboardStates.onLoading }));
  const outcome = await ctx.run('GetDataUserEvent', () => ctx.userRepository.getAccountDetail());
  if (outcome.kind === 'done') emit(ctx.copy({ state: DashboardStates.onLoaded, dataUser: outcome.data }));
  else emit(ctx.notDone(outcome, { state: DashboardStates.onError }));
}

/** Never reports to the user: the notices that depend on the status simply do not appear. */
export async function onGetPjStatuses(ctx: DashboardHandlerContext, emit: DashboardEmit): Promise<void> {
  // Calls `guarded` directly because `ctx.run` takes no options, and this load has to switch crash
  // reports off.
  const outcome = await guarded(ctx.log, '[GetPjStatusesEvent]: ', () => ctx.userRepository.getPjStatuses(), {
    crashReport: false,
  });
  if (outcome.kind !== 'done') return;
  const answer = outcome.data;
  try {
    // Stays 0 when the answer carries no data; the status is still stored and `isPopupShown` still
    // set.
    let difference = 0;
    if (answer.data) {
      const expiry = parseLocalDateTime(answer.data.sipaDocumentExpiredDate);
      // Thrown before the emit, so an unreadable date leaves the earlier status, popup flag and
      // day count as they were.
      if (expiry === null) throw new Error('The licence expiry date cannot be read');
      // Whole days, cut toward zero: an expiry 36 hours ahead gives 1, one 36 hours past gives -1,
      // and anything less than a day away on either side gives 0.
      difference = Math.trunc((expiry.getTime() - Date.now()) / DAY_MS);
    }
    emit(ctx.copy({ dataPjStatuses: answer, isPopupShown: true, expiredDiffSipa: difference }));
  } catch (error) {
    reportBlocError(ctx.log, '[GetPjStatusesEvent]: ', error, { crashReport: false });
  }
}

export async function onGetProcurement(ctx: DashboardHandlerContext, emit: DashboardEmit): Promise<void> {
  emit(ctx.copy({ procurementState: DashboardStates.onLoading }));
  const outcome = await ctx.run('GetProcurementEvent', () =>
    ctx.productsRepository.getRecommendationProcurementProducts(
      new ProductsRequestResponseModel({ page: 1, take: 4 }),
    ),
  );
  if (outcome.kind === 'done') {
    // Two rows or more are stored as they came; one or none stores an empty list, which also
    // clears an earlier recommendation.
    const rows = outcome.data.data ?? [];
    // A single product is not worth a recommendation row.
    emit(
      ctx.copy({
        procurementState: DashboardStates.onLoaded,
        dataProcurement: rows.length >= 2 ? rows : [],
      }),
    );
  } else if (outcome.kind === 'refused') {
    // A refusal ends as loaded with no products, so the section is empty rather than failed,
    // though the message is still set. Built with `copy` instead of `notDone`, it leaves
    // `lastFailure` alone.
    emit(
      ctx.copy({
        procurementState: DashboardStates.onLoaded,
        dataProcurement: [],
        message: failureMessage(outcome, 'load'),
      }),
    );
  } else {
    // Any other failure sets the error status and clears the products too, so old recommendations
    // do not remain beside it.
    emit(ctx.notDone(outcome, { procurementState: DashboardStates.onError, dataProcurement: [] }));
  }
}

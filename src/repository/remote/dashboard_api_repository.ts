/*
 * Describes the calls behind the home page: dashboard, products, catalogs, banners, search help
 * and the app version check. A method names its path, query and model, and the inherited `outcome`
 * carries out the exchange; plain reads can take the shorter way through the private `get`. The
 * results are passed on as they are, failures included, so callers branch on `kind`.
 * `getCustomCatalogs` is the one that looks at its outcome first, to report a failure on the
 * console.
 */
import { BaseApiRepository } from './base_api_repository';
import { BannerContentResponseModel } from '../../network/model/banner/banner_content_response_model';
import { BannerResponseModel } from '../../network/model/banner/banner_response_model';
import { PopUpBannerResponseModel } from '../../network/model/banner/pop_up_banner_response_model';
import { BestSellingResponseModel } from '../../network/model/dashboard/best_selling_response_model';
import { CustomCatalogsResponseModel } from '../../network/model/dashboard/custom_catalogs_response_model';
import { DashboardResponseModel } from '../../network/model/dashboard/dashboard_response_model';
import { ProductDoroZ2oResponseModel } from '../../network/model/dashboard/product_doro_z2o_response_model';
import { SearchDeleteResponseModel } from '../../network/model/search/search_delete_response_model';
import { SearchHistoriesResponseModel } from '../../network/model/search/search_histories_response_model';
import { SearchSuggestionsResponseModel } from '../../network/model/search/search_suggestions_response_model';
import { ClientVersionsResponseModel } from '../../network/model/user/client_versions_response_model';
import type { DashboardRepository } from '../interface/dashboard_repository';
import type { Outcome } from '../outcome';
import { consoleLoggerOf } from './console_logger_of';

export class DashboardApiRepository extends BaseApiRepository implements DashboardRepository {
  protected readonly fileName = 'dashboard_api_repository';

  getDashboard(): Promise<Outcome<DashboardResponseModel>> {
    return this.outcome({
      name: 'getDashboard',
      method: 'GET',
      path: '/home',
      authorization: 'signInRecord',
      model: DashboardResponseModel,
    });
  }

  getBestSellingProduct(): Promise<Outcome<BestSellingResponseModel>> {
    return this.get('getBestSellingProduct', '/products/best-selling', BestSellingResponseModel);
  }

  /**
   * The model reads the relation flag and the document's expiry date from the headers, so they are
   * handed over with a successful answer. Without `responseHeaders: 'success'` that request would
   * no longer be stated.
   */
  getProductDoroZ2o(): Promise<Outcome<ProductDoroZ2oResponseModel>> {
    return this.outcome({
      name: 'getProductDoroZ2o',
      method: 'GET',
      path: '/vizizuv-udeda2r',
      authorization: 'signInRecord',
      model: ProductDoroZ2oResponseModel,
      responseHeaders: 'success',
    });
  }

  /**
   * Waits for the outcome instead of returning the promise directly, because the console line
   * depends on how the call ended.
   */
  async getCustomCatalogs(): Promise<Outcome<CustomCatalogsResponseModel>> {
    const outcome = await this.outcome({
      name: 'getCustomCatalogs',
      method: 'GET',
      path: '/custom-catalogs',
      authorization: 'signInRecord',
      model: CustomCatalogsResponseModel,
    });
    // What went wrong is also told on the console.
    if (outcome.kind !== 'done') {
      // A null status means that no answer arrived, and only then is the error's own message used.
      // A 500 answer leaves `cause` undefined, so the line reads 'Request failed with status code
      // 500'.
      const cause = outcome.kind === 'failed' && outcome.status === null ? outcome.error : undefined;
      consoleLoggerOf().i(
        cause instanceof Error ? cause.message : `Request failed with status code ${outcome.status}`,
      );
    }
    // Logging changes nothing for the caller, who still receives the same outcome object.
    return outcome;
  }

  getBanners(): Promise<Outcome<BannerResponseModel>> {
    return this.get('getBanners', '/banners', BannerResponseModel);
  }

  /**
   * Shares its path with `getBanners`. The fixed query narrows the answer to mobile pop-ups, and a
   * model of its own reads it.
   */
  getPopUpBanner(): Promise<Outcome<PopUpBannerResponseModel>> {
    return this.outcome({
      name: 'getPopUpBanner',
      method: 'GET',
      path: '/banners',
      query: { platform: 'MOBILE', type: 'POP_UP' },
      authorization: 'signInRecord',
      model: PopUpBannerResponseModel,
    });
  }

  /**
   * The id is placed in the path as it stands, so it must already be fit for a single URL segment.
   */
  getBannerContent(id: string): Promise<Outcome<BannerContentResponseModel>> {
    return this.get('getBannerContent', `/banners/${id}`, BannerContentResponseModel);
  }

  /**
   * `('obat batuk', 2)` is sent as `keyword=obat+batuk&page=2`. The two extra headers belong to
   * this call alone.
   */
  getSearchSuggestions(keyword: string, page: number): Promise<Outcome<SearchSuggestionsResponseModel>> {
    return this.outcome({
      name: 'getSearchSuggestions',
      method: 'GET',
      path: '/products/search-suggestions',
      query: { keyword, page },
      authorization: 'signInRecord',
      headers: { 'X-Source-Platform': 'VESK B2B', 'X-Api-Version': 2 },
      model: SearchSuggestionsResponseModel,
    });
  }

  getSearchHistories(): Promise<Outcome<SearchHistoriesResponseModel>> {
    return this.get('getSearchHistories', '/products/search-histories', SearchHistoriesResponseModel);
  }

  /**
   * Same path as `getSearchHistories`; the method alone turns reading into clearing, and no id is
   * sent because the whole history is meant.
   */
  deleteSearchAllHistories(): Promise<Outcome<SearchDeleteResponseModel>> {
    return this.outcome({
      name: 'deleteSearchAllHistories',
      method: 'DELETE',
      path: '/products/search-histories',
      authorization: 'signInRecord',
      model: SearchDeleteResponseModel,
    });
  }

  /**
   * Needs no signed-in user, so it can run before sign-in. `logCopy: false` keeps both its
   * successes and its errors out of the log.
   */
  checkAppVersion(): Promise<Outcome<ClientVersionsResponseModel>> {
    return this.outcome({
      name: 'checkAppVersion',
      method: 'GET',
      path: '/client-versions',
      authorization: 'none',
      logCopy: false,
      model: ClientVersionsResponseModel,
    });
  }

  /**
   * Shortcut for a signed-in GET without query, body or extra headers. `M` is inferred from the
   * model's `fromJson`, so the caller's result type follows from the model it passes.
   */
  private get<M>(name: string, path: string, model: { fromJson(json: unknown): M }): Promise<Outcome<M>> {
    return this.outcome({ name, method: 'GET', path, authorization: 'signInRecord', model });
  }
}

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
import { consoleLoggerOf } from './console_logger_of';

/** The statuses of "/home" that the home screen answers with a second call. */
const RETRIED_HOME_STATUSES = new Set([401, 403]);

export class DashboardApiRepository extends BaseApiRepository implements DashboardRepository {
  protected readonly fileName = 'dashboard_api_repository';

  getDashboard(): Promise<DashboardResponseModel> {
    return this.request<DashboardResponseModel>({
      name: 'getDashboard',
      method: 'GET',
      path: '/home',
      authorization: 'signInRecord',
      model: DashboardResponseModel,
      // The status must reach the home bloc unchanged, whatever the body holds.
      readErrorAnswer: (answer) =>
        RETRIED_HOME_STATUSES.has(answer.status)
          ? new DashboardResponseModel({ code: answer.status, message: answer.statusText })
          : undefined,
    });
  }

  getBestSellingProduct(): Promise<BestSellingResponseModel> {
    return this.get<BestSellingResponseModel>(
      'getBestSellingProduct',
      '/products/best-selling',
      BestSellingResponseModel,
    );
  }

  getProductDoroZ2o(): Promise<ProductDoroZ2oResponseModel> {
    return this.request<ProductDoroZ2oResponseModel>({
      name: 'getProductDoroZ2o',
      method: 'GET',
      path: '/vizizuv-udeda2r',
      authorization: 'signInRecord',
      model: ProductDoroZ2oResponseModel,
      responseHeaders: 'success',
    });
  }

  getCustomCatalogs(): Promise<CustomCatalogsResponseModel> {
    return this.request<CustomCatalogsResponseModel>({
      name: 'getCustomCatalogs',
      method: 'GET',
      path: '/custom-catalogs',
      authorization: 'signInRecord',
      model: CustomCatalogsResponseModel,
      onClientError: (error) => consoleLoggerOf().i(error.message),
    });
  }

  getBanners(): Promise<BannerResponseModel> {
    return this.get<BannerResponseModel>('getBanners', '/banners', BannerResponseModel);
  }

  getPopUpBanner(): Promise<PopUpBannerResponseModel> {
    return this.request<PopUpBannerResponseModel>({
      name: 'getPopUpBanner',
      method: 'GET',
      path: '/banners',
      query: { platform: 'MOBILE', type: 'POP_UP' },
      authorization: 'signInRecord',
      model: PopUpBannerResponseModel,
    });
  }

  getBannerContent(id: string): Promise<BannerContentResponseModel> {
    return this.get<BannerContentResponseModel>(
      'getBannerContent',
      `/banners/${id}`,
      BannerContentResponseModel,
    );
  }

  getSearchSuggestions(keyword: string, page: number): Promise<SearchSuggestionsResponseModel> {
    return this.request<SearchSuggestionsResponseModel>({
      name: 'getSearchSuggestions',
      method: 'GET',
      path: '/products/search-suggestions',
      query: { keyword, page },
      authorization: 'signInRecord',
      headers: { 'X-Source-Platform': 'VESK B2B', 'X-Api-Version': 2 },
      model: SearchSuggestionsResponseModel,
    });
  }

  getSearchHistories(): Promise<SearchHistoriesResponseModel> {
    return this.get<SearchHistoriesResponseModel>(
      'getSearchHistories',
      '/products/search-histories',
      SearchHistoriesResponseModel,
    );
  }

  deleteSearchAllHistories(): Promise<SearchDeleteResponseModel> {
    return this.request<SearchDeleteResponseModel>({
      name: 'deleteSearchAllHistories',
      method: 'DELETE',
      path: '/products/search-histories',
      authorization: 'signInRecord',
      model: SearchDeleteResponseModel,
    });
  }

  checkAppVersion(): Promise<ClientVersionsResponseModel> {
    return this.request<ClientVersionsResponseModel>({
      name: 'checkAppVersion',
      method: 'GET',
      path: '/client-versions',
      authorization: 'none',
      logCopy: false,
      model: ClientVersionsResponseModel,
    });
  }

  private get<M>(name: string, path: string, model: { fromJson(json: unknown): M }): Promise<M> {
    return this.request({ name, method: 'GET', path, authorization: 'signInRecord', model });
  }
}

import { token } from '../../di/service_locator';
import type { Outcome } from '../outcome';
import type { BannerContentResponseModel } from '../../network/model/banner/banner_content_response_model';
import type { BannerResponseModel } from '../../network/model/banner/banner_response_model';
import type { PopUpBannerResponseModel } from '../../network/model/banner/pop_up_banner_response_model';
import type { BestSellingResponseModel } from '../../network/model/dashboard/best_selling_response_model';
import type { CustomCatalogsResponseModel } from '../../network/model/dashboard/custom_catalogs_response_model';
import type { DashboardResponseModel } from '../../network/model/dashboard/dashboard_response_model';
import type { ProductDoroZ2oResponseModel } from '../../network/model/dashboard/product_doro_z2o_response_model';
import type { SearchDeleteResponseModel } from '../../network/model/search/search_delete_response_model';
import type { SearchHistoriesResponseModel } from '../../network/model/search/search_histories_response_model';
import type { SearchSuggestionsResponseModel } from '../../network/model/search/search_suggestions_response_model';
import type { ClientVersionsResponseModel } from '../../network/model/user/client_versions_response_model';

/**
 * The back end of the home screen: its content blocks, banners, the search entry page and the
 * published app version.
 *
 * Every operation answers an {@link Outcome}: done with its model, refused with the back end's
 * message and code, or failed when no usable answer arrived (an answer that does not fit the model
 * included).
 */
export interface DashboardRepository {
  /** Home categories and catalogues. A 401 or 403 answer is refused with that status, so the caller can ask again. */
  getDashboard(): Promise<Outcome<DashboardResponseModel>>;

  /** The best-selling products. */
  getBestSellingProduct(): Promise<Outcome<BestSellingResponseModel>>;

  /**
   * The wholesale block, with `hasPjRelasi` and `sipaDocumentExpireDate` from the headers of a
   * successful answer.
   */
  getProductDoroZ2o(): Promise<Outcome<ProductDoroZ2oResponseModel>>;

  /** The custom catalogues with their products. */
  getCustomCatalogs(): Promise<Outcome<CustomCatalogsResponseModel>>;

  /** Banners of the home carousel and the banner configuration (auto-advance seconds). */
  getBanners(): Promise<Outcome<BannerResponseModel>>;

  /** Pop-up banners ("platform" = "MOBILE", "type" = "POP_UP"); never fails on a missing list. */
  getPopUpBanner(): Promise<Outcome<PopUpBannerResponseModel>>;

  /** The content page of one banner. */
  getBannerContent(id: string): Promise<Outcome<BannerContentResponseModel>>;

  /** One page (from 1) of keyword suggestions; sends the platform and API-version headers. */
  getSearchSuggestions(keyword: string, page: number): Promise<Outcome<SearchSuggestionsResponseModel>>;

  /** The user's earlier searches, kept by the back end. */
  getSearchHistories(): Promise<Outcome<SearchHistoriesResponseModel>>;

  /** Clears the whole search history. */
  deleteSearchAllHistories(): Promise<Outcome<SearchDeleteResponseModel>>;

  /**
   * The version published for the app. Sends no authorization of its own and writes no log
   * records.
   */
  checkAppVersion(): Promise<Outcome<ClientVersionsResponseModel>>;
}

export const DashboardRepository = token<DashboardRepository>('DashboardRepository');

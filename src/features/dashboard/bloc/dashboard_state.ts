import type { Banners, GlobalConfiguration } from '../../../network/model/banner/banner_response_model';
import type { Banner } from '../../../network/model/banner/pop_up_banner_response_model';
import type { BestSellingData } from '../../../network/model/dashboard/best_selling_response_model';
import type { CustomCatalogData } from '../../../network/model/dashboard/custom_catalogs_response_model';
import type {
  DashboardResponseModel,
  ProductCategories,
} from '../../../network/model/dashboard/dashboard_response_model';
import type { ProductDoroZ2oDataProducts } from '../../../network/model/dashboard/product_doro_z2o_response_model';
import type { DataProduct } from '../../../network/model/product/products_response_model';
import type { SponsoredProductData } from '../../../network/model/product/sponsored_product_search_response_model';
import type {
  DataSearchHistory,
  SearchHistoriesResponseModel,
} from '../../../network/model/search/search_histories_response_model';
import type { ClientVersionsResponseModel } from '../../../network/model/user/client_versions_response_model';
import type { GetAccountDetailResponseModel } from '../../../network/model/user/get_account_detail_response_model';
import type { PjStatusesResponseModel } from '../../../network/model/user/pj_statuses_response_model';
import { defineState, type StateCopy } from '../../../shared/bloc/state';
import { parseLocalDateTime } from './date_time';

export const DashboardStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onSuccess: 'onSuccess',
  onError: 'onError',
} as const;
export type DashboardStates = (typeof DashboardStates)[keyof typeof DashboardStates];

/** Progress of clearing the search history. */
export const UpdateHistories = {
  onInitial: 'onInitial',
  onLoading: 'onLoading',
  onSuccess: 'onSuccess',
  onError: 'onError',
} as const;
export type UpdateHistories = (typeof UpdateHistories)[keyof typeof UpdateHistories];

/** Days left on a licence when no pharmacist status is loaded: beyond every expiry threshold. */
export const NO_SIPA_EXPIRY_DAYS = 9999;

const HOUR_MS = 60 * 60 * 1000;

export interface DashboardStateFields {
  /** Home data, account detail, search history, sponsored products and the version check. */
  readonly state: DashboardStates;
  readonly suggestionState: DashboardStates;
  readonly message?: string;
  /** The text of the last load that did not succeed; a success elsewhere leaves it (unlike `message`). */
  readonly lastFailure?: string;
  readonly dataDashboard?: DashboardResponseModel;
  readonly dataSearchHistories?: SearchHistoriesResponseModel;
  readonly updateHistories: UpdateHistories;
  readonly searchHistory?: readonly DataSearchHistory[];
  readonly suggestion?: readonly string[];
  /** The word and page the rows of `suggestion` answer. */
  readonly suggestionKeyword?: string;
  readonly suggestionPage?: number;
  readonly customCatalogData?: readonly CustomCatalogData[];
  readonly customCatalogState: DashboardStates;
  readonly dataProductDoroZ2o?: readonly ProductDoroZ2oDataProducts[];
  readonly productDoroZ2oStates: DashboardStates;
  readonly productB2BTitle?: string;
  /** Picture in front of the wholesale block; the empty text means none. */
  readonly productB2BBgImage?: string;
  readonly dataBanner?: readonly Banners[];
  readonly bannerStates?: DashboardStates;
  readonly bannerConfig?: GlobalConfiguration;
  readonly dataUser?: GetAccountDetailResponseModel;
  readonly bestSellingStates?: DashboardStates;
  readonly bestSellingData?: readonly BestSellingData[];
  readonly sponsoredProduct?: readonly SponsoredProductData[];
  /** At most the first four categories of the home data. */
  readonly productCategories?: readonly ProductCategories[];
  readonly clientVersion?: ClientVersionsResponseModel;
  readonly isValidVersion?: boolean;
  /** The pop-up banner to show now. */
  readonly showedBanner?: Banner;
  /** False once the pop-up banner was closed in this run of the app. */
  readonly isBannerVisible: boolean;
  readonly dataBannerPopUp?: readonly Banner[];
  /** Readers take an unset value as true. */
  readonly hasPjRelasi?: boolean;
  readonly sipaDocumentExpireDate?: string;
  readonly dataPjStatuses?: PjStatusesResponseModel;
  /** Whole days to the licence expiry, cut toward zero, taken when the status loaded. */
  readonly expiredDiffSipa?: number;
  readonly isCloseDialogSipaAPJ?: boolean;
  readonly isPopupShown?: boolean;
  /** The last search word of three or more characters. */
  readonly keyword: string;
  readonly dataProcurement?: readonly DataProduct[];
  readonly procurementState: DashboardStates;
  readonly isValidPatch?: boolean;
  readonly restartType?: string;
  readonly cmsVersion?: string;
  readonly isErrorPatch?: boolean;
  readonly isShowUpdatePatch?: boolean;
  readonly isUpdateSuccsess?: boolean;
}

/** The reset flags of `copyWith`: each empties a field a missing value would keep. */
type DashboardResets = 'resetHistory' | 'resetSuggestion' | 'resetSipaDocumentExpireDate';

/** Arguments of `copyWith`: a missing value keeps the field; only the flags empty one. */
export type DashboardCopy = StateCopy<DashboardStateFields, DashboardResets>;

/**
 * The one state of the app-wide home bloc, shared by the shell, the home tab, the search pages and
 * the product cards. Each load has its own status field except `state`, which several share.
 */
export class DashboardState extends defineState<DashboardStateFields>()<DashboardResets>({
  defaults: {
    state: DashboardStates.onLoaded,
    suggestionState: DashboardStates.onLoaded,
    message: undefined,
    lastFailure: undefined,
    dataDashboard: undefined,
    dataSearchHistories: undefined,
    updateHistories: UpdateHistories.onInitial,
    searchHistory: undefined,
    suggestion: undefined,
    suggestionKeyword: undefined,
    suggestionPage: undefined,
    customCatalogData: undefined,
    customCatalogState: DashboardStates.onLoaded,
    dataProductDoroZ2o: undefined,
    productDoroZ2oStates: DashboardStates.onLoaded,
    productB2BTitle: undefined,
    productB2BBgImage: undefined,
    dataBanner: undefined,
    bannerStates: undefined,
    bannerConfig: undefined,
    dataUser: undefined,
    bestSellingStates: undefined,
    bestSellingData: undefined,
    sponsoredProduct: undefined,
    productCategories: undefined,
    clientVersion: undefined,
    isValidVersion: undefined,
    showedBanner: undefined,
    isBannerVisible: true,
    dataBannerPopUp: undefined,
    hasPjRelasi: undefined,
    sipaDocumentExpireDate: undefined,
    dataPjStatuses: undefined,
    expiredDiffSipa: undefined,
    isCloseDialogSipaAPJ: undefined,
    isPopupShown: undefined,
    keyword: '',
    dataProcurement: undefined,
    procurementState: DashboardStates.onLoaded,
    isValidPatch: undefined,
    restartType: undefined,
    cmsVersion: undefined,
    isErrorPatch: undefined,
    isShowUpdatePatch: undefined,
    isUpdateSuccsess: undefined,
  },
  resets: {
    resetHistory: { searchHistory: undefined },
    resetSuggestion: { suggestion: undefined },
    /** An answer without the expiry header means no expiry. */
    resetSipaDocumentExpireDate: { sipaDocumentExpireDate: undefined },
  },
}) {
  /** Days left on the pharmacist's licence, rounded to the nearest day (halves away from zero). */
  get sipaRemaningDaysBeforeExpired(): number {
    if (!this.dataPjStatuses) return NO_SIPA_EXPIRY_DAYS;
    const expiry = parseLocalDateTime(this.dataPjStatuses.data?.sipaDocumentExpiredDate);
    // A status without a readable date gives no warning.
    if (expiry === null) return NO_SIPA_EXPIRY_DAYS;
    const hours = Math.trunc((expiry.getTime() - Date.now()) / HOUR_MS);
    const days = hours / 24;
    return Math.sign(days) * Math.round(Math.abs(days)) || 0;
  }

  /**
   * Whether the home has nothing to show because its loads failed: none is still running, no section
   * has content, and at least one of them ended in an error. An empty home that loaded is not this.
   */
  get isHomeFailed(): boolean {
    const statuses = [
      this.state,
      this.bannerStates,
      this.customCatalogState,
      this.productDoroZ2oStates,
      this.bestSellingStates,
    ];
    if (statuses.includes(DashboardStates.onLoading)) return false;
    if (!statuses.includes(DashboardStates.onError)) return false;
    const loaded = (status: DashboardStates | undefined) => status === DashboardStates.onLoaded;
    const shown =
      (this.dataBanner ?? []).length > 0 ||
      (loaded(this.state) &&
        ((this.productCategories ?? []).length > 0 ||
          (this.dataDashboard?.data?.catalogs ?? []).length > 0)) ||
      (loaded(this.productDoroZ2oStates) && (this.dataProductDoroZ2o ?? []).length > 0) ||
      (loaded(this.customCatalogState) && (this.customCatalogData ?? []).length > 0) ||
      (loaded(this.bestSellingStates) && (this.bestSellingData ?? []).length > 0);
    return !shown;
  }

  get isSipaExpired(): boolean {
    return this.dataPjStatuses !== undefined && this.sipaRemaningDaysBeforeExpired < 0;
  }
}

import { defineState } from '../../../shared/bloc/state';
import type { BannerContentData } from '../../../network/model/banner/banner_content_response_model';
import type { BannerProductRows } from '../../../network/model/product/banner_detail_response_model';
import type { CustomCatalogRows } from '../../../network/model/product/custom_catalog_list_response_model';
import type { DataB2BProducts } from '../../../network/model/product/product_b2b_list_response_model';
import type {
  Principals,
  ProductClasses,
  TcList,
} from '../../../network/model/product/product_filter_response_model';
import type { ProductsRequestResponseModel } from '../../../network/model/product/products_request_response_model';
import type { DataProduct } from '../../../network/model/product/products_response_model';

export const ProductStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
} as const;
export type ProductStates = (typeof ProductStates)[keyof typeof ProductStates];

export interface ProductStateFields {
  /** Status of the product list. */
  readonly state: ProductStates;
  readonly message?: string;
  /** The rows every list screen shows. */
  readonly dataProduct?: readonly DataProduct[];
  readonly dataCustomProduct?: readonly CustomCatalogRows[];
  readonly dataProductB2b?: readonly DataB2BProducts[];
  /** The banner rows as received, headed by the title row. */
  readonly dataBannerProduct?: readonly BannerProductRows[];
  /** The last wishlist page. */
  readonly dataProductWishList?: readonly DataProduct[];
  /** The query of the last list request. */
  readonly param?: ProductsRequestResponseModel;
  /** Whether the list on show has pages still to load (false once its last page arrived). */
  readonly hasMorePages?: boolean;
  /** Filter values chosen in the sort and filter sheet and not applied yet. */
  readonly paramTmp?: ProductsRequestResponseModel;
  readonly productFilterState: ProductStates;
  readonly productClassesFilter?: readonly ProductClasses[];
  readonly tcListFilter?: readonly TcList[];
  readonly principalsFilter?: readonly Principals[];
  /** The loaded banner, its content without the teaser markers. */
  readonly dataBannerContent?: BannerContentData;
  /** The teaser of the banner's content (HTML). */
  readonly contentBanner?: string;
  /** The chosen therapeutic class, whose sub classes the filter sheet offers. */
  readonly subTc?: TcList;
  readonly selectedTc?: string;
  readonly selectedSubTc?: string;
  readonly bannerContentState: ProductStates;
  /** Base query of the open product list screen. */
  readonly productArgument?: ProductsRequestResponseModel;
  readonly wishlistState?: ProductStates;
  /** Asks the procurement screen to restart its two lists. */
  readonly resetList?: boolean;
}

/**
 * The state of every product list. `copyWith` keeps a field whose argument is absent; only the reset
 * flags clear fields: `resetFilter` the four row lists and `subTc`, `resetSubTc` the chosen sub class.
 */
export class ProductState extends defineState<ProductStateFields>()({
  defaults: {
    state: ProductStates.onLoaded,
    message: undefined,
    dataProduct: undefined,
    dataCustomProduct: undefined,
    dataProductB2b: undefined,
    dataBannerProduct: undefined,
    dataProductWishList: undefined,
    param: undefined,
    hasMorePages: undefined,
    paramTmp: undefined,
    productFilterState: ProductStates.onLoaded,
    productClassesFilter: undefined,
    tcListFilter: undefined,
    principalsFilter: undefined,
    dataBannerContent: undefined,
    contentBanner: undefined,
    subTc: undefined,
    selectedTc: undefined,
    selectedSubTc: undefined,
    bannerContentState: ProductStates.onLoaded,
    productArgument: undefined,
    wishlistState: undefined,
    resetList: undefined,
  },
  resets: {
    resetFilter: {
      dataProduct: undefined,
      dataCustomProduct: undefined,
      dataProductB2b: undefined,
      dataBannerProduct: undefined,
      subTc: undefined,
    },
    resetSubTc: { selectedSubTc: undefined },
  },
}) {}

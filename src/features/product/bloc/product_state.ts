import { ValueState } from '../../../shared/bloc/equality';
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

type Changes = { [K in keyof ProductStateFields]?: ProductStateFields[K] | null } & {
  /** Clears the four row lists and `subTc`, whatever their arguments. */
  resetFilter?: boolean;
  /** Clears `selectedSubTc`, whatever its argument. */
  resetSubTc?: boolean;
};

const initial: ProductStateFields = {
  state: ProductStates.onLoaded,
  productFilterState: ProductStates.onLoaded,
  bannerContentState: ProductStates.onLoaded,
};

/**
 * The state of every product list. `copyWith` keeps a field whose argument is absent or null; only
 * the reset flags clear fields.
 */
export class ProductState extends ValueState<ProductStateFields> implements ProductStateFields {
  readonly state!: ProductStates;
  readonly message?: string;
  readonly dataProduct?: readonly DataProduct[];
  readonly dataCustomProduct?: readonly CustomCatalogRows[];
  readonly dataProductB2b?: readonly DataB2BProducts[];
  readonly dataBannerProduct?: readonly BannerProductRows[];
  readonly dataProductWishList?: readonly DataProduct[];
  readonly param?: ProductsRequestResponseModel;
  readonly hasMorePages?: boolean;
  readonly paramTmp?: ProductsRequestResponseModel;
  readonly productFilterState!: ProductStates;
  readonly productClassesFilter?: readonly ProductClasses[];
  readonly tcListFilter?: readonly TcList[];
  readonly principalsFilter?: readonly Principals[];
  readonly dataBannerContent?: BannerContentData;
  readonly contentBanner?: string;
  readonly subTc?: TcList;
  readonly selectedTc?: string;
  readonly selectedSubTc?: string;
  readonly bannerContentState!: ProductStates;
  readonly productArgument?: ProductsRequestResponseModel;
  readonly wishlistState?: ProductStates;
  readonly resetList?: boolean;

  constructor(fields: Partial<ProductStateFields> = {}) {
    super();
    Object.assign(this, initial, stripAbsent(fields));
    Object.freeze(this);
  }

  copyWith(changes: Changes): ProductState {
    const { resetFilter, resetSubTc, ...fields } = changes;
    const next: Record<string, unknown> = { ...this, ...stripAbsent(fields) };
    if (resetFilter === true) {
      for (const key of [
        'dataProduct',
        'dataCustomProduct',
        'dataProductB2b',
        'dataBannerProduct',
        'subTc',
      ]) {
        delete next[key];
      }
    }
    if (resetSubTc === true) delete next.selectedSubTc;
    return new ProductState(next as Partial<ProductStateFields>);
  }

  /** The same state with some fields cleared (a banner that failed to load, for one). */
  without(...keys: (keyof ProductStateFields)[]): ProductState {
    const next: Record<string, unknown> = { ...(this as object) };
    for (const key of keys) delete next[key];
    return new ProductState(next as Partial<ProductStateFields>);
  }
}

function stripAbsent(fields: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null));
}

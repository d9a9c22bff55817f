import type { ProductsRequestResponseModel } from '../../../network/model/product/products_request_response_model';
import type { DataProduct } from '../../../network/model/product/products_response_model';
import type { TcList } from '../../../network/model/product/product_filter_response_model';

/** Base of the events of `ProductBloc`. */
export abstract class ProductEvent {}

/** The filter and sort values a list load may carry; an absent one keeps the last query's. */
export interface ListFilterFields {
  readonly ascDesc?: string | null;
  readonly catalogId?: string | null;
  readonly keyword?: string | null;
  readonly priceFrom?: number | null;
  readonly priceTo?: number | null;
  readonly principalId?: string | null;
  readonly productClassId?: string | null;
  readonly sortBy?: string | null;
  /** Not read: the therapeutic class comes from the filter sheet's choice. */
  readonly tcId?: string | null;
}

abstract class ListLoadEvent extends ProductEvent implements ListFilterFields {
  readonly ascDesc?: string | null;
  readonly catalogId?: string | null;
  readonly keyword?: string | null;
  readonly priceFrom?: number | null;
  readonly priceTo?: number | null;
  readonly principalId?: string | null;
  readonly productClassId?: string | null;
  readonly sortBy?: string | null;
  readonly tcId?: string | null;

  /** `refresh` starts the list again at page 1; otherwise the next page is loaded. */
  protected constructor(
    readonly refresh: boolean,
    filters: ListFilterFields,
  ) {
    super();
    this.ascDesc = filters.ascDesc;
    this.catalogId = filters.catalogId;
    this.keyword = filters.keyword;
    this.priceFrom = filters.priceFrom;
    this.priceTo = filters.priceTo;
    this.principalId = filters.principalId;
    this.productClassId = filters.productClassId;
    this.sortBy = filters.sortBy;
    this.tcId = filters.tcId;
  }
}

/** The plain product list (a principal's list, search results). */
export class OnloadDataProductsEvent extends ListLoadEvent {
  readonly productCategoryId?: string | null;

  constructor(refresh: boolean, filters: ListFilterFields & { productCategoryId?: string | null } = {}) {
    super(refresh, filters);
    this.productCategoryId = filters.productCategoryId;
  }
}

/** A category's list, headed on its first page by the category's sponsored products. */
export class OnloadSponsoredProductsEvent extends ListLoadEvent {
  constructor(
    refresh: boolean,
    readonly productCategoryId: string | null | undefined,
    filters: ListFilterFields = {},
  ) {
    super(refresh, filters);
  }
}

/** The wholesale offer. */
export class OnloadProductB2BEvent extends ListLoadEvent {
  constructor(refresh: boolean, filters: ListFilterFields = {}) {
    super(refresh, filters);
  }
}

export class OnloadDataCustomCatalogProductsEvent extends ListLoadEvent {
  constructor(
    readonly customCatalogId: string | null | undefined,
    refresh: boolean,
    filters: ListFilterFields = {},
  ) {
    super(refresh, filters);
  }
}

/** A banner's products; nothing is asked without a banner id. */
export class OnloadBannerDataProductsEvent extends ListLoadEvent {
  constructor(
    readonly bannerId: string | null | undefined,
    refresh: boolean,
    filters: ListFilterFields = {},
  ) {
    super(refresh, filters);
  }
}

/** Loads one banner's content page. */
export class OnloadBannerContentEvent extends ProductEvent {
  constructor(readonly bannerId: string) {
    super();
  }
}

/** Loads the options of the sort and filter sheet. */
export class GetProductFilterEvent extends ProductEvent {}

/** A pending value of the sort and filter sheet. */
export class SetParamTmpEvent extends ProductEvent {
  readonly ascDesc?: string;
  readonly priceFrom?: number;
  readonly priceTo?: number;
  readonly principalIds?: string;
  readonly productClassIds?: string;
  readonly sortBy?: string;

  constructor(
    fields: {
      ascDesc?: string;
      priceFrom?: number;
      priceTo?: number;
      principalIds?: string;
      productClassIds?: string;
      sortBy?: string;
    } = {},
  ) {
    super();
    this.ascDesc = fields.ascDesc;
    this.priceFrom = fields.priceFrom;
    this.priceTo = fields.priceTo;
    this.principalIds = fields.principalIds;
    this.productClassIds = fields.productClassIds;
    this.sortBy = fields.sortBy;
  }
}

/** Drops every filter and reloads the list of `source` from its first page. */
export class ResetParamTmpEvent extends ProductEvent {
  constructor(
    readonly productCategoryId: string | null | undefined,
    readonly source: string,
    /** Absent keeps the current keyword. */
    readonly keyword?: string | null,
  ) {
    super();
  }
}

export class OnTcChangeEvent extends ProductEvent {
  constructor(
    readonly tc: TcList,
    readonly tcId: string,
  ) {
    super();
  }
}

export class OnSubTcChangeEvent extends ProductEvent {
  constructor(readonly subTcId: string) {
    super();
  }
}

/** The base query of the product list screen that is open. */
export class OnSetArgumentProductEvent extends ProductEvent {
  constructor(readonly productArgument: ProductsRequestResponseModel) {
    super();
  }
}

/** No screen sends it; it is accepted and changes nothing. */
export class SetParamEvent extends ProductEvent {}

/** Back to the first state, so nothing of an earlier list shows. */
export class OnResetProductEvent extends ProductEvent {}

/** A page of the routine-purchase recommendation; `page` counts from 0 (0 starts the list again). */
export class GetListRecommendationProcurementProductEvent extends ProductEvent {
  constructor(
    readonly keyword: string | null | undefined,
    readonly page: number,
  ) {
    super();
  }
}

/** A page of the wishlist; `page` counts from 0 (0 starts the list again). */
export class GetWishListEvent extends ProductEvent {
  constructor(
    readonly keyword: string | null | undefined,
    readonly page: number,
  ) {
    super();
  }
}

export class ResetList extends ProductEvent {
  constructor(readonly resetList: boolean) {
    super();
  }
}

/** "Tambah Semua" of the procurement screen: accepted, and nothing is done with it. */
export class AddAllRecommendationProcurement extends ProductEvent {
  constructor(readonly products: readonly DataProduct[]) {
    super();
  }
}

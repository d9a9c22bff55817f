/**
 * The product query: one request for a page of products (filters, sort, page, and the ids that select
 * the list's source). A plain record: built once by its builder and never changed; a change is a new
 * query (`new ProductsRequestResponseModel({ ...query, page: 2 })`). No reading from JSON and no value
 * equality.
 *
 * The list operations send `toJson()` as their query map: all sixteen keys in order, absent values as
 * bare keys. `customCatalogId` and `bannerId` are never sent; they become parts of list paths.
 */
export interface ProductsQueryFields {
  ascDesc?: string | null;
  catalogIds?: string | null;
  keyword?: string | null;
  page?: number | null;
  priceFrom?: number | null;
  priceTo?: number | null;
  principalIds?: string | null;
  productClassIds?: string | null;
  sortBy?: string | null;
  take?: number | null;
  therapeuticClassIds?: string | null;
  search?: string | null;
  categoryIds?: string | null;
  customCatalogId?: string | null;
  bannerId?: string | null;
  /** No builder sets it; always sent without a value. */
  productIds?: null;
  /** No builder sets it; always sent without a value. */
  promoCodes?: null;
  subTherapeuticClassIds?: string | null;
}

/** The sixteen query keys in the order they are sent. */
export interface ProductsQueryJson {
  asc_desc: string | null;
  catalog_ids: string | null;
  keyword: string | null;
  page: number | null;
  price_from: number | null;
  price_to: number | null;
  principal_ids: string | null;
  product_class_ids: string | null;
  sort_by: string | null;
  take: number | null;
  therapeutic_class_ids: string | null;
  search: string | null;
  category_ids: string | null;
  product_ids: null;
  promo_codes: null;
  sub_therapeutic_class_ids: string | null;
  [key: string]: string | number | null;
}

export class ProductsRequestResponseModel {
  readonly ascDesc?: string | null;
  readonly catalogIds?: string | null;
  readonly keyword?: string | null;
  readonly page?: number | null;
  readonly priceFrom?: number | null;
  readonly priceTo?: number | null;
  readonly principalIds?: string | null;
  readonly productClassIds?: string | null;
  readonly sortBy?: string | null;
  readonly take?: number | null;
  readonly therapeuticClassIds?: string | null;
  readonly search?: string | null;
  readonly categoryIds?: string | null;
  readonly customCatalogId?: string | null;
  readonly bannerId?: string | null;
  readonly productIds?: null;
  readonly promoCodes?: null;
  readonly subTherapeuticClassIds?: string | null;

  constructor(fields: ProductsQueryFields = {}) {
    this.ascDesc = fields.ascDesc;
    this.catalogIds = fields.catalogIds;
    this.keyword = fields.keyword;
    this.page = fields.page;
    this.priceFrom = fields.priceFrom;
    this.priceTo = fields.priceTo;
    this.principalIds = fields.principalIds;
    this.productClassIds = fields.productClassIds;
    this.sortBy = fields.sortBy;
    this.take = fields.take;
    this.therapeuticClassIds = fields.therapeuticClassIds;
    this.search = fields.search;
    this.categoryIds = fields.categoryIds;
    this.customCatalogId = fields.customCatalogId;
    this.bannerId = fields.bannerId;
    this.productIds = fields.productIds;
    this.promoCodes = fields.promoCodes;
    this.subTherapeuticClassIds = fields.subTherapeuticClassIds;
    Object.freeze(this);
  }

  toJson(): ProductsQueryJson {
    return {
      asc_desc: this.ascDesc ?? null,
      catalog_ids: this.catalogIds ?? null,
      keyword: this.keyword ?? null,
      page: this.page ?? null,
      price_from: this.priceFrom ?? null,
      price_to: this.priceTo ?? null,
      principal_ids: this.principalIds ?? null,
      product_class_ids: this.productClassIds ?? null,
      sort_by: this.sortBy ?? null,
      take: this.take ?? null,
      therapeutic_class_ids: this.therapeuticClassIds ?? null,
      search: this.search ?? null,
      category_ids: this.categoryIds ?? null,
      product_ids: null,
      promo_codes: null,
      sub_therapeutic_class_ids: this.subTherapeuticClassIds ?? null,
    };
  }
}

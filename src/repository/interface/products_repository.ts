import { token } from '../../di/service_locator';
import type { BannerDetailResponseModel } from '../../network/model/product/banner_detail_response_model';
import type { CustomCatalogListResponseModel } from '../../network/model/product/custom_catalog_list_response_model';
import type { ProductB2bListResponseModel } from '../../network/model/product/product_b2b_list_response_model';
import type { ProductFilterResponseModel } from '../../network/model/product/product_filter_response_model';
import type { ProductsRequestResponseModel } from '../../network/model/product/products_request_response_model';
import type { ProductsResponseModel } from '../../network/model/product/products_response_model';
import type { SponsoredProductSearchResponseModel } from '../../network/model/product/sponsored_product_search_response_model';
import type { Outcome } from '../outcome';

/**
 * The product lists of the catalogue.
 *
 * Operations taking a product query send all sixteen of its keys as query parameters, unset ones as
 * bare keys. Every operation answers an {@link Outcome} and never throws: `done` when the back end's
 * `code` is 200, `refused` with its message when it said no, `failed` when no usable answer arrived
 * (an answer that does not fit the model included).
 */
export interface ProductsRepository {
  /** The wishlist (`data` a list of `DataProduct`). */
  getWishListProducts(query: ProductsRequestResponseModel): Promise<Outcome<ProductsResponseModel>>;

  /** The routine-purchase recommendation of the procurement screen and the home block. */
  getRecommendationProcurementProducts(
    query: ProductsRequestResponseModel,
  ): Promise<Outcome<ProductsResponseModel>>;

  /** Sponsored products of one category; the id is sent unchanged, the empty text included. */
  getSponsoredProductCategory(categoryId: string): Promise<Outcome<ProductsResponseModel>>;

  /** The plain product list (search, category, principal). */
  getProducts(query: ProductsRequestResponseModel): Promise<Outcome<ProductsResponseModel>>;

  /**
   * The products of one banner (paged). The id goes into the path as text; an absent id gives a
   * path ending in "null". The query's own `bannerId` is not read.
   */
  getBannerProduct(
    bannerId: string | null | undefined,
    query: ProductsRequestResponseModel,
  ): Promise<Outcome<BannerDetailResponseModel>>;

  /** The wholesale list (paged; rows carry "hna_price" instead of "price"). */
  getProductB2bList(query: ProductsRequestResponseModel): Promise<Outcome<ProductB2bListResponseModel>>;

  /** The products of one custom catalogue (paged). The query's own `customCatalogId` is not read. */
  customCatalogProducts(
    customCatalogId: string | null | undefined,
    query: ProductsRequestResponseModel,
  ): Promise<Outcome<CustomCatalogListResponseModel>>;

  /** Sponsored products of the search screen. */
  getSponsoredProductSearch(): Promise<Outcome<SponsoredProductSearchResponseModel>>;

  /**
   * Options of the filter sheet. The model is strict: a success missing a key fails as an unreadable
   * answer.
   */
  getProductFilter(): Promise<Outcome<ProductFilterResponseModel>>;
}

export const ProductsRepository = token<ProductsRepository>('ProductsRepository');

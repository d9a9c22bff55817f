import { token } from '../../di/service_locator';
import type { BannerDetailResponseModel } from '../../network/model/product/banner_detail_response_model';
import type { CustomCatalogListResponseModel } from '../../network/model/product/custom_catalog_list_response_model';
import type { ProductB2bListResponseModel } from '../../network/model/product/product_b2b_list_response_model';
import type { ProductFilterResponseModel } from '../../network/model/product/product_filter_response_model';
import type { ProductsRequestResponseModel } from '../../network/model/product/products_request_response_model';
import type { ProductsResponseModel } from '../../network/model/product/products_response_model';
import type { SponsoredProductSearchResponseModel } from '../../network/model/product/sponsored_product_search_response_model';

/**
 * The product lists of the catalogue.
 *
 * Operations taking a product query send all sixteen of its keys as query parameters, unset ones as
 * bare keys. An HTTP error with a body is returned as the model (callers decide on `code` 200); a
 * failure without an answer is thrown with the transport message; an answer that does not fit the
 * model fails the call.
 */
export interface ProductsRepository {
  /** The wishlist (`data` a list of `DataProduct`). */
  getWishListProducts(query: ProductsRequestResponseModel): Promise<ProductsResponseModel>;

  /** The routine-purchase recommendation of the procurement screen and the home block. */
  getRecommendationProcurementProducts(query: ProductsRequestResponseModel): Promise<ProductsResponseModel>;

  /** Sponsored products of one category; the id is sent unchanged, the empty text included. */
  getSponsoredProductCategory(categoryId: string): Promise<ProductsResponseModel>;

  /** The plain product list (search, category, principal). */
  getProducts(query: ProductsRequestResponseModel): Promise<ProductsResponseModel>;

  /**
   * The products of one banner (paged). The id goes into the path as text; an absent id gives a
   * path ending in "null". The query's own `bannerId` is not read.
   */
  getBannerProduct(
    bannerId: string | null | undefined,
    query: ProductsRequestResponseModel,
  ): Promise<BannerDetailResponseModel>;

  /** The wholesale list (paged; rows carry "hna_price" instead of "price"). */
  getProductB2bList(query: ProductsRequestResponseModel): Promise<ProductB2bListResponseModel>;

  /** The products of one custom catalogue (paged). The query's own `customCatalogId` is not read. */
  customCatalogProducts(
    customCatalogId: string | null | undefined,
    query: ProductsRequestResponseModel,
  ): Promise<CustomCatalogListResponseModel>;

  /** Sponsored products of the search screen. */
  getSponsoredProductSearch(): Promise<SponsoredProductSearchResponseModel>;

  /**
   * Options of the filter sheet. The model is strict: a missing or null key anywhere (error
   * answers included) fails the call instead of returning a model.
   */
  getProductFilter(): Promise<ProductFilterResponseModel>;
}

export const ProductsRepository = token<ProductsRepository>('ProductsRepository');

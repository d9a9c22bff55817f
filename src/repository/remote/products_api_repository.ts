import type { QueryMap } from '../../network/api/query_encoding';
import { BannerDetailResponseModel } from '../../network/model/product/banner_detail_response_model';
import { CustomCatalogListResponseModel } from '../../network/model/product/custom_catalog_list_response_model';
import { ProductB2bListResponseModel } from '../../network/model/product/product_b2b_list_response_model';
import { ProductFilterResponseModel } from '../../network/model/product/product_filter_response_model';
import type { ProductsRequestResponseModel } from '../../network/model/product/products_request_response_model';
import { ProductsResponseModel } from '../../network/model/product/products_response_model';
import { SponsoredProductSearchResponseModel } from '../../network/model/product/sponsored_product_search_response_model';
import type { ProductsRepository } from '../interface/products_repository';
import type { Outcome } from '../outcome';
import { BaseApiRepository } from './base_api_repository';

/** The sixteen keys of the product query, in their order, unset ones as bare keys. */
function productQuery(query: ProductsRequestResponseModel): QueryMap {
  return query.toJson();
}

export class ProductsApiRepository extends BaseApiRepository implements ProductsRepository {
  protected readonly fileName = 'products_api_repository';
  protected override readonly errorLogLevel = 'info';

  getWishListProducts(query: ProductsRequestResponseModel): Promise<Outcome<ProductsResponseModel>> {
    return this.list<ProductsResponseModel>(
      'getWishListProducts',
      '/wishlists',
      productQuery(query),
      ProductsResponseModel,
    );
  }

  getRecommendationProcurementProducts(
    query: ProductsRequestResponseModel,
  ): Promise<Outcome<ProductsResponseModel>> {
    return this.list<ProductsResponseModel>(
      'getRecommendationProcurementProducts',
      '/smart_forecast',
      productQuery(query),
      ProductsResponseModel,
    );
  }

  getSponsoredProductCategory(categoryId: string): Promise<Outcome<ProductsResponseModel>> {
    return this.list<ProductsResponseModel>(
      'getSponsoredProductCategory',
      '/sponsored-products/product-category',
      { product_category_id: categoryId },
      ProductsResponseModel,
    );
  }

  getProducts(query: ProductsRequestResponseModel): Promise<Outcome<ProductsResponseModel>> {
    return this.list<ProductsResponseModel>(
      'getProducts',
      '/products',
      productQuery(query),
      ProductsResponseModel,
    );
  }

  getBannerProduct(
    bannerId: string | null | undefined,
    query: ProductsRequestResponseModel,
  ): Promise<Outcome<BannerDetailResponseModel>> {
    return this.list<BannerDetailResponseModel>(
      'getBannerProduct',
      `/banners/products/${String(bannerId ?? null)}`,
      productQuery(query),
      BannerDetailResponseModel,
    );
  }

  getProductB2bList(query: ProductsRequestResponseModel): Promise<Outcome<ProductB2bListResponseModel>> {
    return this.list<ProductB2bListResponseModel>(
      'getProductB2bList',
      '/vizizuv-udeda2r/products',
      productQuery(query),
      ProductB2bListResponseModel,
    );
  }

  customCatalogProducts(
    customCatalogId: string | null | undefined,
    query: ProductsRequestResponseModel,
  ): Promise<Outcome<CustomCatalogListResponseModel>> {
    return this.list<CustomCatalogListResponseModel>(
      'customCatalogProducts',
      `/custom-catalogs/products/${String(customCatalogId ?? null)}`,
      productQuery(query),
      CustomCatalogListResponseModel,
    );
  }

  getSponsoredProductSearch(): Promise<Outcome<SponsoredProductSearchResponseModel>> {
    return this.list<SponsoredProductSearchResponseModel>(
      'getSponsoredProductSearch',
      '/sponsored-products/search',
      undefined,
      SponsoredProductSearchResponseModel,
    );
  }

  getProductFilter(): Promise<Outcome<ProductFilterResponseModel>> {
    return this.list<ProductFilterResponseModel>(
      'getProductFilter',
      '/products/search-filters',
      undefined,
      ProductFilterResponseModel,
    );
  }

  private list<M>(
    name: string,
    path: string,
    query: QueryMap | undefined,
    model: { fromJson(json: unknown): M },
  ): Promise<Outcome<M>> {
    return this.outcome({ name, method: 'GET', path, query, authorization: 'signInRecord', model });
  }
}

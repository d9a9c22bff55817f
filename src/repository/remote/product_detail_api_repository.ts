import { NoBodyResponseModel } from '../../network/model/base/no_body_response_model';
import { ProductDetailResponseModel } from '../../network/model/product_detail/product_detail_response_model';
import type { ProductDetailRepository } from '../interface/product_detail_repository';
import type { Outcome } from '../outcome';
import { BaseApiRepository } from './base_api_repository';

/** The wishlist body as compact JSON text, the same for adding and removing. */
function wishlistBody(productId: string): string {
  return JSON.stringify({ product_id: productId });
}

export class ProductDetailApiRepository extends BaseApiRepository implements ProductDetailRepository {
  protected readonly fileName = 'product_detail_api_repository';

  deleteProductFromWishlist(productId: string): Promise<Outcome<NoBodyResponseModel>> {
    return this.outcome<NoBodyResponseModel>({
      name: 'deleteProductFromWishlist',
      method: 'DELETE',
      path: '/wishlists',
      body: wishlistBody(productId),
      authorization: 'signInRecord',
      model: NoBodyResponseModel,
    });
  }

  postProductToWishlist(productId: string): Promise<Outcome<NoBodyResponseModel>> {
    return this.outcome<NoBodyResponseModel>({
      name: 'postProductToWishlist',
      method: 'POST',
      path: '/wishlists',
      body: wishlistBody(productId),
      authorization: 'signInRecord',
      model: NoBodyResponseModel,
      successCodes: [201],
    });
  }

  getProductDetail(code: string): Promise<Outcome<ProductDetailResponseModel>> {
    return this.outcome<ProductDetailResponseModel>({
      name: 'getProductDetail',
      method: 'GET',
      path: '/products/detail',
      query: { code },
      authorization: 'signInRecord',
      model: ProductDetailResponseModel,
      responseHeaders: 'success',
    });
  }
}

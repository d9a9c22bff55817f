import { token } from '../../di/service_locator';
import type { NoBodyResponseModel } from '../../network/model/base/no_body_response_model';
import type { ProductDetailResponseModel } from '../../network/model/product_detail/product_detail_response_model';

/**
 * One product in full, and the wishlist toggles of the product detail screen.
 *
 * An HTTP error with a body is returned as the model (callers decide on `code`); a failure without
 * an answer is thrown with the transport message.
 */
export interface ProductDetailRepository {
  /** Takes the product off the wishlist; success is `code` 200. */
  deleteProductFromWishlist(productId: string): Promise<NoBodyResponseModel>;

  /** Puts the product on the wishlist; success is `code` 201 (200 does not count as added). */
  postProductToWishlist(productId: string): Promise<NoBodyResponseModel>;

  /**
   * The detail of the product with this code. `hasPjRelasi` and `sipaDocumentExpireDate` come from
   * the headers of a successful answer only; an error answer always gives false and absent.
   */
  getProductDetail(code: string): Promise<ProductDetailResponseModel>;
}

export const ProductDetailRepository = token<ProductDetailRepository>('ProductDetailRepository');

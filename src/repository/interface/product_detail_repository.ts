import { token } from '../../di/service_locator';
import type { NoBodyResponseModel } from '../../network/model/base/no_body_response_model';
import type { ProductDetailResponseModel } from '../../network/model/product_detail/product_detail_response_model';
import type { Outcome } from '../outcome';

/**
 * One product in full, and the wishlist toggles of the product detail screen.
 *
 * Every operation answers an {@link Outcome} and never throws: `done` on the operation's success
 * code, `refused` with the back end's message when it said no, `failed` when no usable answer arrived.
 */
export interface ProductDetailRepository {
  /** Takes the product off the wishlist; done on `code` 200. */
  deleteProductFromWishlist(productId: string): Promise<Outcome<NoBodyResponseModel>>;

  /** Puts the product on the wishlist; done on `code` 201 (200 does not count as added). */
  postProductToWishlist(productId: string): Promise<Outcome<NoBodyResponseModel>>;

  /**
   * The detail of the product with this code. `hasPjRelasi` and `sipaDocumentExpireDate` come from
   * the headers of a successful answer only.
   */
  getProductDetail(code: string): Promise<Outcome<ProductDetailResponseModel>>;
}

export const ProductDetailRepository = token<ProductDetailRepository>('ProductDetailRepository');

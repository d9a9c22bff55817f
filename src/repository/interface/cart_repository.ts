import { token } from '../../di/service_locator';
import type { DeleteCartResponseModel } from '../../network/model/cart/delete_cart_response_model';
import type { GetCartResponseModel } from '../../network/model/cart/get_cart_response_model';
import type { UpdateCartResponseModel } from '../../network/model/cart/update_cart_response_model';

/**
 * The signed-in customer's cart, which lives on the back end.
 *
 * Every operation answers with its model also when the back end refuses (HTTP error with a body:
 * the body is parsed into the same model; callers decide on `code`, 200 meaning success) and throws
 * only when no answer arrived (the error carries the transport message) or the answer cannot be read.
 */
export interface CartRepository {
  /**
   * The whole cart, sorted by the back end.
   *
   * @param ascDesc "asc" or "desc"
   * @param sortBy "product_name" or "created_at"
   * @returns the lines and the "x-haspjrelasi" flag, read from the answer's headers on success and
   *   on error answers alike
   */
  getCart(ascDesc: string, sortBy: string): Promise<GetCartResponseModel>;

  /**
   * Sets the product's total quantity in the cart (not an amount to add). A missing line is created;
   * quantity 0 removes the product from the cart.
   */
  updateCart(productId: string, quantity: number): Promise<UpdateCartResponseModel>;

  /** Removes several lines at once; takes cart-line ids (`CartProduct.id`), not product ids. */
  deleteCart(cartIds: readonly string[]): Promise<DeleteCartResponseModel>;
}

export const CartRepository = token<CartRepository>('CartRepository');

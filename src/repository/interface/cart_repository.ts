import { token } from '../../di/service_locator';
import type { DeleteCartResponseModel } from '../../network/model/cart/delete_cart_response_model';
import type { GetCartResponseModel } from '../../network/model/cart/get_cart_response_model';
import type { UpdateCartResponseModel } from '../../network/model/cart/update_cart_response_model';
import type { Outcome } from '../outcome';

/**
 * The signed-in customer's cart, which lives on the back end.
 *
 * Every operation answers an {@link Outcome} and never throws: `done` with the parsed answer when
 * the back end's `code` is 200, `refused` with its message when it said no, `failed` when no usable
 * answer arrived.
 */
export interface CartRepository {
  /**
   * The whole cart, sorted by the back end.
   *
   * @param ascDesc "asc" or "desc"
   * @param sortBy "product_name" or "created_at"
   * @returns the lines and the "x-haspjrelasi" flag, read from the answer's headers (a refusal's
   *   model carries the flag of the error answer too)
   */
  getCart(ascDesc: string, sortBy: string): Promise<Outcome<GetCartResponseModel>>;

  /**
   * Sets the product's total quantity in the cart (not an amount to add). A missing line is created;
   * quantity 0 removes the product from the cart.
   */
  updateCart(productId: string, quantity: number): Promise<Outcome<UpdateCartResponseModel>>;

  /** Removes several lines at once; takes cart-line ids (`CartProduct.id`), not product ids. */
  deleteCart(cartIds: readonly string[]): Promise<Outcome<DeleteCartResponseModel>>;
}

export const CartRepository = token<CartRepository>('CartRepository');

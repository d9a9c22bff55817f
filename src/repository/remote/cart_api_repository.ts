/*
 * Describes the cart's read, write and bulk delete calls as HTTP exchanges. Each method hands its
 * description to the inherited `outcome`, naming the model that reads the answer, and returns what
 * comes back unchanged. The three share the sign-in record as their authorization and keep no
 * state between calls.
 */
import { DeleteCartResponseModel } from '../../network/model/cart/delete_cart_response_model';
import { GetCartResponseModel } from '../../network/model/cart/get_cart_response_model';
import { UpdateCartResponseModel } from '../../network/model/cart/update_cart_response_model';
import type { CartRepository } from '../interface/cart_repository';
import type { Outcome } from '../outcome';
import { BaseApiRepository } from './base_api_repository';

export class CartApiRepository extends BaseApiRepository implements CartRepository {
  protected readonly fileName = 'cart_api_repository';

  getCart(ascDesc: string, sortBy: string): Promise<Outcome<GetCartResponseModel>> {
    return this.outcome<GetCartResponseModel>({
      name: 'getCart',
      method: 'GET',
      path: '/carts',
      query: { asc_desc: ascDesc, sort_by: sortBy },
      authorization: 'signInRecord',
      model: GetCartResponseModel,
      // The relation flag follows the answer's headers, error answers included.
      responseHeaders: 'successAndError',
    });
  }

  /**
   * `updateCart('p1', 3)` posts `{"product_id":"p1","quantity":3}` to the path that `getCart`
   * reads. The quantity goes out as given, so any range rule has to be met before this call.
   */
  updateCart(productId: string, quantity: number): Promise<Outcome<UpdateCartResponseModel>> {
    return this.outcome<UpdateCartResponseModel>({
      name: 'updateCart',
      method: 'POST',
      path: '/carts',
      body: JSON.stringify({ product_id: productId, quantity }),
      authorization: 'signInRecord',
      model: UpdateCartResponseModel,
    });
  }

  /**
   * One request carries the whole list: `['a', 'b']` becomes `{"cart_ids":["a","b"]}`. An empty
   * list is still sent, as `{"cart_ids":[]}`.
   */
  deleteCart(cartIds: readonly string[]): Promise<Outcome<DeleteCartResponseModel>> {
    return this.outcome<DeleteCartResponseModel>({
      name: 'deleteCart',
      method: 'DELETE',
      path: '/carts/bulk',
      body: JSON.stringify({ cart_ids: cartIds }),
      authorization: 'signInRecord',
      model: DeleteCartResponseModel,
    });
  }
}

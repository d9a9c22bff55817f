/*
 * Reads the best-selling list of the home screen and writes it back. Prices are whole numbers, so
 * a fractional one fails the read; an absent tier list is left out on writing, while an empty one
 * is kept.
 */
import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';
import { MultilevelDiscount } from '../product/products_response_model';

/** A best-selling product of the home screen. */
export class BestSellingData extends jsonModel({
  id: f.string(),
  code: f.string(),
  name: f.string(),
  imageThumb: f.string({ key: 'image_thumb' }),
  price: f.int(),
  inCart: f.int({ key: 'in_cart' }),
  isWishlist: f.bool({ key: 'is_wishlist' }),
  isWholesale: f.bool({ key: 'is_wholesale' }),
  stock: f.int(),
  multilevelDiscount: f.list(
    f.model(() => MultilevelDiscount),
    { key: 'multilevel_discount', write: 'whenPresent' },
  ),
}) {}

export class BestSellingResponseModel extends jsonModel({
  ...envelope(f.list(f.model(() => BestSellingData))),
}) {}

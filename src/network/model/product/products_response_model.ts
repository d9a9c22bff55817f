import { f, jsonModel } from '../base/json_model';

/**
 * One quantity tier of a listed product's price, in the order the back end sends the tiers. Both
 * prices accept a whole or a fractional JSON number. A `maxQuantity` of 9999 marks a tier without
 * upper bound for the tier sheet of the product card.
 */
export class MultilevelDiscount extends jsonModel({
  discountInPercent: f.string({ key: 'discount_in_percent' }),
  maxQuantity: f.int({ key: 'max_quantity' }),
  minQuantity: f.int({ key: 'min_quantity' }),
  priceAfterDiscount: f.number({ key: 'price_after_discount' }),
  /** The tier price the product card's tier sheet shows. */
  priceAfterDiscountFloat: f.number({ key: 'price_after_discount_float' }),
}) {}

/**
 * A product of the shared product card. Read from the plain lists and also built in code from the
 * other row shapes (any subset of fields).
 */
export class DataProduct extends jsonModel({
  code: f.string(),
  id: f.string(),
  imageThumb: f.string({ key: 'image_thumb' }),
  inCart: f.int({ key: 'in_cart' }),
  multilevelDiscount: f.list(
    f.model(() => MultilevelDiscount),
    { key: 'multilevel_discount', write: 'whenPresent' },
  ),
  name: f.string(),
  price: f.int(),
  isWholesale: f.bool({ key: 'is_wholesale' }),
  stock: f.int(),
  isSponsored: f.bool({ key: 'is_sponsored' }),
  purchaseType: f.string({ key: 'purchase_type' }),
  expiredDate: f.string({ key: 'expired_date' }),
  isWishlist: f.bool({ key: 'is_wishlist' }),
  recommendedBuyQty: f.int({ key: 'recommended_buy_qty' }),
}) {}

/** Answer of the plain product lists (products, wishlist, routine-purchase recommendation, sponsored). */
export class ProductsResponseModel extends jsonModel({
  code: f.int(),
  data: f.list(
    f.model(() => DataProduct),
    { write: 'whenPresent' },
  ),
  message: f.string(),
  status: f.string(),
}) {}

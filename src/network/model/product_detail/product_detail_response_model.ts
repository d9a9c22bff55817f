import { f, jsonModel } from '../base/json_model';

/**
 * A quantity tier of the product detail. Unlike the list tier its price is a whole number of rupiah
 * (a fraction fails the parse) and it has no second price key.
 */
export class MultilevelDiscount extends jsonModel({
  /** 0 marks a tier without lower bound. */
  minQuantity: f.int({ key: 'min_quantity' }),
  /** 9999 marks a tier without upper bound. */
  maxQuantity: f.int({ key: 'max_quantity' }),
  discountInPercent: f.string({ key: 'discount_in_percent' }),
  priceAfterDiscount: f.int({ key: 'price_after_discount' }),
}) {}

/** The full detail of one product. Note "expiry_date" here against "expired_date" in the list rows. */
export class Data extends jsonModel({
  id: f.string(),
  name: f.string(),
  description: f.string(),
  price: f.int(),
  multilevelDiscount: f.list(
    f.model(() => MultilevelDiscount),
    { key: 'multilevel_discount', write: 'whenPresent' },
  ),
  uom: f.string(),
  productClass: f.string({ key: 'product_class' }),
  isAlkes: f.bool({ key: 'is_alkes' }),
  purchaseType: f.string({ key: 'purchase_type' }),
  stock: f.int(),
  expiryDate: f.string({ key: 'expiry_date' }),
  inCart: f.int({ key: 'in_cart' }),
  imageThumb: f.string({ key: 'image_thumb' }),
  imageFront: f.string({ key: 'image_front' }),
  imageBack: f.string({ key: 'image_back' }),
  imageSide: f.string({ key: 'image_side' }),
  isWholesale: f.bool({ key: 'is_wholesale' }),
  productCategory: f.string({ key: 'product_category' }),
  isWishlist: f.bool({ key: 'is_wishlist' }),
  recommendedBuyQty: f.int({ key: 'recommended_buy_qty' }),
}) {}

/**
 * Answer of the product detail, with two account facts from the response headers that decide whether
 * a precursor may be ordered.
 */
export class ProductDetailResponseModel extends jsonModel({
  code: f.int(),
  status: f.string(),
  data: f.model(() => Data, { write: 'whenPresent' }),
  message: f.string(),
  hasPjRelasi: f.headerFlag('x-haspjrelasi'),
  sipaDocumentExpireDate: f.headerText('x-sipadocumentexpireddate'),
}) {}

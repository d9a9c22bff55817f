import { f, jsonModel } from '../base/json_model';
import { matchingTier } from '../../../shared/model/tier_price';

/** One quantity tier of a cart line; every key is required. Both bounds are inclusive. */
export class MultiLevelDiscount extends jsonModel({
  minQuantity: f.required(f.int({ key: 'min_quantity' })),
  maxQuantity: f.required(f.int({ key: 'max_quantity' })),
  discountInPercent: f.required(f.string({ key: 'discount_in_percent' })),
  /** Carried and written back; pricing uses `priceAfterDiscountFloat`. */
  priceAfterDiscount: f.required(f.number({ key: 'price_after_discount' })),
  priceAfterDiscountFloat: f.required(f.number({ key: 'price_after_discount_float' })),
}) {}

/**
 * One cart line: one product and its quantity. The keys the cart computes with (ids, purchase type,
 * medical-device flag, quantity, price) are required, so a line missing one fails the cart read;
 * display-only keys (code, name, thumbnail) read as absent when the back end leaves them out.
 */
export class CartProduct extends jsonModel({
  id: f.required(f.string()),
  productId: f.required(f.string({ key: 'product_id' })),
  productCode: f.string({ key: 'product_code' }),
  productName: f.string({ key: 'product_name' }),
  productImageThumb: f.string({ key: 'product_image_thumb' }),
  isAlkes: f.required(f.bool({ key: 'is_alkes' })),
  /** "MEDICAL_EQUIPMENT", "NON_MEDICAL_EQUIPMENT" or "PRECURSOR". */
  purchaseType: f.required(f.string({ key: 'purchase_type' })),
  quantity: f.required(f.int()),
  /** Base unit price; any JSON number. */
  price: f.required(f.number()),
  isWholesale: f.bool({ key: 'is_wholesale' }),
  stock: f.int(),
  expiredDate: f.string({ key: 'expired_date' }),
  /** The back end cut the line's quantity to the stock. */
  isStockAdjust: f.bool({ key: 'is_stock_adjust' }),
  multilevelDiscount: f.list(
    f.model(() => MultiLevelDiscount),
    { key: 'multilevel_discount', write: 'whenPresent' },
  ),
  recommendedBuyQty: f.int({ key: 'recommended_buy_qty' }),
}) {
  /** Unit price for the line's quantity: the matching tier's price, else the base price. */
  get productPriceAfterDiscount(): number {
    return matchingTier(this.multilevelDiscount, this.quantity)?.priceAfterDiscountFloat ?? this.price;
  }

  /** Discount label of the matching tier; absent when no tier matches. */
  get productDiscount(): string | undefined {
    return matchingTier(this.multilevelDiscount, this.quantity)?.discountInPercent;
  }

  toString(): string {
    const tiers = this.multilevelDiscount
      ? `[${this.multilevelDiscount.map((tier) => JSON.stringify(tier.toJson())).join(', ')}]`
      : 'null';
    const pairs: [string, unknown][] = [
      ['id', this.id],
      ['productId', this.productId],
      ['productCode', this.productCode],
      ['productName', this.productName],
      ['productImageThumb', this.productImageThumb],
      ['isAlkes', this.isAlkes],
      ['purchaseType', this.purchaseType],
      ['quantity', this.quantity],
      ['price', this.price],
      ['isWholesale', this.isWholesale],
      ['stock', this.stock],
      ['expiredDate', this.expiredDate],
      ['isStockAdjust', this.isStockAdjust],
      ['multilevelDiscount', tiers],
    ];
    return `CartProduct{ ${pairs.map(([name, value]) => `${name}: ${value ?? 'null'}`).join(', ')}}`;
  }
}

/** The whole cart, with the "x-haspjrelasi" flag of the answer's headers. */
export class GetCartResponseModel extends jsonModel({
  code: f.int(),
  status: f.string(),
  data: f.list(
    f.model(() => CartProduct),
    { write: 'whenPresent' },
  ),
  message: f.string(),
  hasPjRelasi: f.headerFlag('x-haspjrelasi'),
}) {}

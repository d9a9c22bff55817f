import type { NavigatorState } from '../shared/navigation/navigator_state';
import { AddItemToCartEvent } from '../features/cart/bloc/cart_event';
import { DetailItemArgument } from '../features/detail_item/argument/detail_item_argument';

/** What every product tile is given of its product and of the pharmacy's licence. */
export interface ProductTileFields {
  productId?: string;
  productName?: string;
  imageUrl?: string;
  /** Text of the discount badge; "" means no discount. */
  discountPercent: string;
  /** Base unit price, dot-grouped, without "Rp " (150.000). */
  price: string;
  /** Discounted unit price or the tier price range, formatted the same way; "" means none. */
  discountedPrice: string;
  productCode?: string;
  /** Two or more quantity tiers: the price is a range. */
  hasMultipleTiers: boolean;
  isWholesale?: boolean;
  /** Available stock and the quantity maximum; absent counts as 0. */
  stock?: number;
  isSponsored?: boolean;
  semanticsSuffix?: string;
  /** Purchase type "PRECURSOR": badge "Prekursor", ordering gated. */
  isPrecursor: boolean;
  /** The pharmacy may order precursor products. */
  canOrderPrecursor: boolean;
  /** Expiry of the responsible pharmacist's licence, ISO 8601 date or date-time. */
  sipaExpiredDate?: string;
}

/** What a tile needs of its product to add it and to open its detail. */
export type TileProduct = Pick<
  ProductTileFields,
  'productId' | 'productName' | 'price' | 'imageUrl' | 'stock' | 'productCode' | 'isSponsored'
> & {
  /** Label of the list that shows the tile, handed to the detail screen. */
  readonly source?: string;
};

/** The cart event of adding `quantity` of a tile's product (a product without stock is out of stock). */
export function addTileProductEvent(
  product: TileProduct,
  quantity: number,
  reloadCartAfterAdd = false,
): AddItemToCartEvent {
  const maxStock = product.stock ?? 0;
  return new AddItemToCartEvent(
    product.productId ?? '',
    product.productName ?? '',
    product.price,
    '',
    quantity,
    maxStock,
    maxStock === 0,
    product.imageUrl ?? '',
    reloadCartAfterAdd,
  );
}

/** Opens the detail screen of a tile's product. */
export function openTileProductDetail(navigator: NavigatorState, product: TileProduct): void {
  void navigator.pushNamed(
    '/detail-product',
    new DetailItemArgument({
      productCode: product.productCode ?? '',
      productId: product.productId ?? '',
      source: product.source,
      maxStock: product.stock ?? 0,
      isSponsored: product.isSponsored ?? false,
      useDetailStock: false,
    }),
  );
}

import type { NavigatorState } from '../../navigation/navigator';
import { AddItemToCartEvent } from '../../../features/cart/bloc/cart_event';
import { DetailItemArgument } from '../../../features/detail_item/argument/detail_item_argument';

/** What a product tile knows of its product, as far as adding it and opening its detail go. */
export interface TileProduct {
  readonly productId?: string;
  readonly productName?: string;
  /** Base unit price as the tile shows it. */
  readonly price: string;
  readonly imageUrl?: string;
  /** Available stock and the quantity maximum; absent counts as 0. */
  readonly stock?: number;
  readonly productCode?: string;
  readonly isSponsored?: boolean;
  /** Label of the list that shows the tile, handed to the detail screen. */
  readonly source?: string;
}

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

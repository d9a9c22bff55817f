/**
 * The JSON shapes of products as the different lists send them. Each list of the API has its own
 * row (keys and key order differ), all built from the same product record and the viewer's cart,
 * wishlist and the stock left.
 */
import { productClasses, categories } from '../../fixtures/catalog/taxonomy';
import type { Product, Tier } from '../../fixtures/catalog/products';
import { externalUrl } from '../helpers';
import { availableStock, inCart, isWishlisted } from './catalog_state';
import type { CartLine } from './catalog_state';

export type ImageView = 'thumb' | 'front' | 'back' | 'side';

export function productImage(product: Pick<Product, 'code'>, view: ImageView = 'thumb'): string {
  return externalUrl(`/media/catalog/products/${product.code}/${view}.svg`);
}

/** Tier of the list rows and of the cart: both prices, the second as a real number. */
export function listTier(t: Tier) {
  return {
    discount_in_percent: t.percent,
    max_quantity: t.max,
    min_quantity: t.min,
    price_after_discount: t.price,
    price_after_discount_float: t.price,
  };
}

export function listTiers(product: Product) {
  return product.tiers ? product.tiers.map(listTier) : null;
}

function cartTiers(product: Product) {
  return product.tiers
    ? product.tiers.map((t) => ({
        min_quantity: t.min,
        max_quantity: t.max,
        discount_in_percent: t.percent,
        price_after_discount: t.price,
        price_after_discount_float: t.price,
      }))
    : null;
}

/** Row of the plain product lists, the wishlist and the routine-purchase recommendation. */
export function dataProductRow(product: Product, accountId: string, recommendedBuyQty?: number) {
  return {
    code: product.code,
    id: product.id,
    image_thumb: productImage(product),
    in_cart: inCart(accountId, product.id),
    multilevel_discount: listTiers(product),
    name: product.name,
    price: product.price,
    is_wholesale: product.isWholesale,
    stock: availableStock(product),
    is_sponsored: product.isSponsored,
    purchase_type: product.purchaseType,
    expired_date: product.expiryDate,
    is_wishlist: isWishlisted(accountId, product.id),
    recommended_buy_qty: recommendedBuyQty ?? product.recommendedBuyQty,
  };
}

/** The opening keys of the rows priced at the wholesaler's list price (wholesale and banner lists). */
function listPriceRowHead(product: Product) {
  return {
    id: product.id,
    code: product.code,
    name: product.name,
    product_category_id: product.categoryId,
    product_class_id: product.productClassId,
    catalog_id: product.catalogId,
    principal_id: product.principalId,
    tc_id: product.tcId,
    hna_price: product.price,
    image_thumb: productImage(product),
    inventory_item_id: product.inventoryItemId,
  };
}

/** Row of the wholesale list. */
export function b2bRow(product: Product) {
  return {
    ...listPriceRowHead(product),
    is_wholesale: product.isWholesale,
    stock: availableStock(product),
    multilevel_discount: listTiers(product),
    recommended_buy_qty: product.recommendedBuyQty,
  };
}

/** Row of a banner's product list. */
export function bannerRow(product: Product, accountId: string) {
  return {
    ...listPriceRowHead(product),
    in_cart: inCart(accountId, product.id),
    is_wishlist: isWishlisted(accountId, product.id),
    is_wholesale: product.isWholesale,
    stock: availableStock(product),
    multilevel_discount: listTiers(product),
  };
}

/** The short row: custom-catalogue lists, sponsored search products and best sellers. */
export function shortRow(product: Product, accountId: string) {
  return {
    id: product.id,
    code: product.code,
    name: product.name,
    image_thumb: productImage(product),
    price: product.price,
    in_cart: inCart(accountId, product.id),
    is_wishlist: isWishlisted(accountId, product.id),
    is_wholesale: product.isWholesale,
    stock: availableStock(product),
    multilevel_discount: listTiers(product),
  };
}

/** The product inside an entry of a custom catalogue on the home screen. */
export function customCatalogProduct(product: Product, accountId: string) {
  return { ...shortRow(product, accountId), purchase_type: product.purchaseType };
}

/** The product inside an entry of the wholesale block of the home screen. */
export function wholesaleBlockProduct(product: Product) {
  return {
    catalog_id: product.catalogId,
    code: product.code,
    description: product.description,
    hna_price: product.price,
    id: product.id,
    image_back: productImage(product, 'back'),
    image_front: productImage(product, 'front'),
    image_side: productImage(product, 'side'),
    image_thumb: productImage(product),
    is_active: true,
    is_alkes: product.isAlkes,
    is_draft: false,
    name: product.name,
    principal_id: product.principalId,
    product_category_id: product.categoryId,
    product_class_id: product.productClassId,
    tc_id: product.tcId,
    uom_id: product.uom,
    is_wholesale: product.isWholesale,
    stock: availableStock(product),
    multilevel_discount: listTiers(product),
    purchase_type: product.purchaseType,
  };
}

export function productDetail(product: Product, accountId: string) {
  return {
    id: product.id,
    name: product.name,
    description: product.description,
    price: product.price,
    multilevel_discount: product.tiers
      ? product.tiers.map((t) => ({
          min_quantity: t.min,
          max_quantity: t.max,
          discount_in_percent: t.percent,
          price_after_discount: t.price,
        }))
      : null,
    uom: product.uomName,
    product_class: productClasses.find((c) => c.id === product.productClassId)?.name ?? null,
    is_alkes: product.isAlkes,
    purchase_type: product.purchaseType,
    stock: availableStock(product),
    expiry_date: product.expiryDate,
    in_cart: inCart(accountId, product.id),
    image_thumb: productImage(product),
    image_front: productImage(product, 'front'),
    image_back: productImage(product, 'back'),
    image_side: productImage(product, 'side'),
    is_wholesale: product.isWholesale,
    product_category: categories.find((c) => c.id === product.categoryId)?.name ?? null,
    is_wishlist: isWishlisted(accountId, product.id),
    recommended_buy_qty: product.recommendedBuyQty,
  };
}

export function cartLineRow(line: CartLine, product: Product) {
  return {
    id: line.id,
    product_id: product.id,
    product_code: product.code,
    product_name: product.name,
    product_image_thumb: productImage(product),
    is_alkes: product.isAlkes,
    purchase_type: product.purchaseType,
    quantity: line.quantity,
    price: product.price,
    is_wholesale: product.isWholesale,
    stock: availableStock(product),
    expired_date: product.expiryDate,
    is_stock_adjust: line.stockAdjusted,
    multilevel_discount: cartTiers(product),
    recommended_buy_qty: product.recommendedBuyQty,
  };
}

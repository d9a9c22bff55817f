import { envelope } from '../base/response_envelope';
import type { z } from 'zod';
import { f, jsonModel, type JsonModel } from '../base/json_model';
import { MultilevelDiscount } from '../product/products_response_model';

/** The product of a custom-catalogue entry. */
export class Product extends jsonModel({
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
  /** "PRECURSOR" marks a precursor. */
  purchaseType: f.string({ key: 'purchase_type' }),
}) {}

/**
 * The fields of `CustomCatalog`, spelled out because an entry and its catalogue refer to each other.
 */
export interface CustomCatalogFields extends JsonModel {
  readonly id?: string;
  readonly products?: Products[];
  readonly name?: string;
  readonly sequence?: number;
  readonly isActive?: boolean;
  readonly createdAt?: string;
}

const customCatalogClass = (): {
  new (fields: never): CustomCatalogFields;
  readonly bodySchema: z.ZodType<unknown>;
} => CustomCatalog;

/** An entry of a custom catalogue. */
export class Products extends jsonModel({
  id: f.string(),
  customCatalogId: f.string({ key: 'custom_catalog_id' }),
  customCatalog: f.model(customCatalogClass, { key: 'custom_catalog', write: 'whenPresent' }),
  productId: f.string({ key: 'product_id' }),
  product: f.model(() => Product, { write: 'whenPresent' }),
  sequence: f.int(),
  createdAt: f.string({ key: 'created_at' }),
}) {}

/** The catalogue an entry belongs to; unlike `CustomCatalogData` it writes "products" as null when absent. */
export class CustomCatalog extends jsonModel({
  id: f.string(),
  products: f.list(f.model(() => Products)),
  name: f.string(),
  sequence: f.int(),
  isActive: f.bool({ key: 'is_active' }),
  createdAt: f.string({ key: 'created_at' }),
}) {}

/** A custom catalogue of the home screen with its entries. */
export class CustomCatalogData extends jsonModel({
  id: f.string(),
  products: f.list(
    f.model(() => Products),
    { write: 'whenPresent' },
  ),
  name: f.string(),
  sequence: f.int(),
  isActive: f.bool({ key: 'is_active' }),
  createdAt: f.string({ key: 'created_at' }),
}) {}

export class CustomCatalogsResponseModel extends jsonModel({
  ...envelope(f.list(f.model(() => CustomCatalogData))),
}) {}

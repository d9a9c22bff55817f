/*
 * Declares the answer for one page of a banner's products, nested in three layers: the envelope, a
 * paged object under "data", and the product rows inside it. The quantity tiers of a row use the
 * tier model of the plain product lists, so a change to that model changes these rows too.
 */
import { envelope, pagedPayload } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';
import { MultilevelDiscount } from './products_response_model';

/** A product of a banner's list; its price is "hna_price". */
export class BannerProductRows extends jsonModel({
  id: f.string(),
  code: f.string(),
  name: f.string(),
  productCategoryId: f.string({ key: 'product_category_id' }),
  productClassId: f.string({ key: 'product_class_id' }),
  catalogId: f.string({ key: 'catalog_id' }),
  principalId: f.string({ key: 'principal_id' }),
  tcId: f.string({ key: 'tc_id' }),
  hnaPrice: f.int({ key: 'hna_price' }),
  imageThumb: f.string({ key: 'image_thumb' }),
  inventoryItemId: f.int({ key: 'inventory_item_id' }),
  inCart: f.int({ key: 'in_cart' }),
  isWishlist: f.bool({ key: 'is_wishlist' }),
  isWholesale: f.bool({ key: 'is_wholesale' }),
  stock: f.int(),
  multilevelDiscount: f.list(
    f.model(() => MultilevelDiscount),
    { key: 'multilevel_discount', write: 'whenPresent' },
  ),
}) {}

/** The paged payload of a banner's products. */
export class BannerDataProduct extends jsonModel({
  ...pagedPayload(f.model(() => BannerProductRows)),
}) {}

/**
 * "data" must be a JSON object: `[]` there fails the parse, while `{ page: 1 }` parses and leaves
 * `rows` undefined.
 */
export class BannerDetailResponseModel extends jsonModel({
  ...envelope(f.model(() => BannerDataProduct)),
}) {}

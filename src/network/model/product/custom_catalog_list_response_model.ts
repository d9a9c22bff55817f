/*
 * Declares the answer for a custom catalogue's products as an envelope around a paged object of
 * rows, with the tier model shared with the plain product lists.
 */
import { envelope, pagedPayload } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';
import { MultilevelDiscount } from './products_response_model';

/** A product of one custom catalogue's list. */
export class CustomCatalogRows extends jsonModel({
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

/** The paged payload of a custom catalogue's products. */
export class Data extends jsonModel({
  ...pagedPayload(f.model(() => CustomCatalogRows)),
}) {}

/**
 * The rows sit at `data.rows`, one level deeper than in `ProductsResponseModel`, where `data` is
 * itself the row list.
 */
export class CustomCatalogListResponseModel extends jsonModel({
  ...envelope(f.model(() => Data)),
}) {}

/*
 * Declares the answer for the sponsored products of the search screen, with rows whose quantity
 * tiers use the tier model of the plain product lists.
 */
import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';
import { MultilevelDiscount } from './products_response_model';

/** A sponsored product of the search screen. */
export class SponsoredProductData extends jsonModel({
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

/**
 * "data" is the row list itself, with no page object around it, so unlike the banner answer it
 * carries no paging fields.
 */
export class SponsoredProductSearchResponseModel extends jsonModel({
  ...envelope(f.list(f.model(() => SponsoredProductData))),
}) {}

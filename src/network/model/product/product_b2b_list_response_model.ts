/*
 * Declares the answer for one page of the wholesale list: an envelope, a paged object under
 * "data", and rows whose tiers use the tier model of the plain product lists. The rows carry a
 * recommended quantity but, unlike the banner rows, neither a cart count nor a wishlist flag.
 */
import { envelope, pagedPayload } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';
import { MultilevelDiscount } from './products_response_model';

/** A row of the wholesale list; its price is "hna_price". */
export class DataB2BProducts extends jsonModel({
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
  isWholesale: f.bool({ key: 'is_wholesale' }),
  stock: f.int(),
  multilevelDiscount: f.list(
    f.model(() => MultilevelDiscount),
    { key: 'multilevel_discount', write: 'whenPresent' },
  ),
  recommendedBuyQty: f.int({ key: 'recommended_buy_qty' }),
}) {}

/** The paged payload of the wholesale list. */
export class Data extends jsonModel({
  ...pagedPayload(f.model(() => DataB2BProducts)),
}) {}

/**
 * A row has `hnaPrice` where `DataProduct` has `price`, so a conversion between them must map the
 * price explicitly.
 */
export class ProductB2bListResponseModel extends jsonModel({
  ...envelope(f.model(() => Data)),
}) {}

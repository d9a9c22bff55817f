import { f, jsonModel } from '../base/json_model';
import { MultilevelDiscount } from '../product/products_response_model';

/** The product of an entry of the wholesale block. */
export class Product extends jsonModel({
  catalogId: f.string({ key: 'catalog_id' }),
  code: f.string(),
  description: f.string(),
  hnaPrice: f.int({ key: 'hna_price' }),
  id: f.string(),
  imageBack: f.string({ key: 'image_back' }),
  imageFront: f.string({ key: 'image_front' }),
  imageSide: f.string({ key: 'image_side' }),
  imageThumb: f.string({ key: 'image_thumb' }),
  isActive: f.bool({ key: 'is_active' }),
  isAlkes: f.bool({ key: 'is_alkes' }),
  isDraft: f.bool({ key: 'is_draft' }),
  name: f.string(),
  principalId: f.string({ key: 'principal_id' }),
  productCategoryId: f.string({ key: 'product_category_id' }),
  productClassId: f.string({ key: 'product_class_id' }),
  tcId: f.string({ key: 'tc_id' }),
  uomId: f.string({ key: 'uom_id' }),
  isWholesale: f.bool({ key: 'is_wholesale' }),
  stock: f.int(),
  multilevelDiscount: f.list(
    f.model(() => MultilevelDiscount),
    { key: 'multilevel_discount', write: 'whenPresent' },
  ),
  purchaseType: f.string({ key: 'purchase_type' }),
}) {}

/** One entry of the wholesale block. */
export class ProductDoroZ2oDataProducts extends jsonModel({
  createdAt: f.string({ key: 'created_at' }),
  id: f.string(),
  product: f.model(() => Product, { write: 'whenPresent' }),
  productId: f.string({ key: 'product_id' }),
  sequence: f.int(),
}) {}

/** The wholesale block of the home screen: background picture, entries and title. */
export class ProductDoroZ2oData extends jsonModel({
  image: f.string(),
  products: f.list(
    f.model(() => ProductDoroZ2oDataProducts),
    { write: 'whenPresent' },
  ),
  title: f.string(),
}) {}

/**
 * Answer of the wholesale block. Its keys come in the order code, data, message, status; the two
 * account facts come from the headers of a successful answer.
 */
export class ProductDoroZ2oResponseModel extends jsonModel({
  code: f.int(),
  data: f.model(() => ProductDoroZ2oData, { write: 'whenPresent' }),
  message: f.string(),
  status: f.string(),
  hasPjRelasi: f.headerFlag('x-haspjrelasi'),
  sipaDocumentExpireDate: f.headerText('x-sipadocumentexpireddate'),
}) {}

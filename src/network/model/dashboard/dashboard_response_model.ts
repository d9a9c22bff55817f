import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** A product category tile of the home screen. */
export class ProductCategories extends jsonModel({
  id: f.string(),
  name: f.string(),
  image: f.string(),
}) {}

/** A principal catalogue tile of the home screen; a tap opens the principal list of that catalogue. */
export class Catalogs extends jsonModel({
  id: f.string(),
  name: f.string(),
  image: f.string(),
}) {}

export class Data extends jsonModel({
  productCategories: f.list(
    f.model(() => ProductCategories),
    { key: 'product_categories', write: 'whenPresent' },
  ),
  catalogs: f.list(
    f.model(() => Catalogs),
    { write: 'whenPresent' },
  ),
}) {}

/** Answer of the home content. */
export class DashboardResponseModel extends jsonModel({
  ...envelope(f.model(() => Data)),
}) {}

import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** A product category; its `id` becomes the product query's "category_ids". */
export class Data extends jsonModel({
  id: f.string(),
  name: f.string(),
  image: f.string(),
}) {}

export class CategoryResponseModel extends jsonModel({
  ...envelope(f.list(f.model(() => Data))),
}) {}

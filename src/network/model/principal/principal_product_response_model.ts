import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** A principal of one catalogue; its `id` becomes the product query's "principal_ids". */
export class PrincipalProductData extends jsonModel({
  id: f.string(),
  code: f.string(),
  name: f.string(),
  image: f.string(),
  address: f.string(),
  phone: f.string(),
  fax: f.string(),
  website: f.string(),
  isActive: f.bool({ key: 'is_active' }),
}) {}

export class PrincipalProductResponseModel extends jsonModel({
  ...envelope(f.list(f.model(() => PrincipalProductData))),
}) {}

import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** A principal catalogue, shown as a tab; its `id` is the argument of the principal list. */
export class PrincipalData extends jsonModel({
  id: f.string(),
  name: f.string(),
  image: f.string(),
}) {}

export class PrincipalCatalogResponseModel extends jsonModel({
  ...envelope(f.list(f.model(() => PrincipalData))),
}) {}

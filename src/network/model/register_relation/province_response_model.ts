import { f, jsonModel } from '../base/json_model';

/** One province. */
export class Datum extends jsonModel({
  id: f.string(),
  name: f.string(),
}) {}

/** Its list is empty, never absent; `toJson` always writes it. */
export class ProvinceResponseModel extends jsonModel({
  code: f.int(),
  status: f.string(),
  data: f.orElse(f.list(f.model(() => Datum)), []),
  message: f.string(),
}) {}

import { f, jsonModel } from '../base/json_model';

/** One regency of a province. */
export class Datum extends jsonModel({
  id: f.string(),
  provinceId: f.string({ key: 'province_id' }),
  name: f.string(),
}) {}

/** Its list is empty, never absent; `toJson` always writes it. */
export class RegencyResponseModel extends jsonModel({
  code: f.int(),
  status: f.string(),
  data: f.orElse(f.list(f.model(() => Datum)), []),
  message: f.string(),
}) {}

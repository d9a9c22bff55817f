import { f, jsonModel } from '../base/json_model';

/** One district of a regency. */
export class Datum extends jsonModel({
  id: f.string(),
  regencyId: f.string({ key: 'regency_id' }),
  name: f.string(),
}) {}

/** Its list is empty, never absent; `toJson` always writes it. */
export class DistrictResponseModel extends jsonModel({
  code: f.int(),
  status: f.string(),
  data: f.orElse(f.list(f.model(() => Datum)), []),
  message: f.string(),
}) {}

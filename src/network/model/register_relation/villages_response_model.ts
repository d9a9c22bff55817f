import { f, jsonModel } from '../base/json_model';

/** One village of a district; its post code fills the form. */
export class Datum extends jsonModel({
  id: f.string(),
  districtId: f.string({ key: 'district_id' }),
  name: f.string(),
  postCode: f.string({ key: 'post_code' }),
}) {}

/** Its list is empty, never absent; `toJson` always writes it. */
export class VillagesResponseModel extends jsonModel({
  code: f.int(),
  status: f.string(),
  data: f.orElse(f.list(f.model(() => Datum)), []),
  message: f.string(),
}) {}

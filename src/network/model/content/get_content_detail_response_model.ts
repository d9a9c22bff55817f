import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** One content page; the form of `value` (HTML, text or a PDF address) depends on the code. */
export class ContentDetailResponseData extends jsonModel({
  code: f.string(),
  id: f.string(),
  isActive: f.bool({ key: 'is_active' }),
  name: f.string(),
  value: f.string(),
}) {}

export class GetContentDetailResponseModel extends jsonModel({
  ...envelope(f.model(() => ContentDetailResponseData)),
}) {}

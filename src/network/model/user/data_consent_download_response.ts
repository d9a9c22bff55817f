import { f, jsonModel } from '../base/json_model';

export class Data extends jsonModel({
  /** Where the signed consent document is downloaded from. */
  fileUrl: f.string({ key: 'file_url' }),
}) {}

/**
 * The answer of GET "/pj-relasi/consent-documents/download"; `toJson` writes "code", "data" (null
 * when absent), "message", "status".
 */
export class DataConsentDownloadResponse extends jsonModel({
  code: f.int(),
  data: f.model(() => Data),
  message: f.string(),
  status: f.string(),
}) {}

import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** The signed upload: all three keys are required; a missing or null one fails the parse. */
export class PostFileSignurlResponseData extends jsonModel({
  /** The signed address the bytes are PUT to. */
  url: f.required(f.string()),
  /** The address of the stored file: the value later requests carry. */
  fileUrl: f.required(f.string({ key: 'file_url' })),
  fileName: f.required(f.string({ key: 'file_name' })),
}) {}

export class PostFileSignurlResponseModel extends jsonModel({
  ...envelope(f.model(() => PostFileSignurlResponseData)),
}) {}

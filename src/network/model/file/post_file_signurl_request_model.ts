import type { JsonObject } from '../base/json_model';

/** The request of the signing step. `category` is always sent as "image". */
export class PostFileSignurlRequestModel {
  readonly category: string;
  /** The MIME type of the file. */
  readonly content_type: string;
  /** The name under which the file is stored. */
  readonly file_name: string;

  constructor(fields: { category?: string; content_type: string; file_name: string }) {
    this.category = fields.category ?? 'image';
    this.content_type = fields.content_type;
    this.file_name = fields.file_name;
  }

  toJson(): JsonObject {
    return { category: 'image', content_type: this.content_type, file_name: this.file_name };
  }
}

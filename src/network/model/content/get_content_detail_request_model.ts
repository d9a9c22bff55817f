import type { JsonObject } from '../base/json_model';

/** The request of one content page; `code` is set after creation and must be set before sending. */
export class GetContentDetailRequestModel {
  /** "TUTORIAL_GTM", "TUTORIAL_VESK", "PRIVACY", "TNC" or "KEUNTUNGAN_APJ". */
  code?: string;

  constructor(code?: string) {
    this.code = code;
  }

  /** @throws TypeError when `code` was never set, so such a request is never sent. */
  toJson(): JsonObject {
    if (this.code === undefined || this.code === null) {
      throw new TypeError('GetContentDetailRequestModel: code is not set');
    }
    return { code: this.code };
  }
}

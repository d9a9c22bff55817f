/*
 * Turns the answer of the recap generation into a model with the code, the file data and the
 * message. `fromJson` validates the whole body first, then maps its snake_case keys to the model's
 * fields. Null and absent values both become undefined, so callers have one empty case to test.
 */
import { z } from 'zod';
import { JsonParseError } from '../base/json_model';

/** The generated recap spreadsheet. */
export class Data {
  readonly downloadUrl?: string;
  /** Number of letters in the recap. */
  readonly totalItems?: number;

  constructor(init: { downloadUrl?: string; totalItems?: number } = {}) {
    this.downloadUrl = init.downloadUrl;
    this.totalItems = init.totalItems;
  }
}

/**
 * No field depends on `code`, so a malformed value fails the parse even on a 200.
 */
const schema = z.object({
  code: z.number().int().nullish(),
  // Checked but not kept.
  status: z.string().nullish(),
  data: z.object({ download_url: z.string().nullish(), total_items: z.number().int().nullish() }).nullish(),
  message: z.string().nullish(),
});

/** Answer of the recap generation: 200 carries the file, 404 means no letter matched. */
export class DownloadRecapOrderApprovalResponseModel {
  readonly code?: number;
  readonly data?: Data;
  readonly message?: string;

  constructor(init: { code?: number; data?: Data; message?: string } = {}) {
    this.code = init.code;
    this.data = init.data;
    this.message = init.message;
  }

  static fromJson(json: unknown): DownloadRecapOrderApprovalResponseModel {
    const result = schema.safeParse(json);
    if (!result.success) {
      // A text `total_items` is reported under "data.total_items"; a body that is no object has an
      // empty path and shows as "(body)".
      throw new JsonParseError(
        'DownloadRecapOrderApprovalResponseModel',
        result.error.issues.map((issue) => `${issue.path.join('.') || '(body)'}: ${issue.message}`),
      );
    }
    const { code, data, message } = result.data;
    return new DownloadRecapOrderApprovalResponseModel({
      code: code ?? undefined,
      data: data
        ? new Data({ downloadUrl: data.download_url ?? undefined, totalItems: data.total_items ?? undefined })
        : undefined,
      message: message ?? undefined,
    });
  }
}

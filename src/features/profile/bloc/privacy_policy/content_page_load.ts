import { inject } from '../../../../di/service_locator';
import { hashCodeOf } from '../../../../network/api/hash_code';
import { GetContentDetailRequestModel } from '../../../../network/model/content/get_content_detail_request_model';
import { Platform } from '../../../../platform/platform';
import { ContentRepository } from '../../../../repository/interface/content_repository';
import { ConsoleLogger } from '../../../../shared/util/logging/console_logger';
import type { Logger } from '../../../../shared/util/logging/logger';

export const CONTENT_LOAD_FAILED = 'Terjadi kesalahan saat memuat data!';

export type ContentPageOutcome =
  { readonly ok: true; readonly content?: string } | { readonly ok: false; readonly message?: string };

/**
 * Loads one content page of the content store as HTML. A failure without an answer is written to the
 * console, the crash reporter (fatal) and the named log under `tag`.
 */
export async function loadContentPage(code: string, log: Logger, tag: string): Promise<ContentPageOutcome> {
  try {
    // Looked up on first load: these app-wide blocs are created long before anyone reads a page.
    const answer = await inject
      .get(ContentRepository)
      .getContentDetail(new GetContentDetailRequestModel(code));
    if (answer.code !== 200) return { ok: false, message: answer.message ?? undefined };
    return { ok: true, content: answer.data?.value ?? undefined };
  } catch (error) {
    const stack = error instanceof Error ? error.stack : undefined;
    const console = inject.isRegistered(ConsoleLogger) ? inject.get(ConsoleLogger) : new ConsoleLogger();
    console.e(tag, error, stack);
    void Platform.crashReporter.recordError(error, stack ?? null, {
      fatal: true,
      reason: String(hashCodeOf(error)),
    });
    log.severe(tag, error, stack);
    return { ok: false, message: CONTENT_LOAD_FAILED };
  }
}

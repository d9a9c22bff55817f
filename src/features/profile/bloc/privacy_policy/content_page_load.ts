import { inject } from '../../../../di/service_locator';
import { GetContentDetailRequestModel } from '../../../../network/model/content/get_content_detail_request_model';
import { ContentRepository } from '../../../../repository/interface/content_repository';
import { guarded } from '../../../../shared/util/bloc_failure';
import { failureMessage } from '../../../../shared/util/failure_messages';
import type { Logger } from '../../../../shared/util/logging/logger';

export type ContentPageOutcome =
  | { readonly ok: true; readonly content?: string }
  | { readonly ok: false; readonly message: string; readonly refused: boolean };

/**
 * Loads one content page of the content store as HTML. A failure is reported once under `tag`; a
 * page that did not load carries the text to show for it.
 */
export async function loadContentPage(code: string, log: Logger, tag: string): Promise<ContentPageOutcome> {
  // Looked up on first load: these app-wide blocs are created long before anyone reads a page.
  const outcome = await guarded(log, tag, () =>
    inject.get(ContentRepository).getContentDetail(new GetContentDetailRequestModel(code)),
  );
  if (outcome.kind === 'done') return { ok: true, content: outcome.data.data?.value ?? undefined };
  return { ok: false, message: failureMessage(outcome, 'load'), refused: outcome.kind === 'refused' };
}

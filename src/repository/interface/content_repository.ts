import { token } from '../../di/service_locator';
import type { Outcome } from '../outcome';
import type { GetContentDetailRequestModel } from '../../network/model/content/get_content_detail_request_model';
import type { GetContentDetailResponseModel } from '../../network/model/content/get_content_detail_response_model';

/**
 * Content pages kept by the back end (tutorial, application guide, privacy policy, terms, the
 * responsible-pharmacist benefits), fetched by their code.
 *
 * Answers an {@link Outcome}: done with the page, refused with the back end's message, or failed
 * when no usable answer arrived.
 */
export interface ContentRepository {
  /**
   * One content page. The request's `code` ("TUTORIAL_GTM", "TUTORIAL_VESK", "PRIVACY", "TNC",
   * "KEUNTUNGAN_APJ") must be set; a request without one fails before anything is sent.
   */
  getContentDetail(request: GetContentDetailRequestModel): Promise<Outcome<GetContentDetailResponseModel>>;
}

export const ContentRepository = token<ContentRepository>('ContentRepository');

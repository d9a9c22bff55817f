import { token } from '../../di/service_locator';
import type { GetFaqResponseModel } from '../../network/model/faq/get_faq_response_model';

/**
 * The frequently asked questions of the profile tab, grouped by category.
 *
 * Answers with its model also when the back end refuses (an HTTP error with a body is parsed into the
 * same model, an empty body into a model without values; callers decide on `code`, 200 meaning
 * success) and throws only when no answer arrived (the error carries the transport message) or the
 * answer cannot be read.
 */
export interface FaqRepository {
  /** GET "/faqs" for the signed-in user: the categories with their questions and HTML answers. */
  getFaq(): Promise<GetFaqResponseModel>;
}

export const FaqRepository = token<FaqRepository>('FaqRepository');

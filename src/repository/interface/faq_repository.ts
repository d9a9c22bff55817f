import { token } from '../../di/service_locator';
import type { Outcome } from '../outcome';
import type { GetFaqResponseModel } from '../../network/model/faq/get_faq_response_model';

/**
 * The frequently asked questions of the profile tab, grouped by category.
 *
 * Answers an {@link Outcome}: done with the questions, refused with the back end's message, or
 * failed when no usable answer arrived (or it cannot be read).
 */
export interface FaqRepository {
  /** GET "/faqs" for the signed-in user: the categories with their questions and HTML answers. */
  getFaq(): Promise<Outcome<GetFaqResponseModel>>;
}

export const FaqRepository = token<FaqRepository>('FaqRepository');

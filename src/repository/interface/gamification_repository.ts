import { token } from '../../di/service_locator';
import type { GetProgramHomepageResponseModel } from '../../network/model/gamification/get_program_homepage_response_model';

/**
 * The customer's gamification programmes (missions with a purchase target) for the home screen.
 *
 * An HTTP error with a body is returned as the model (callers decide on `code` 200); a failure
 * without an answer is thrown with the transport message.
 */
export interface GamificationRepository {
  /** The programmes and the number of newly open ones. */
  getProgramHomepage(): Promise<GetProgramHomepageResponseModel>;
}

export const GamificationRepository = token<GamificationRepository>('GamificationRepository');

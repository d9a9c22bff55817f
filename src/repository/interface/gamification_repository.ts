import { token } from '../../di/service_locator';
import type { GetProgramHomepageResponseModel } from '../../network/model/gamification/get_program_homepage_response_model';
import type { Outcome } from '../outcome';

/**
 * The customer's gamification programmes (missions with a purchase target) for the home screen.
 *
 * Answers an {@link Outcome} and never throws: `done` when the back end's `code` is 200, `refused`
 * with its message when it said no, `failed` when no usable answer arrived.
 */
export interface GamificationRepository {
  /** The programmes and the number of newly open ones. */
  getProgramHomepage(): Promise<Outcome<GetProgramHomepageResponseModel>>;
}

export const GamificationRepository = token<GamificationRepository>('GamificationRepository');

/*
 * Fetches the program homepage with a GET under the sign-in record. The request carries neither
 * query nor body; the inherited 'outcome' runs it, parses the answer into the response model and
 * delivers the result as an 'Outcome'.
 */
import { GetProgramHomepageResponseModel } from '../../network/model/gamification/get_program_homepage_response_model';
import type { GamificationRepository } from '../interface/gamification_repository';
import type { Outcome } from '../outcome';
import { BaseApiRepository } from './base_api_repository';

export class GamificationApiRepository extends BaseApiRepository implements GamificationRepository {
  protected readonly fileName = 'gamification_api_repository';

  getProgramHomepage(): Promise<Outcome<GetProgramHomepageResponseModel>> {
    return this.outcome<GetProgramHomepageResponseModel>({
      name: 'getProgramHomepage',
      method: 'GET',
      path: '/gamifications/programs/homepages',
      authorization: 'signInRecord',
      model: GetProgramHomepageResponseModel,
    });
  }
}

/*
 * Fetches the FAQ answer with a GET on '/faqs' under the sign-in record, leaving the exchange and
 * the parsing into the response model to the inherited 'outcome'.
 */
import { GetFaqResponseModel } from '../../network/model/faq/get_faq_response_model';
import type { FaqRepository } from '../interface/faq_repository';
import type { Outcome } from '../outcome';
import { BaseApiRepository } from './base_api_repository';

export class FaqApiRepository extends BaseApiRepository implements FaqRepository {
  protected readonly fileName = 'faq_api_repository';

  getFaq(): Promise<Outcome<GetFaqResponseModel>> {
    return this.outcome({
      name: 'getFaq',
      method: 'GET',
      path: '/faqs',
      authorization: 'signInRecord',
      model: GetFaqResponseModel,
    });
  }
}

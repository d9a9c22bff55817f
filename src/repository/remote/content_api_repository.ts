/*
 * Fetches one content page, chosen by its code. The request model supplies the query, and the
 * inherited `outcome` runs the exchange and reads the answer.
 */
import type { GetContentDetailRequestModel } from '../../network/model/content/get_content_detail_request_model';
import { GetContentDetailResponseModel } from '../../network/model/content/get_content_detail_response_model';
import type { ContentRepository } from '../interface/content_repository';
import type { Outcome } from '../outcome';
import { BaseApiRepository } from './base_api_repository';

export class ContentApiRepository extends BaseApiRepository implements ContentRepository {
  protected readonly fileName = 'content_api_repository';

  /**
   * Being `async` matters here: an error thrown by `toJson` reaches the caller as a rejected
   * promise instead of a synchronous throw.
   */
  async getContentDetail(
    request: GetContentDetailRequestModel,
  ): Promise<Outcome<GetContentDetailResponseModel>> {
    // Written before anything is sent: a request without a code fails here.
    const query = { code: request.toJson().code as string };
    return this.outcome({
      name: 'getContentDetail',
      method: 'GET',
      path: '/contents/detail',
      query,
      authorization: 'signInRecord',
      model: GetContentDetailResponseModel,
    });
  }
}

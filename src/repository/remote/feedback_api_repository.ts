/*
 * Sends a new feedback and lists the existing ones, both on '/feedbacks' and told apart by the
 * HTTP method. Each request model turns itself into wire keys through 'toJson'; the result becomes
 * a JSON body for the POST and a query for the GET. The inherited 'outcome' runs the exchange and
 * parses the answer.
 */
import type { GetFeedbackRequestModel } from '../../network/model/feedback/get_feedback_request_model';
import { GetFeedbackResponseModel } from '../../network/model/feedback/get_feedback_response_model';
import type { PostFeedbackRequestModel } from '../../network/model/feedback/post_feedback_request_model';
import { PostFeedbackResponseModel } from '../../network/model/feedback/post_feedback_response_model';
import type { FeedbackRepository } from '../interface/feedback_repository';
import type { Outcome } from '../outcome';
import { BaseApiRepository } from './base_api_repository';

export class FeedbackApiRepository extends BaseApiRepository implements FeedbackRepository {
  protected readonly fileName = 'feedback_api_repository';

  postFeedback(request: PostFeedbackRequestModel): Promise<Outcome<PostFeedbackResponseModel>> {
    return this.outcome({
      name: 'postFeedback',
      method: 'POST',
      path: '/feedbacks',
      body: JSON.stringify(request.toJson()),
      authorization: 'signInRecord',
      model: PostFeedbackResponseModel,
      // A new feedback is answered 201; an older back end answers 200.
      successCodes: [200, 201],
    });
  }

  /**
   * The model's map is passed on unserialized, since the query encoding happens further down; null
   * values appear there as bare key names.
   */
  getFeedback(request: GetFeedbackRequestModel): Promise<Outcome<GetFeedbackResponseModel>> {
    return this.outcome({
      name: 'getFeedback',
      method: 'GET',
      path: '/feedbacks',
      query: request.toJson(),
      authorization: 'signInRecord',
      model: GetFeedbackResponseModel,
    });
  }
}

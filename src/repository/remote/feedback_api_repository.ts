import type { GetFeedbackRequestModel } from '../../network/model/feedback/get_feedback_request_model';
import { GetFeedbackResponseModel } from '../../network/model/feedback/get_feedback_response_model';
import type { PostFeedbackRequestModel } from '../../network/model/feedback/post_feedback_request_model';
import { PostFeedbackResponseModel } from '../../network/model/feedback/post_feedback_response_model';
import type { FeedbackRepository } from '../interface/feedback_repository';
import { BaseApiRepository } from './base_api_repository';

export class FeedbackApiRepository extends BaseApiRepository implements FeedbackRepository {
  protected readonly fileName = 'feedback_api_repository';

  postFeedback(request: PostFeedbackRequestModel): Promise<PostFeedbackResponseModel> {
    return this.request<PostFeedbackResponseModel>({
      name: 'postFeedback',
      method: 'POST',
      path: '/feedbacks',
      body: JSON.stringify(request.toJson()),
      authorization: 'signInRecord',
      model: PostFeedbackResponseModel,
    });
  }

  getFeedback(request: GetFeedbackRequestModel): Promise<GetFeedbackResponseModel> {
    return this.request<GetFeedbackResponseModel>({
      name: 'getFeedback',
      method: 'GET',
      path: '/feedbacks',
      query: request.toJson(),
      authorization: 'signInRecord',
      model: GetFeedbackResponseModel,
    });
  }
}

import { token } from '../../di/service_locator';
import type { Outcome } from '../outcome';
import type { GetFeedbackRequestModel } from '../../network/model/feedback/get_feedback_request_model';
import type { GetFeedbackResponseModel } from '../../network/model/feedback/get_feedback_response_model';
import type { PostFeedbackRequestModel } from '../../network/model/feedback/post_feedback_request_model';
import type { PostFeedbackResponseModel } from '../../network/model/feedback/post_feedback_response_model';

/**
 * The customer's feedback (criticism and suggestions) and the staff's answers.
 *
 * Both operations answer with their model also when the back end refuses (an HTTP error with a body
 * is parsed into the same model; callers decide on `code`, 200 meaning success) and throw only when
 * no answer arrived (the error carries the transport message) or the answer cannot be read.
 */
export interface FeedbackRepository {
  /** Sends one feedback; the answer's `data.message` is the back end's confirmation text. */
  postFeedback(request: PostFeedbackRequestModel): Promise<Outcome<PostFeedbackResponseModel>>;

  /**
   * The feedback list. The query always carries its five keys without values, so the back end
   * applies its own order, keyword, page and page size.
   *
   * @throws when a row lacks one of its required texts (a missing answer of the staff is allowed)
   */
  getFeedback(request: GetFeedbackRequestModel): Promise<Outcome<GetFeedbackResponseModel>>;
}

export const FeedbackRepository = token<FeedbackRepository>('FeedbackRepository');

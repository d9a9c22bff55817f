import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** The back end's confirmation text, kept apart from the envelope's message. */
export class PostFeedbackResponseData extends jsonModel({
  message: f.string(),
}) {}

/** The answer of POST "/feedbacks". */
export class PostFeedbackResponseModel extends jsonModel({
  ...envelope(f.model(() => PostFeedbackResponseData)),
}) {}

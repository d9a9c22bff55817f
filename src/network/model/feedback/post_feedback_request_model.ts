import { f, jsonModel } from '../base/json_model';

/** A new feedback; `toJson` always writes its three keys. */
export class PostFeedbackRequestModel extends jsonModel({
  feedbackType: f.string({ key: 'feedback_type' }),
  message: f.string(),
  picName: f.string({ key: 'pic_name' }),
}) {}

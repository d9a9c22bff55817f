import type { PostFeedbackResponseModel } from '../../../../network/model/feedback/post_feedback_response_model';
import { defineState } from '../../../../shared/bloc/state';

export const SubmitFeedbackStates = {
  /** The form is being filled. */
  onLoaded: 'onLoaded',
  /** The feedback is on its way. */
  onLoading: 'onLoading',
  onSuccess: 'onSuccess',
  onError: 'onError',
} as const;
export type SubmitFeedbackStates = (typeof SubmitFeedbackStates)[keyof typeof SubmitFeedbackStates];

export interface SubmitFeedbackStateFields {
  readonly submitButtonIsDisabled: boolean;
  readonly state: SubmitFeedbackStates;
  /** "SARAN" or "KELUHAN". */
  readonly feedbackType?: string;
  /** The feedback text. */
  readonly message?: string;
  readonly picName?: string;
  readonly dataSubmitFeedback?: PostFeedbackResponseModel;
}

/** State of the feedback form. */
export class SubmitFeedbackState extends defineState<SubmitFeedbackStateFields>()({
  defaults: {
    submitButtonIsDisabled: true,
    state: SubmitFeedbackStates.onLoaded,
    feedbackType: undefined,
    message: undefined,
    picName: undefined,
    dataSubmitFeedback: undefined,
  },
}) {}

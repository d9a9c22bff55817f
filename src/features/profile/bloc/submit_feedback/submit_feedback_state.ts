import type { PostFeedbackResponseModel } from '../../../../network/model/feedback/post_feedback_response_model';
import { ValueState } from '../../../../shared/bloc/equality';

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
export class SubmitFeedbackState
  extends ValueState<SubmitFeedbackStateFields>
  implements SubmitFeedbackStateFields
{
  readonly submitButtonIsDisabled: boolean;
  readonly state: SubmitFeedbackStates;
  readonly feedbackType?: string;
  readonly message?: string;
  readonly picName?: string;
  readonly dataSubmitFeedback?: PostFeedbackResponseModel;

  constructor(fields: Partial<SubmitFeedbackStateFields> = {}) {
    super();
    this.submitButtonIsDisabled = fields.submitButtonIsDisabled ?? true;
    this.state = fields.state ?? SubmitFeedbackStates.onLoaded;
    this.feedbackType = fields.feedbackType;
    this.message = fields.message;
    this.picName = fields.picName;
    this.dataSubmitFeedback = fields.dataSubmitFeedback;
    Object.freeze(this);
  }

  /** A given value replaces its field, an absent one keeps it. */
  copyWith(fields: Partial<SubmitFeedbackStateFields>): SubmitFeedbackState {
    const next: Partial<SubmitFeedbackStateFields> = { ...this };
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new SubmitFeedbackState(next);
  }
}

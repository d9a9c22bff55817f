import type { GetFeedbackResponseModel } from '../../../../network/model/feedback/get_feedback_response_model';
import { ValueState } from '../../../../shared/bloc/equality';

export const FeedbackStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type FeedbackStates = (typeof FeedbackStates)[keyof typeof FeedbackStates];

export interface FeedbackStateFields {
  readonly status: FeedbackStates;
  readonly message?: string;
  /** The last successful answer. */
  readonly dataFeedback?: GetFeedbackResponseModel;
}

/** State of the feedback list. */
export class FeedbackState extends ValueState<FeedbackStateFields> implements FeedbackStateFields {
  readonly status: FeedbackStates;
  readonly message?: string;
  readonly dataFeedback?: GetFeedbackResponseModel;

  constructor(fields: Partial<FeedbackStateFields> = {}) {
    super();
    this.status = fields.status ?? FeedbackStates.onLoading;
    this.message = fields.message;
    this.dataFeedback = fields.dataFeedback;
    Object.freeze(this);
  }

  /** The status is always given; the message and the data stay when not given. */
  copyWith(
    status: FeedbackStates,
    fields: { message?: string; dataFeedback?: GetFeedbackResponseModel } = {},
  ): FeedbackState {
    return new FeedbackState({
      status,
      message: fields.message ?? this.message,
      dataFeedback: fields.dataFeedback ?? this.dataFeedback,
    });
  }
}

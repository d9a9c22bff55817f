/*
 * Describes the feedback list as a load status plus the last answer and error text, both undefined
 * in a new state.
 */
import type { GetFeedbackResponseModel } from '../../../../network/model/feedback/get_feedback_response_model';
import { defineState } from '../../../../shared/bloc/state';

export const FeedbackStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type FeedbackStates = (typeof FeedbackStates)[keyof typeof FeedbackStates];

export interface FeedbackStateFields {
  readonly status: FeedbackStates;
  /**
   * Text of the last failed load, or '' for a refusal without one; a later success does not clear
   * it.
   */
  readonly message?: string;
  /** The last successful answer. */
  readonly dataFeedback?: GetFeedbackResponseModel;
}

/** State of the feedback list. */
export class FeedbackState extends defineState<FeedbackStateFields>()({
  defaults: { status: FeedbackStates.onLoading, message: undefined, dataFeedback: undefined },
}) {}

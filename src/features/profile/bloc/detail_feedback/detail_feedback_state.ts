/*
 * Holds the load status and error text of the feedback detail; a new state starts in onLoading
 * with an empty message.
 */
import { defineState } from '../../../../shared/bloc/state';

export const DetailFeedbackStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type DetailFeedbackStates = (typeof DetailFeedbackStates)[keyof typeof DetailFeedbackStates];

export interface DetailFeedbackStateFields {
  readonly status: DetailFeedbackStates;
  /**
   * Empty until a load fails; it is a plain string, so readers need no undefined check.
   */
  readonly message: string;
  /** Nothing sets it: the detail screen reads its route argument. */
  readonly dataDetailFeedback?: unknown;
}

export class DetailFeedbackState extends defineState<DetailFeedbackStateFields>()({
  defaults: { status: DetailFeedbackStates.onLoading, message: '', dataDetailFeedback: undefined },
}) {}

/*
 * Describes a content page load: its status plus the HTML or the error text. A fresh state starts
 * as loading, so a page shown before the first event already counts as loading.
 */
import { defineState } from '../../../../shared/bloc/state';

export const TermAndConditionStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type TermAndConditionStates = (typeof TermAndConditionStates)[keyof typeof TermAndConditionStates];

export interface TermAndConditionStateFields {
  readonly status: TermAndConditionStates;
  /** Error text of a failed load; not shown. */
  readonly message?: string;
  /** The page as HTML. */
  readonly content?: string;
}

export class TermAndConditionState extends defineState<TermAndConditionStateFields>()({
  defaults: { status: TermAndConditionStates.onLoading, message: undefined, content: undefined },
}) {}

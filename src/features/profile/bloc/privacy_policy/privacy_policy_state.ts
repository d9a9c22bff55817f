/*
 * Holds the load status, page text and error text of the privacy policy, starting in onLoading
 * with neither text.
 */
import { defineState } from '../../../../shared/bloc/state';

export const PrivacyPolicyStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
/**
 * The union of the values above; sharing the constant's name lets one import serve as both value
 * and type.
 */
export type PrivacyPolicyStates = (typeof PrivacyPolicyStates)[keyof typeof PrivacyPolicyStates];

export interface PrivacyPolicyStateFields {
  readonly status: PrivacyPolicyStates;
  /** Error text of a failed load; not shown. */
  readonly message?: string;
  /** The page as HTML. */
  readonly content?: string;
}

export class PrivacyPolicyState extends defineState<PrivacyPolicyStateFields>()({
  defaults: { status: PrivacyPolicyStates.onLoading, message: undefined, content: undefined },
}) {}

/*
 * Describes what the tutorial bloc emits: a status, the last answer and a message. The status
 * names exist both as values and as a union type derived from them. A new state starts at onLoaded
 * with no answer, so that status alone does not prove a document is there.
 */
import type { GetContentDetailResponseModel } from '../../../network/model/content/get_content_detail_response_model';
import { defineState } from '../../../shared/bloc/state';

export const GtmTutorialStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type GtmTutorialStates = (typeof GtmTutorialStates)[keyof typeof GtmTutorialStates];

export interface GtmTutorialStateFields {
  readonly state: GtmTutorialStates;
  /** The last successful answer; its `data.value` is the tutorial's HTML document. */
  readonly responseModel?: GetContentDetailResponseModel;
  readonly message: string;
}

export class GtmTutorialState extends defineState<GtmTutorialStateFields>()({
  defaults: { state: GtmTutorialStates.onLoaded, responseModel: undefined, message: '' },
}) {}

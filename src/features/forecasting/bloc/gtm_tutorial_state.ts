import type { GetContentDetailResponseModel } from '../../../network/model/content/get_content_detail_response_model';
import { ValueState } from '../../../shared/bloc/equality';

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

export class GtmTutorialState extends ValueState<GtmTutorialStateFields> implements GtmTutorialStateFields {
  readonly state: GtmTutorialStates;
  readonly responseModel?: GetContentDetailResponseModel;
  readonly message: string;

  constructor(fields: Partial<GtmTutorialStateFields> = {}) {
    super();
    this.state = fields.state ?? GtmTutorialStates.onLoaded;
    this.responseModel = fields.responseModel;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<GtmTutorialStateFields> = {}): GtmTutorialState {
    return new GtmTutorialState({
      state: fields.state ?? this.state,
      responseModel: fields.responseModel ?? this.responseModel,
      message: fields.message ?? this.message,
    });
  }
}

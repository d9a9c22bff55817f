import { ValueState } from '../../../shared/bloc/equality';

export const GtmTutorialStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type GtmTutorialStates = (typeof GtmTutorialStates)[keyof typeof GtmTutorialStates];

export interface GtmTutorialStateFields {
  readonly state: GtmTutorialStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class GtmTutorialState extends ValueState<GtmTutorialStateFields> implements GtmTutorialStateFields {
  readonly state: GtmTutorialStates;
  readonly message: string;

  constructor(fields: Partial<GtmTutorialStateFields> = {}) {
    super();
    this.state = fields.state ?? GtmTutorialStates.onLoaded;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<GtmTutorialStateFields>): GtmTutorialState {
    return this.copyFields(fields);
  }
}

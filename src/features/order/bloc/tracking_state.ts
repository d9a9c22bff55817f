import { ValueState } from '../../../shared/bloc/equality';

export const TrackingStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type TrackingStates = (typeof TrackingStates)[keyof typeof TrackingStates];

export interface TrackingStateFields {
  readonly state: TrackingStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class TrackingState extends ValueState<TrackingStateFields> implements TrackingStateFields {
  readonly state: TrackingStates;
  readonly message: string;

  constructor(fields: Partial<TrackingStateFields> = {}) {
    super();
    this.state = fields.state ?? TrackingStates.onLoaded;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<TrackingStateFields>): TrackingState {
    return this.copyFields(fields);
  }
}

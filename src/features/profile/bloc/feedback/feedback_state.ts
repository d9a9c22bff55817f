import { ValueState } from '../../../../shared/bloc/equality';

export const FeedbackStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type FeedbackStates = (typeof FeedbackStates)[keyof typeof FeedbackStates];

export interface FeedbackStateFields {
  readonly state: FeedbackStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class FeedbackState extends ValueState<FeedbackStateFields> implements FeedbackStateFields {
  readonly state: FeedbackStates;
  readonly message: string;

  constructor(fields: Partial<FeedbackStateFields> = {}) {
    super();
    this.state = fields.state ?? FeedbackStates.onLoading;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<FeedbackStateFields>): FeedbackState {
    return this.copyFields(fields);
  }
}

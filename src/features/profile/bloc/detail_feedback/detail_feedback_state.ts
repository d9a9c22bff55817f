import { ValueState } from '../../../../shared/bloc/equality';

export const DetailFeedbackStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type DetailFeedbackStates = (typeof DetailFeedbackStates)[keyof typeof DetailFeedbackStates];

export interface DetailFeedbackStateFields {
  readonly state: DetailFeedbackStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class DetailFeedbackState
  extends ValueState<DetailFeedbackStateFields>
  implements DetailFeedbackStateFields
{
  readonly state: DetailFeedbackStates;
  readonly message: string;

  constructor(fields: Partial<DetailFeedbackStateFields> = {}) {
    super();
    this.state = fields.state ?? DetailFeedbackStates.onLoading;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<DetailFeedbackStateFields>): DetailFeedbackState {
    return this.copyFields(fields);
  }
}

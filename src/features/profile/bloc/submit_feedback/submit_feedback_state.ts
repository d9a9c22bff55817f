import { ValueState } from '../../../../shared/bloc/equality';

export const SubmitFeedbackStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type SubmitFeedbackStates = (typeof SubmitFeedbackStates)[keyof typeof SubmitFeedbackStates];

export interface SubmitFeedbackStateFields {
  readonly state: SubmitFeedbackStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class SubmitFeedbackState
  extends ValueState<SubmitFeedbackStateFields>
  implements SubmitFeedbackStateFields
{
  readonly state: SubmitFeedbackStates;
  readonly message: string;

  constructor(fields: Partial<SubmitFeedbackStateFields> = {}) {
    super();
    this.state = fields.state ?? SubmitFeedbackStates.onLoaded;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<SubmitFeedbackStateFields>): SubmitFeedbackState {
    return this.copyFields(fields);
  }
}

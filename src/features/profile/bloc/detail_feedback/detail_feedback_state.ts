import { ValueState } from '../../../../shared/bloc/equality';

export const DetailFeedbackStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type DetailFeedbackStates = (typeof DetailFeedbackStates)[keyof typeof DetailFeedbackStates];

export interface DetailFeedbackStateFields {
  readonly status: DetailFeedbackStates;
  readonly message: string;
  /** Nothing sets it: the detail screen reads its route argument. */
  readonly dataDetailFeedback?: unknown;
}

export class DetailFeedbackState
  extends ValueState<DetailFeedbackStateFields>
  implements DetailFeedbackStateFields
{
  readonly status: DetailFeedbackStates;
  readonly message: string;
  readonly dataDetailFeedback?: unknown;

  constructor(fields: Partial<DetailFeedbackStateFields> = {}) {
    super();
    this.status = fields.status ?? DetailFeedbackStates.onLoading;
    this.message = fields.message ?? '';
    this.dataDetailFeedback = fields.dataDetailFeedback;
    Object.freeze(this);
  }

  copyWith(fields: Partial<DetailFeedbackStateFields>): DetailFeedbackState {
    return this.copyFields(fields);
  }
}

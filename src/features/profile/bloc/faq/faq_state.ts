import { ValueState } from '../../../../shared/bloc/equality';

export const FaqStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type FaqStates = (typeof FaqStates)[keyof typeof FaqStates];

export interface FaqStateFields {
  readonly state: FaqStates;
  readonly message: string;
  readonly selectedFaqSection: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class FaqState extends ValueState<FaqStateFields> implements FaqStateFields {
  readonly state: FaqStates;
  readonly message: string;
  readonly selectedFaqSection: string;

  constructor(fields: Partial<FaqStateFields> = {}) {
    super();
    this.state = fields.state ?? FaqStates.onLoading;
    this.message = fields.message ?? '';
    this.selectedFaqSection = fields.selectedFaqSection ?? 'Semua';
    Object.freeze(this);
  }

  copyWith(fields: Partial<FaqStateFields>): FaqState {
    return this.copyFields(fields);
  }
}

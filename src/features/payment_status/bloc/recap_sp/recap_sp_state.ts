import { ValueState } from '../../../../shared/bloc/equality';

export const RecapSPStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type RecapSPStates = (typeof RecapSPStates)[keyof typeof RecapSPStates];

export interface RecapSPStateFields {
  readonly state: RecapSPStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class RecapSPState extends ValueState<RecapSPStateFields> implements RecapSPStateFields {
  readonly state: RecapSPStates;
  readonly message: string;

  constructor(fields: Partial<RecapSPStateFields> = {}) {
    super();
    this.state = fields.state ?? RecapSPStates.onLoading;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<RecapSPStateFields>): RecapSPState {
    return this.copyFields(fields);
  }
}

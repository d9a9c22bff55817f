import { ValueState } from '../../../shared/bloc/equality';

export const DetailItemStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type DetailItemStates = (typeof DetailItemStates)[keyof typeof DetailItemStates];

export interface DetailItemStateFields {
  readonly state: DetailItemStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class DetailItemState extends ValueState<DetailItemStateFields> implements DetailItemStateFields {
  readonly state: DetailItemStates;
  readonly message: string;

  constructor(fields: Partial<DetailItemStateFields> = {}) {
    super();
    this.state = fields.state ?? DetailItemStates.onLoaded;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<DetailItemStateFields>): DetailItemState {
    return this.copyFields(fields);
  }
}

import { ValueState } from '../../../shared/bloc/equality';

export const DetailNewsStates = {
  onLoading: 'onLoading',
} as const;
export type DetailNewsStates = (typeof DetailNewsStates)[keyof typeof DetailNewsStates];

export interface DetailNewsStateFields {
  readonly state: DetailNewsStates;
  readonly content: string;
  readonly progress: number;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class DetailNewsState extends ValueState<DetailNewsStateFields> implements DetailNewsStateFields {
  readonly state: DetailNewsStates;
  readonly content: string;
  readonly progress: number;

  constructor(fields: Partial<DetailNewsStateFields> = {}) {
    super();
    this.state = fields.state ?? DetailNewsStates.onLoading;
    this.content = fields.content ?? '';
    this.progress = fields.progress ?? 0;
    Object.freeze(this);
  }

  copyWith(fields: Partial<DetailNewsStateFields>): DetailNewsState {
    return this.copyFields(fields);
  }
}

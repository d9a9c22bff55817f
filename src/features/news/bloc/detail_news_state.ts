import { ValueState } from '../../../shared/bloc/equality';

export const DetailNewsStates = {
  onLoading: 'onLoading',
} as const;
export type DetailNewsStates = (typeof DetailNewsStates)[keyof typeof DetailNewsStates];

export interface DetailNewsStateFields {
  readonly state: DetailNewsStates;
  readonly content: string;
  /** The last load progress reported, 0 to 100. */
  readonly progress: number;
}

/** The load progress of one in-app web page. */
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

  copyWith(fields: { content?: string; progress?: number } = {}): DetailNewsState {
    return new DetailNewsState({
      state: DetailNewsStates.onLoading,
      content: fields.content ?? this.content,
      progress: fields.progress ?? this.progress,
    });
  }
}

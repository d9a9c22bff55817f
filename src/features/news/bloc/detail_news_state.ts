import { defineState } from '../../../shared/bloc/state';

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
export class DetailNewsState extends defineState<DetailNewsStateFields>()({
  defaults: { state: DetailNewsStates.onLoading, content: '', progress: 0 },
}) {}

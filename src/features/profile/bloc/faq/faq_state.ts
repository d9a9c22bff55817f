/*
 * Holds the last loaded questions, the tab labels derived from them and the chosen tab, which
 * starts as "Semua". The sections stay undefined until a first load succeeds.
 */
import { defineState } from '../../../../shared/bloc/state';
import type { GetFaqResponseModel } from '../../../../network/model/faq/get_faq_response_model';

export const FaqStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type FaqStates = (typeof FaqStates)[keyof typeof FaqStates];

export const ALL_SECTIONS = 'Semua';

export interface FaqStateFields {
  readonly state: FaqStates;
  /** Tab labels: "Semua", then the categories of the last successful load. */
  readonly faqSections?: readonly string[];
  /**
   * Not checked against faqSections, so it can name a tab that the latest load no longer brought.
   */
  readonly selectedFaqSection: string;
  readonly message?: string;
  readonly dataFaq?: GetFaqResponseModel;
}

export class FaqState extends defineState<FaqStateFields>()({
  defaults: {
    state: FaqStates.onLoading,
    faqSections: undefined,
    selectedFaqSection: ALL_SECTIONS,
    message: undefined,
    dataFaq: undefined,
  },
}) {}

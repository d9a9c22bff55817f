import { ValueState } from '../../../../shared/bloc/equality';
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
  readonly selectedFaqSection: string;
  readonly message?: string;
  readonly dataFaq?: GetFaqResponseModel;
}

export class FaqState extends ValueState<FaqStateFields> implements FaqStateFields {
  readonly state: FaqStates;
  readonly faqSections?: readonly string[];
  readonly selectedFaqSection: string;
  readonly message?: string;
  readonly dataFaq?: GetFaqResponseModel;

  constructor(fields: Partial<FaqStateFields> = {}) {
    super();
    this.state = fields.state ?? FaqStates.onLoading;
    this.faqSections = fields.faqSections;
    this.selectedFaqSection = fields.selectedFaqSection ?? ALL_SECTIONS;
    this.message = fields.message;
    this.dataFaq = fields.dataFaq;
    Object.freeze(this);
  }

  copyWith(fields: Partial<FaqStateFields>): FaqState {
    const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    return this.copyFields(given as Partial<FaqStateFields>);
  }
}

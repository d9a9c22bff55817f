import { ValueState } from '../../../../shared/bloc/equality';
import type { Rows } from '../../../../network/model/order/recap_list_response_model';

export const RecapSPStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onSuccess: 'onSuccess',
} as const;
export type RecapSPStates = (typeof RecapSPStates)[keyof typeof RecapSPStates];

export interface RecapSPStateFields {
  readonly state: RecapSPStates;
  readonly filterState: RecapSPStates;
  readonly message?: string;
  readonly dataRecapSP?: readonly Rows[];
  readonly keyword: string;
  readonly page: number;
  readonly purchaseDateFrom?: string;
  readonly purchaseDateTo?: string;
  /** "yes", "no", or absent for both. */
  readonly isApproved?: string;
  readonly searchValue: string;
  readonly showClose: boolean;
}

/** The digital-letter recap: its rows, search text and filter. */
export class RecapSPState extends ValueState<RecapSPStateFields> implements RecapSPStateFields {
  readonly state!: RecapSPStates;
  readonly filterState!: RecapSPStates;
  readonly message?: string;
  readonly dataRecapSP?: readonly Rows[];
  readonly keyword!: string;
  readonly page!: number;
  readonly purchaseDateFrom?: string;
  readonly purchaseDateTo?: string;
  readonly isApproved?: string;
  readonly searchValue!: string;
  readonly showClose!: boolean;

  constructor(fields: Partial<RecapSPStateFields> = {}) {
    super();
    Object.assign(this, {
      state: RecapSPStates.onLoading,
      filterState: RecapSPStates.onLoading,
      keyword: '',
      page: 1,
      searchValue: '',
      showClose: false,
    });
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as unknown as Record<string, unknown>)[key] = value;
    }
    Object.freeze(this);
  }

  /** An absent argument keeps the old value; `resetFilter` clears the dates and the approval choice. */
  copyWith(fields: Partial<RecapSPStateFields> & { resetFilter?: boolean }): RecapSPState {
    const { resetFilter = false, ...given } = fields;
    const next: Record<string, unknown> = { ...(this as RecapSPStateFields) };
    for (const [key, value] of Object.entries(given)) if (value !== undefined) next[key] = value;
    if (resetFilter) {
      next.purchaseDateFrom = undefined;
      next.purchaseDateTo = undefined;
      next.isApproved = undefined;
    }
    return new RecapSPState(next as Partial<RecapSPStateFields>);
  }
}

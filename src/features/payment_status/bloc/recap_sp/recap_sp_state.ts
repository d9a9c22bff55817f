/*
 * Immutable value behind the recap: two progress markers, the rows, and the search and filter
 * inputs. The interface types the fields, while the defaults start on page 1, loading, with no
 * filter chosen.
 */
import { defineState } from '../../../../shared/bloc/state';
import type { Rows } from '../../../../network/model/order/recap_list_response_model';

export const RecapSPStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onSuccess: 'onSuccess',
} as const;
/**
 * Shares its name with the constant, so one import gives both the values and the union of their
 * strings.
 */
export type RecapSPStates = (typeof RecapSPStates)[keyof typeof RecapSPStates];

export interface RecapSPStateFields {
  readonly state: RecapSPStates;
  /**
   * Kept apart from `state`, so either marker can change without the other.
   */
  readonly filterState: RecapSPStates;
  readonly message?: string;
  readonly dataRecapSP?: readonly Rows[];
  readonly keyword: string;
  readonly page: number;
  /**
   * `resetFilter` covers this, `purchaseDateTo` and `isApproved`, but not `keyword` or `page`.
   */
  readonly purchaseDateFrom?: string;
  readonly purchaseDateTo?: string;
  /** "yes", "no", or absent for both. */
  readonly isApproved?: string;
  readonly searchValue: string;
  readonly showClose: boolean;
}

/**
 * The digital-letter recap: its rows, search text and filter. `copyWith({ resetFilter: true })` clears
 * the dates and the approval choice.
 */
export class RecapSPState extends defineState<RecapSPStateFields>()({
  defaults: {
    state: RecapSPStates.onLoading,
    filterState: RecapSPStates.onLoading,
    message: undefined,
    dataRecapSP: undefined,
    keyword: '',
    page: 1,
    purchaseDateFrom: undefined,
    purchaseDateTo: undefined,
    isApproved: undefined,
    searchValue: '',
    showClose: false,
  },
  resets: { resetFilter: { purchaseDateFrom: undefined, purchaseDateTo: undefined, isApproved: undefined } },
}) {}

import type { InvoiceSummaryDetailResponseRows } from '../../../network/model/payment/invoice_summary_detail_response_model';
import { defineState } from '../../../shared/bloc/state';

export const InvoiceStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type InvoiceStates = (typeof InvoiceStates)[keyof typeof InvoiceStates];

/** One chosen invoice: its id and its unpaid amount when it was chosen (whole rupiah). */
export class CheckedList extends defineState<{ readonly id?: string; readonly amount?: number }>()({
  defaults: { id: undefined, amount: undefined },
}) {}

export interface InvoiceStateFields {
  readonly state: InvoiceStates;
  readonly message: string;
  readonly checked?: readonly CheckedList[];
  readonly dataInvoiceSummaryDetailList?: readonly InvoiceSummaryDetailResponseRows[];
  readonly totInvoiceSummaryDetailSelectAll: number;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly keyword: string;
  readonly page: number;
  readonly dueDateRange?: string;
  readonly showClose: boolean;
  readonly searchValue: string;
  readonly ascDesc?: string;
  readonly hasUnpaidPayment: boolean;
  /** More pages of the group can be loaded. */
  readonly hasMore: boolean;
}

/**
 * The open invoices of one due-date group, the choice among them and the list's filters. Absent values
 * keep the current ones, except `message`, which every change without one clears;
 * `copyWith({ resetFilter: true })` clears the dates, the group and the sort direction.
 */
export class InvoiceState extends defineState<InvoiceStateFields>()({
  defaults: {
    state: InvoiceStates.onLoaded,
    message: '',
    checked: undefined,
    dataInvoiceSummaryDetailList: undefined,
    totInvoiceSummaryDetailSelectAll: 0,
    startDate: '',
    endDate: '',
    keyword: '',
    page: 1,
    dueDateRange: undefined,
    showClose: false,
    searchValue: '',
    ascDesc: undefined,
    hasUnpaidPayment: false,
    hasMore: false,
  },
  resets: {
    resetFilter: { startDate: undefined, endDate: undefined, dueDateRange: undefined, ascDesc: undefined },
  },
  transient: ['message'],
}) {
  /** "Total Pembayaran": the sum of the chosen amounts, an absent amount counting as 0. */
  get totaltransactionAmountSummaryDetail(): number {
    return (this.checked ?? []).reduce((sum, item) => sum + (item.amount ?? 0), 0);
  }
}

import type { InvoiceSummaryDetailResponseRows } from '../../../network/model/payment/invoice_summary_detail_response_model';
import { ValueState } from '../../../shared/bloc/equality';

export const InvoiceStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type InvoiceStates = (typeof InvoiceStates)[keyof typeof InvoiceStates];

/** One chosen invoice: its id and its unpaid amount when it was chosen (whole rupiah). */
export class CheckedList extends ValueState<{ id?: string; amount?: number }> {
  readonly id?: string;
  readonly amount?: number;

  constructor(fields: { id?: string; amount?: number } = {}) {
    super();
    this.id = fields.id;
    this.amount = fields.amount;
    Object.freeze(this);
  }
}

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

export interface InvoiceStateChanges extends Partial<InvoiceStateFields> {
  /** Clears the dates, the group and the sort direction. */
  resetFilter?: boolean;
}

/** The open invoices of one due-date group, the choice among them and the list's filters. */
export class InvoiceState extends ValueState<InvoiceStateFields> implements InvoiceStateFields {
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
  readonly hasMore: boolean;

  constructor(fields: Partial<InvoiceStateFields> = {}) {
    super();
    this.state = fields.state ?? InvoiceStates.onLoaded;
    this.message = fields.message ?? '';
    this.checked = fields.checked;
    this.dataInvoiceSummaryDetailList = fields.dataInvoiceSummaryDetailList;
    this.totInvoiceSummaryDetailSelectAll = fields.totInvoiceSummaryDetailSelectAll ?? 0;
    this.startDate = 'startDate' in fields ? fields.startDate : '';
    this.endDate = 'endDate' in fields ? fields.endDate : '';
    this.keyword = fields.keyword ?? '';
    this.page = fields.page ?? 1;
    this.dueDateRange = fields.dueDateRange;
    this.showClose = fields.showClose ?? false;
    this.searchValue = fields.searchValue ?? '';
    this.ascDesc = fields.ascDesc;
    this.hasUnpaidPayment = fields.hasUnpaidPayment ?? false;
    this.hasMore = fields.hasMore ?? false;
    Object.freeze(this);
  }

  /** "Total Pembayaran": the sum of the chosen amounts, an absent amount counting as 0. */
  get totaltransactionAmountSummaryDetail(): number {
    return (this.checked ?? []).reduce((sum, item) => sum + (item.amount ?? 0), 0);
  }

  /**
   * Absent values keep the current ones, except `message`, which every change without one clears.
   * `resetFilter` clears the dates, the group and the direction whatever else is given.
   */
  copyWith(changes: InvoiceStateChanges): InvoiceState {
    const { resetFilter, ...given } = changes;
    const defined = Object.fromEntries(
      Object.entries(given).filter(([, value]) => value !== undefined && value !== null),
    ) as Partial<InvoiceStateFields>;
    const next: { -readonly [K in keyof InvoiceStateFields]?: InvoiceStateFields[K] } = {
      ...this.fields(),
      ...defined,
      message: given.message ?? '',
    };
    if (resetFilter) {
      next.startDate = undefined;
      next.endDate = undefined;
      next.dueDateRange = undefined;
      next.ascDesc = undefined;
    }
    return new InvoiceState(next);
  }

  private fields(): InvoiceStateFields {
    return { ...this };
  }
}

import type { InvoiceHistoryRows } from '../../../../network/model/payment/payment_history_response_model';
import { ValueState } from '../../../../shared/bloc/equality';

export const PaymentHistoryStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type PaymentHistoryStates = (typeof PaymentHistoryStates)[keyof typeof PaymentHistoryStates];

/** A payment status with its label and its tag look. */
export interface PaymentHistoryStatus {
  readonly code: string;
  readonly label: string;
  readonly type: string;
}

export const PAYMENT_HISTORY_STATUSES: readonly PaymentHistoryStatus[] = Object.freeze([
  { code: '', label: 'Semua Pesanan', type: '' },
  { code: 'UNPAID', label: 'Menunggu pembayaran', type: 'warning' },
  { code: 'PAID', label: 'Dibayar', type: 'success' },
  { code: 'PROCESSING', label: 'Diproses', type: 'warning' },
  { code: 'FAILED', label: 'Gagal', type: 'danger' },
]);

/** The status entry of a code; an unknown code shows as itself in the neutral look. */
export function statusOf(code: string | null | undefined): PaymentHistoryStatus {
  return (
    PAYMENT_HISTORY_STATUSES.find((s) => s.code === (code ?? '')) ?? {
      code: code ?? '',
      label: code ?? '-',
      type: '',
    }
  );
}

export interface PaymentHistoryStateFields {
  readonly state: PaymentHistoryStates;
  readonly message?: string;
  readonly dataPaymentHistory?: readonly InvoiceHistoryRows[];
  readonly statuses?: readonly PaymentHistoryStatus[];
  readonly startDate?: string;
  readonly endDate?: string;
  readonly keyword?: string;
  readonly searchValue: string;
  readonly showClose: boolean;
  readonly page: number;
  readonly ascDesc?: string;
  /** More pages can be loaded. */
  readonly hasMore: boolean;
}

type Mutable<T> = { -readonly [K in keyof T]?: T[K] };

/** The payment history page by page with its keyword, dates and order. */
export class PaymentHistoryState
  extends ValueState<PaymentHistoryStateFields>
  implements PaymentHistoryStateFields
{
  readonly state: PaymentHistoryStates;
  readonly message?: string;
  readonly dataPaymentHistory?: readonly InvoiceHistoryRows[];
  readonly statuses?: readonly PaymentHistoryStatus[];
  readonly startDate?: string;
  readonly endDate?: string;
  readonly keyword?: string;
  readonly searchValue: string;
  readonly showClose: boolean;
  readonly page: number;
  readonly ascDesc?: string;
  readonly hasMore: boolean;

  constructor(fields: Partial<PaymentHistoryStateFields> = {}) {
    super();
    this.state = fields.state ?? PaymentHistoryStates.onLoading;
    this.message = fields.message;
    this.dataPaymentHistory = fields.dataPaymentHistory;
    this.statuses = fields.statuses;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.keyword = 'keyword' in fields ? fields.keyword : '';
    this.searchValue = fields.searchValue ?? '';
    this.showClose = fields.showClose ?? false;
    this.page = fields.page ?? 1;
    this.ascDesc = fields.ascDesc;
    this.hasMore = fields.hasMore ?? false;
    Object.freeze(this);
  }

  /** Absent values keep the current ones; `resetFilter` clears the dates and the order. */
  copyWith(changes: Partial<PaymentHistoryStateFields> & { resetFilter?: boolean }): PaymentHistoryState {
    const { resetFilter, ...given } = changes;
    const next: Mutable<PaymentHistoryStateFields> = { ...this };
    for (const [key, value] of Object.entries(given)) {
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    if (resetFilter) {
      next.startDate = undefined;
      next.endDate = undefined;
      next.ascDesc = undefined;
    }
    return new PaymentHistoryState(next);
  }
}

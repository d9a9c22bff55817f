import type { InvoiceHistoryRows } from '../../../../network/model/payment/payment_history_response_model';
import { defineState } from '../../../../shared/bloc/state';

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

/**
 * The payment history page by page with its keyword, dates and order. `copyWith({ resetFilter: true })`
 * clears the dates and the order.
 */
export class PaymentHistoryState extends defineState<PaymentHistoryStateFields>()({
  defaults: {
    state: PaymentHistoryStates.onLoading,
    message: undefined,
    dataPaymentHistory: undefined,
    statuses: undefined,
    startDate: undefined,
    endDate: undefined,
    keyword: '',
    searchValue: '',
    showClose: false,
    page: 1,
    ascDesc: undefined,
    hasMore: false,
  },
  resets: { resetFilter: { startDate: undefined, endDate: undefined, ascDesc: undefined } },
}) {}

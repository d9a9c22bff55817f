import type { InvoicesRecapRow } from '../../../../network/model/payment/invoice_recap_response_model';
import { ValueState } from '../../../../shared/bloc/equality';

export const InvoiceRecapStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type InvoiceRecapStates = (typeof InvoiceRecapStates)[keyof typeof InvoiceRecapStates];

export const EfakturDownloadStates = {
  onInitial: 'onInitial',
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type EfakturDownloadStates = (typeof EfakturDownloadStates)[keyof typeof EfakturDownloadStates];

/** Outcome of the download that just ended; "" at every other moment. */
export const DownloadOutcome = { none: '', success: 'success', exist: 'exist', error: 'error' } as const;
export type DownloadOutcome = (typeof DownloadOutcome)[keyof typeof DownloadOutcome];

export interface InvoiceRecapStateFields {
  readonly state: InvoiceRecapStates;
  readonly message?: string;
  readonly dataInvoiceRecap?: readonly InvoicesRecapRow[];
  /** "dd/MM/yyyy". */
  readonly startDate?: string;
  /** "dd/MM/yyyy". */
  readonly endDate?: string;
  readonly keyword: string;
  readonly searchValue: string;
  readonly showClose: boolean;
  readonly page: number;
  readonly efakturDownloadState: EfakturDownloadStates;
  readonly ascDesc?: string;
  readonly downloadFileName?: string;
  readonly downloadFilelocation?: string;
  readonly stsDownload: DownloadOutcome;
  /** Presses so far; also the id of the download's notification. */
  readonly downloadPressed: number;
  /** More pages can be loaded. */
  readonly hasMore: boolean;
}

type Mutable<T> = { -readonly [K in keyof T]?: T[K] };

export interface InvoiceRecapStateChanges extends Partial<InvoiceRecapStateFields> {
  /** Clears the dates and the direction (the keyword stays). */
  resetFilter?: boolean;
  /** Clears the last download's file name and path. */
  resetDownload?: boolean;
}

/** The invoice recap page by page, its filters, and the progress of a tax-invoice download. */
export class InvoiceRecapState
  extends ValueState<InvoiceRecapStateFields>
  implements InvoiceRecapStateFields
{
  readonly state: InvoiceRecapStates;
  readonly message?: string;
  readonly dataInvoiceRecap?: readonly InvoicesRecapRow[];
  readonly startDate?: string;
  readonly endDate?: string;
  readonly keyword: string;
  readonly searchValue: string;
  readonly showClose: boolean;
  readonly page: number;
  readonly efakturDownloadState: EfakturDownloadStates;
  readonly ascDesc?: string;
  readonly downloadFileName?: string;
  readonly downloadFilelocation?: string;
  readonly stsDownload: DownloadOutcome;
  readonly downloadPressed: number;
  readonly hasMore: boolean;

  constructor(fields: Partial<InvoiceRecapStateFields> = {}) {
    super();
    this.state = fields.state ?? InvoiceRecapStates.onLoading;
    this.message = fields.message;
    this.dataInvoiceRecap = fields.dataInvoiceRecap;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.keyword = fields.keyword ?? '';
    this.searchValue = fields.searchValue ?? '';
    this.showClose = fields.showClose ?? false;
    this.page = fields.page ?? 1;
    this.efakturDownloadState = fields.efakturDownloadState ?? EfakturDownloadStates.onInitial;
    this.ascDesc = fields.ascDesc;
    this.downloadFileName = fields.downloadFileName;
    this.downloadFilelocation = fields.downloadFilelocation;
    this.stsDownload = fields.stsDownload ?? DownloadOutcome.none;
    this.downloadPressed = fields.downloadPressed ?? 0;
    this.hasMore = fields.hasMore ?? false;
    Object.freeze(this);
  }

  /** Absent values keep the current ones; the reset flags clear their fields. */
  copyWith(changes: InvoiceRecapStateChanges): InvoiceRecapState {
    const { resetFilter, resetDownload, ...given } = changes;
    const next: Mutable<InvoiceRecapStateFields> = { ...this };
    for (const [key, value] of Object.entries(given)) {
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    if (resetFilter) {
      next.startDate = undefined;
      next.endDate = undefined;
      next.ascDesc = undefined;
    }
    if (resetDownload) {
      next.downloadFileName = undefined;
      next.downloadFilelocation = undefined;
    }
    return new InvoiceRecapState(next);
  }
}

import type { InvoicesRecapRow } from '../../../../network/model/payment/invoice_recap_response_model';
import { defineState } from '../../../../shared/bloc/state';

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

/**
 * The invoice recap page by page, its filters, and the progress of a tax-invoice download.
 * `copyWith({ resetFilter: true })` clears the dates and the direction (the keyword stays);
 * `resetDownload` clears the last download's file name and path.
 */
export class InvoiceRecapState extends defineState<InvoiceRecapStateFields>()({
  defaults: {
    state: InvoiceRecapStates.onLoading,
    message: undefined,
    dataInvoiceRecap: undefined,
    startDate: undefined,
    endDate: undefined,
    keyword: '',
    searchValue: '',
    showClose: false,
    page: 1,
    efakturDownloadState: EfakturDownloadStates.onInitial,
    ascDesc: undefined,
    downloadFileName: undefined,
    downloadFilelocation: undefined,
    stsDownload: DownloadOutcome.none,
    downloadPressed: 0,
    hasMore: false,
  },
  resets: {
    resetFilter: { startDate: undefined, endDate: undefined, ascDesc: undefined },
    resetDownload: { downloadFileName: undefined, downloadFilelocation: undefined },
  },
}) {}

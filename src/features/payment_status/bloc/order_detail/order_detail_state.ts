import { defineState } from '../../../../shared/bloc/state';
import type { OrderDetailResponseModel } from '../../../../network/model/order/order_detail_response_model';
import type { OrderStatus } from './order_status';

export const OrderDetailStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type OrderDetailStates = (typeof OrderDetailStates)[keyof typeof OrderDetailStates];

export const DownloadSPStates = {
  onInitial: 'onInitial',
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type DownloadSPStates = (typeof DownloadSPStates)[keyof typeof DownloadSPStates];

/** Outcomes of a document download, each reported once before going back to "". */
export const StsDownload = {
  none: '',
  success: 'success',
  exist: 'exist',
  successRejected: 'success-spp-sko',
  existRejected: 'exist-spp-sko',
  error: 'error',
} as const;

export interface OrderDetailStateFields {
  readonly state: OrderDetailStates;
  readonly message?: string;
  readonly orderId?: string;
  readonly dataOrderDetail?: OrderDetailResponseModel;
  readonly orderStatuses?: readonly OrderStatus[];
  /** File name of the last downloaded document, without folder. */
  readonly downloadFileName: string;
  /** Full path of the last downloaded document. */
  readonly downloadFilelocation: string;
  readonly stsDownload: string;
  readonly downloadSPStates: DownloadSPStates;
  /** Screen that started the last rejection-document download: "detail-payment" or "preview". */
  readonly page?: string;
}

/** `copyWith({ resetDownload: true })` empties the file name and path. */
export class OrderDetailState extends defineState<OrderDetailStateFields>()({
  defaults: {
    state: OrderDetailStates.onLoading,
    message: undefined,
    orderId: undefined,
    dataOrderDetail: undefined,
    orderStatuses: undefined,
    downloadFileName: '',
    downloadFilelocation: '',
    stsDownload: '',
    downloadSPStates: DownloadSPStates.onInitial,
    page: undefined,
  },
  resets: { resetDownload: { downloadFileName: '', downloadFilelocation: '' } },
}) {}

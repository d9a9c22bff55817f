import { ValueState } from '../../../../shared/bloc/equality';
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

export class OrderDetailState extends ValueState<OrderDetailStateFields> implements OrderDetailStateFields {
  readonly state: OrderDetailStates;
  readonly message?: string;
  readonly orderId?: string;
  readonly dataOrderDetail?: OrderDetailResponseModel;
  readonly orderStatuses?: readonly OrderStatus[];
  readonly downloadFileName: string;
  readonly downloadFilelocation: string;
  readonly stsDownload: string;
  readonly downloadSPStates: DownloadSPStates;
  readonly page?: string;

  constructor(fields: Partial<OrderDetailStateFields> = {}) {
    super();
    this.state = fields.state ?? OrderDetailStates.onLoading;
    this.message = fields.message;
    this.orderId = fields.orderId;
    this.dataOrderDetail = fields.dataOrderDetail;
    this.orderStatuses = fields.orderStatuses;
    this.downloadFileName = fields.downloadFileName ?? '';
    this.downloadFilelocation = fields.downloadFilelocation ?? '';
    this.stsDownload = fields.stsDownload ?? '';
    this.downloadSPStates = fields.downloadSPStates ?? DownloadSPStates.onInitial;
    this.page = fields.page;
    Object.freeze(this);
  }

  /** A copy; absent arguments keep their value, and `resetDownload` empties the file name and path. */
  copyWith(fields: Partial<OrderDetailStateFields> & { resetDownload?: boolean }): OrderDetailState {
    const { resetDownload, ...rest } = fields;
    const given = Object.fromEntries(
      Object.entries(rest).filter(([, value]) => value !== undefined),
    ) as Partial<OrderDetailStateFields>;
    if (resetDownload === true) Object.assign(given, { downloadFileName: '', downloadFilelocation: '' });
    return this.copyFields(given);
  }
}

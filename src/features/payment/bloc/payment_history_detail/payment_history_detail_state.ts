import type { PaymentDetailResponseModel } from '../../../../network/model/payment/payment_detail_response_model';
import { ValueState } from '../../../../shared/bloc/equality';
import {
  PAYMENT_HISTORY_STATUSES,
  type PaymentHistoryStatus,
} from '../payment_history/payment_history_state';

export const PaymentHistoryDetailStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type PaymentHistoryDetailStates =
  (typeof PaymentHistoryDetailStates)[keyof typeof PaymentHistoryDetailStates];

export type PaymentHistoryDetailStatus = PaymentHistoryStatus;

export interface PaymentHistoryDetailStateFields {
  readonly state: PaymentHistoryDetailStates;
  readonly message?: string;
  readonly dataPaymentHistoryDetail?: PaymentDetailResponseModel;
}

/** One payment of the history, loaded for its detail screen. */
export class PaymentHistoryDetailState
  extends ValueState<PaymentHistoryDetailStateFields>
  implements PaymentHistoryDetailStateFields
{
  readonly state: PaymentHistoryDetailStates;
  readonly message?: string;
  readonly dataPaymentHistoryDetail?: PaymentDetailResponseModel;

  constructor(fields: Partial<PaymentHistoryDetailStateFields> = {}) {
    super();
    this.state = fields.state ?? PaymentHistoryDetailStates.onLoading;
    this.message = fields.message;
    this.dataPaymentHistoryDetail = fields.dataPaymentHistoryDetail;
    Object.freeze(this);
  }

  /** The status entries, as in the history list. */
  get statuses(): readonly PaymentHistoryDetailStatus[] {
    return PAYMENT_HISTORY_STATUSES;
  }

  /** Absent values keep the current ones, except `message`, which every change without one empties. */
  copyWith(changes: Partial<PaymentHistoryDetailStateFields>): PaymentHistoryDetailState {
    return new PaymentHistoryDetailState({
      state: changes.state ?? this.state,
      message: changes.message ?? '',
      dataPaymentHistoryDetail: changes.dataPaymentHistoryDetail ?? this.dataPaymentHistoryDetail,
    });
  }
}

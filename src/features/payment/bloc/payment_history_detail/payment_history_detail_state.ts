import type { PaymentDetailResponseModel } from '../../../../network/model/payment/payment_detail_response_model';
import { defineState } from '../../../../shared/bloc/state';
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
export class PaymentHistoryDetailState extends defineState<PaymentHistoryDetailStateFields>()({
  defaults: {
    state: PaymentHistoryDetailStates.onLoading,
    message: '',
    dataPaymentHistoryDetail: undefined,
  },
  // Every change without a message empties it: a text belongs to the change that reported it.
  transient: ['message'],
}) {
  /** The status entries, as in the history list. */
  get statuses(): readonly PaymentHistoryDetailStatus[] {
    return PAYMENT_HISTORY_STATUSES;
  }
}

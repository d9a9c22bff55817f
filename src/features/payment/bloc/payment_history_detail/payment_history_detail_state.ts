import { ValueState } from '../../../../shared/bloc/equality';

export const PaymentHistoryDetailStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type PaymentHistoryDetailStates =
  (typeof PaymentHistoryDetailStates)[keyof typeof PaymentHistoryDetailStates];

export interface PaymentHistoryDetailStateFields {
  readonly state: PaymentHistoryDetailStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class PaymentHistoryDetailState
  extends ValueState<PaymentHistoryDetailStateFields>
  implements PaymentHistoryDetailStateFields
{
  readonly state: PaymentHistoryDetailStates;
  readonly message: string;

  constructor(fields: Partial<PaymentHistoryDetailStateFields> = {}) {
    super();
    this.state = fields.state ?? PaymentHistoryDetailStates.onLoading;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<PaymentHistoryDetailStateFields>): PaymentHistoryDetailState {
    return this.copyFields(fields);
  }
}

import { ValueState } from '../../../../shared/bloc/equality';

export const PaymentHistoryStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type PaymentHistoryStates = (typeof PaymentHistoryStates)[keyof typeof PaymentHistoryStates];

export interface PaymentHistoryStateFields {
  readonly state: PaymentHistoryStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class PaymentHistoryState
  extends ValueState<PaymentHistoryStateFields>
  implements PaymentHistoryStateFields
{
  readonly state: PaymentHistoryStates;
  readonly message: string;

  constructor(fields: Partial<PaymentHistoryStateFields> = {}) {
    super();
    this.state = fields.state ?? PaymentHistoryStates.onLoading;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<PaymentHistoryStateFields>): PaymentHistoryState {
    return this.copyFields(fields);
  }
}

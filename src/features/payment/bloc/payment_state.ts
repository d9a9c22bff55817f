import { ValueState } from '../../../shared/bloc/equality';

export const PaymentStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type PaymentStates = (typeof PaymentStates)[keyof typeof PaymentStates];

export interface PaymentStateFields {
  readonly state: PaymentStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class PaymentState extends ValueState<PaymentStateFields> implements PaymentStateFields {
  readonly state: PaymentStates;
  readonly message: string;

  constructor(fields: Partial<PaymentStateFields> = {}) {
    super();
    this.state = fields.state ?? PaymentStates.onLoaded;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<PaymentStateFields>): PaymentState {
    return this.copyFields(fields);
  }
}

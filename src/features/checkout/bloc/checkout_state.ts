import { ValueState } from '../../../shared/bloc/equality';

export const CheckoutStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type CheckoutStates = (typeof CheckoutStates)[keyof typeof CheckoutStates];

export interface CheckoutStateFields {
  readonly state: CheckoutStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class CheckoutState extends ValueState<CheckoutStateFields> implements CheckoutStateFields {
  readonly state: CheckoutStates;
  readonly message: string;

  constructor(fields: Partial<CheckoutStateFields> = {}) {
    super();
    this.state = fields.state ?? CheckoutStates.onLoading;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<CheckoutStateFields>): CheckoutState {
    return this.copyFields(fields);
  }
}

import { ValueState } from '../../../../shared/bloc/equality';

export const OrderDetailStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type OrderDetailStates = (typeof OrderDetailStates)[keyof typeof OrderDetailStates];

export interface OrderDetailStateFields {
  readonly state: OrderDetailStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class OrderDetailState extends ValueState<OrderDetailStateFields> implements OrderDetailStateFields {
  readonly state: OrderDetailStates;
  readonly message: string;

  constructor(fields: Partial<OrderDetailStateFields> = {}) {
    super();
    this.state = fields.state ?? OrderDetailStates.onLoading;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<OrderDetailStateFields>): OrderDetailState {
    return this.copyFields(fields);
  }
}

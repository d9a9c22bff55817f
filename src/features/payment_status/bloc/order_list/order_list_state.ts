import { ValueState } from '../../../../shared/bloc/equality';

export const OrderListStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type OrderListStates = (typeof OrderListStates)[keyof typeof OrderListStates];

export interface OrderListStateFields {
  readonly state: OrderListStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class OrderListState extends ValueState<OrderListStateFields> implements OrderListStateFields {
  readonly state: OrderListStates;
  readonly message: string;

  constructor(fields: Partial<OrderListStateFields> = {}) {
    super();
    this.state = fields.state ?? OrderListStates.onLoading;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<OrderListStateFields>): OrderListState {
    return this.copyFields(fields);
  }
}

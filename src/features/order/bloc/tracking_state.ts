import { ValueState } from '../../../shared/bloc/equality';
import type { OrderTracking } from '../../../network/model/order/order_tracking_response_model';

export const TrackingStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type TrackingStates = (typeof TrackingStates)[keyof typeof TrackingStates];

export interface TrackingStateFields {
  readonly state: TrackingStates;
  /** Error text of the last failed load, shown with "Coba Lagi". */
  readonly message?: string;
  /** The steps in the order the back end sends them; the last is the latest. */
  readonly orderTracking?: readonly OrderTracking[];
}

export class TrackingState extends ValueState<TrackingStateFields> implements TrackingStateFields {
  readonly state: TrackingStates;
  readonly message?: string;
  readonly orderTracking?: readonly OrderTracking[];

  constructor(fields: Partial<TrackingStateFields> = {}) {
    super();
    this.state = fields.state ?? TrackingStates.onLoaded;
    this.message = fields.message;
    this.orderTracking = fields.orderTracking;
    Object.freeze(this);
  }

  /** A copy with the status given; `message` and `orderTracking` keep their value when absent. */
  copyWith(state: TrackingStates, fields: Omit<Partial<TrackingStateFields>, 'state'> = {}): TrackingState {
    return new TrackingState({
      state,
      message: fields.message ?? this.message,
      orderTracking: fields.orderTracking ?? this.orderTracking,
    });
  }
}

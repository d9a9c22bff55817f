import { defineState } from '../../../shared/bloc/state';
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

/** The tracking page's state; `copyWith` keeps a field whose argument is absent. */
export class TrackingState extends defineState<TrackingStateFields>()({
  defaults: { state: TrackingStates.onLoaded, message: undefined, orderTracking: undefined },
}) {}

/** Base of the events of `TrackingBloc`. */
export abstract class TrackingEvent {}

/** Loads the delivery steps of one order. */
export class GetOrderTrackingEvent extends TrackingEvent {
  constructor(readonly orderId?: string) {
    super();
  }
}

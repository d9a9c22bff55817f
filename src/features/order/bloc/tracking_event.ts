/** Base of the events of `TrackingBloc`. */
export abstract class TrackingEvent {}

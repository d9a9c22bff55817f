import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { TrackingEvent } from './tracking_event';
import { TrackingState } from './tracking_state';

export class TrackingBloc extends Bloc<TrackingEvent, TrackingState> {
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new TrackingState());
  }
}

import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { TrackingEvent } from './tracking_event';
import { TrackingState } from './tracking_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class TrackingBloc extends Bloc<TrackingEvent, TrackingState> {
  static readonly locatorKey = BlocKeys.TrackingBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new TrackingState());
  }
}

import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { DashboardEvent } from './dashboard_event';
import { DashboardState } from './dashboard_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  static readonly locatorKey = BlocKeys.DashboardBloc;

  protected readonly log = Logger.named('loki-b2b');

  constructor() {
    super(new DashboardState());
  }
}

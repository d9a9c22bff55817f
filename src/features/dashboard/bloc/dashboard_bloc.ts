import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { DashboardEvent } from './dashboard_event';
import { DashboardState } from './dashboard_state';

export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  protected readonly log = Logger.named('loki-b2b');

  constructor() {
    super(new DashboardState());
  }
}

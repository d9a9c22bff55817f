import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { LoyaltiEvent } from './loyalti_event';
import { LoyaltiState } from './loyalti_state';

export class LoyaltiBloc extends Bloc<LoyaltiEvent, LoyaltiState> {
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new LoyaltiState());
  }
}

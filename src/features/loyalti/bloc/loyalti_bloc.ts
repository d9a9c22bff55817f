import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { LoyaltiEvent } from './loyalti_event';
import { LoyaltiState } from './loyalti_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class LoyaltiBloc extends Bloc<LoyaltiEvent, LoyaltiState> {
  static readonly locatorKey = BlocKeys.LoyaltiBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new LoyaltiState());
  }
}

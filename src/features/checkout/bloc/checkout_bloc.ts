import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { CheckoutEvent } from './checkout_event';
import { CheckoutState } from './checkout_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  static readonly locatorKey = BlocKeys.CheckoutBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new CheckoutState());
  }
}

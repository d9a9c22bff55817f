import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { CheckoutEvent } from './checkout_event';
import { CheckoutState } from './checkout_state';

export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new CheckoutState());
  }
}

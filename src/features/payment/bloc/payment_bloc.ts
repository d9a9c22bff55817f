import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { PaymentEvent } from './payment_event';
import { PaymentState } from './payment_state';

export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new PaymentState());
  }
}

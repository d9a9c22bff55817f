import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { PaymentEvent } from './payment_event';
import { PaymentState } from './payment_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  static readonly locatorKey = BlocKeys.PaymentBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new PaymentState());
  }
}

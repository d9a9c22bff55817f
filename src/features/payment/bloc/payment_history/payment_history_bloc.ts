import { Bloc } from '../../../../shared/bloc/bloc';
import type { PaymentHistoryEvent } from './payment_history_event';
import { PaymentHistoryState } from './payment_history_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class PaymentHistoryBloc extends Bloc<PaymentHistoryEvent, PaymentHistoryState> {
  static readonly locatorKey = BlocKeys.PaymentHistoryBloc;

  constructor() {
    super(new PaymentHistoryState());
  }
}

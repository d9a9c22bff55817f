import { Bloc } from '../../../../shared/bloc/bloc';
import type { PaymentHistoryEvent } from './payment_history_event';
import { PaymentHistoryState } from './payment_history_state';

export class PaymentHistoryBloc extends Bloc<PaymentHistoryEvent, PaymentHistoryState> {
  constructor() {
    super(new PaymentHistoryState());
  }
}

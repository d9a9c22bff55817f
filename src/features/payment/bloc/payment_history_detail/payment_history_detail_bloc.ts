import { Bloc } from '../../../../shared/bloc/bloc';
import type { PaymentHistoryDetailEvent } from './payment_history_detail_event';
import { PaymentHistoryDetailState } from './payment_history_detail_state';

export class PaymentHistoryDetailBloc extends Bloc<PaymentHistoryDetailEvent, PaymentHistoryDetailState> {
  constructor() {
    super(new PaymentHistoryDetailState());
  }
}

import { Bloc } from '../../../../shared/bloc/bloc';
import type { PaymentHistoryDetailEvent } from './payment_history_detail_event';
import { PaymentHistoryDetailState } from './payment_history_detail_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class PaymentHistoryDetailBloc extends Bloc<PaymentHistoryDetailEvent, PaymentHistoryDetailState> {
  static readonly locatorKey = BlocKeys.PaymentHistoryDetailBloc;

  constructor() {
    super(new PaymentHistoryDetailState());
  }
}

import { Bloc } from '../../../../shared/bloc/bloc';
import type { PaymentCcEvent } from './payment_cc_event';
import { PaymentCcState } from './payment_cc_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class PaymentCcBloc extends Bloc<PaymentCcEvent, PaymentCcState> {
  static readonly locatorKey = BlocKeys.PaymentCcBloc;

  constructor() {
    super(new PaymentCcState());
  }
}

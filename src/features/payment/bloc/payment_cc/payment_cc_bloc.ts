import { Bloc } from '../../../../shared/bloc/bloc';
import type { PaymentCcEvent } from './payment_cc_event';
import { PaymentCcState } from './payment_cc_state';

export class PaymentCcBloc extends Bloc<PaymentCcEvent, PaymentCcState> {
  constructor() {
    super(new PaymentCcState());
  }
}

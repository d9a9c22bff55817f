import { Bloc } from '../../../../shared/bloc/bloc';
import { BlocKeys } from '../../../../di/bloc_keys';
import { CheckIfdoneLoadingEvent, type PaymentCcEvent } from './payment_cc_event';
import { PaymentCcState } from './payment_cc_state';

/** The loading overlay of the card gateway page. */
export class PaymentCcBloc extends Bloc<PaymentCcEvent, PaymentCcState> {
  static readonly locatorKey = BlocKeys.PaymentCcBloc;

  constructor() {
    super(new PaymentCcState());
    this.on(CheckIfdoneLoadingEvent, (e, emit) => emit(new PaymentCcState({ isPageLoaded: e.isDone })));
  }
}

/*
 * Keeps one flag, whether the card gateway page has loaded. Every event replaces the whole state
 * with its own `isDone`, so the flag can return to false.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { PaymentCcBlocKey } from './payment_cc_bloc_key';
import { CheckIfdoneLoadingEvent, type PaymentCcEvent } from './payment_cc_event';
import { PaymentCcState } from './payment_cc_state';

/** The loading overlay of the card gateway page. */
export class PaymentCcBloc extends Bloc<PaymentCcEvent, PaymentCcState> {
  static readonly locatorKey = PaymentCcBlocKey;

  constructor() {
    super(new PaymentCcState());
    this.on(CheckIfdoneLoadingEvent, (e, emit) => emit(new PaymentCcState({ isPageLoaded: e.isDone })));
  }
}

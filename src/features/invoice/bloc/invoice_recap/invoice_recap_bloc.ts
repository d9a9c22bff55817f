import { Bloc } from '../../../../shared/bloc/bloc';
import type { InvoiceRecapEvent } from './invoice_recap_event';
import { InvoiceRecapState } from './invoice_recap_state';

export class InvoiceRecapBloc extends Bloc<InvoiceRecapEvent, InvoiceRecapState> {
  constructor() {
    super(new InvoiceRecapState());
  }
}

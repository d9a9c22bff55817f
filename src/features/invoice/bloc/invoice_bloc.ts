import { Bloc } from '../../../shared/bloc/bloc';
import type { InvoiceEvent } from './invoice_event';
import { InvoiceState } from './invoice_state';

export class InvoiceBloc extends Bloc<InvoiceEvent, InvoiceState> {
  constructor() {
    super(new InvoiceState());
  }
}

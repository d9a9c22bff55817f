import { Bloc } from '../../../shared/bloc/bloc';
import type { InvoiceEvent } from './invoice_event';
import { InvoiceState } from './invoice_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class InvoiceBloc extends Bloc<InvoiceEvent, InvoiceState> {
  static readonly locatorKey = BlocKeys.InvoiceBloc;

  constructor() {
    super(new InvoiceState());
  }
}

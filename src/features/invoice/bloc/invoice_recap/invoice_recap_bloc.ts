import { Bloc } from '../../../../shared/bloc/bloc';
import type { InvoiceRecapEvent } from './invoice_recap_event';
import { InvoiceRecapState } from './invoice_recap_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class InvoiceRecapBloc extends Bloc<InvoiceRecapEvent, InvoiceRecapState> {
  static readonly locatorKey = BlocKeys.InvoiceRecapBloc;

  constructor() {
    super(new InvoiceRecapState());
  }
}

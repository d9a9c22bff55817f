/** Base of the events of `InvoiceRecapBloc`. */
export abstract class InvoiceRecapEvent {}

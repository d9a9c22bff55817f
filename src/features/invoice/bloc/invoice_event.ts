/** Base of the events of `InvoiceBloc`. */
export abstract class InvoiceEvent {}

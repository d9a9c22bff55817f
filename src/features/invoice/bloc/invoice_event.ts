import type { InvoiceSummaryDetailResponseRows } from '../../../network/model/payment/invoice_summary_detail_response_model';
import type { CheckedList } from './invoice_state';

/** Base of the events of `InvoiceBloc`. */
export abstract class InvoiceEvent {}

/** A visit of the invoice list begins: check for a waiting payment, then load page 1 of the group. */
export class OnInitialRecapInvoice extends InvoiceEvent {
  constructor(
    readonly keyword: string,
    readonly refresh: boolean,
    readonly dueDateRange: string,
  ) {
    super();
  }
}

/** Loads page 1 (refresh, replacing the rows) or the next page (appending). */
export class GetInvoiceSummaryDetailEvent extends InvoiceEvent {
  constructor(
    readonly keyword: string,
    readonly refresh: boolean,
    readonly dueDateRange?: string,
  ) {
    super();
  }
}

/** The screen's new choice of invoices after one checkbox changed. */
export class GetCheckedSummaryDetailEvent extends InvoiceEvent {
  constructor(readonly checked: readonly CheckedList[]) {
    super();
  }
}

/** The rows the screen shows, reported on every build of the loaded list. */
export class GetAllDataCheckedSummaryDetailEvent extends InvoiceEvent {
  constructor(readonly invoices: readonly InvoiceSummaryDetailResponseRows[]) {
    super();
  }
}

export class SetSelectAllSummaryDetailEvent extends InvoiceEvent {
  constructor(readonly selectAll: boolean) {
    super();
  }
}

/** Kept for the event set's completeness; handled without effect. */
export class SetFilterSummaryDetailEvent extends InvoiceEvent {}

/** "yyyy-MM-dd". */
export class SetStartDate extends InvoiceEvent {
  constructor(readonly date: string) {
    super();
  }
}

/** "yyyy-MM-dd". */
export class SetEndDate extends InvoiceEvent {
  constructor(readonly date: string) {
    super();
  }
}

export class OnInvoiceProductSearch extends InvoiceEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class OnResetFilterInvoiceEvent extends InvoiceEvent {}

/** "asc" or "desc". */
export class OnAscDescFilterInvoiceEvent extends InvoiceEvent {
  constructor(readonly ascDesc: string) {
    super();
  }
}

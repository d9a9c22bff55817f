/** Base of the events of `InvoiceRecapBloc`. */
export abstract class InvoiceRecapEvent {}

/** The recap is shown: forget the last download's file and load page 1. */
export class InitInvoiceRecapStateEvent extends InvoiceRecapEvent {}

/** Loads page 1 (refresh, replacing the rows) or the next page (appending). */
export class LoadDataInvoiceRecapEvent extends InvoiceRecapEvent {
  constructor(
    readonly keyword: string,
    readonly refresh: boolean,
  ) {
    super();
  }
}

/** Kept for the event set's completeness; handled without effect. */
export class ChangeInvoiceRecapKeywordEvent extends InvoiceRecapEvent {}

/** Kept for the event set's completeness; handled without effect. */
export class ChangeInvoiceRecapStatusEvent extends InvoiceRecapEvent {}

/** "dd/MM/yyyy". */
export class ChangeInvoiceRecapStartDateEvent extends InvoiceRecapEvent {
  constructor(readonly startDate: string) {
    super();
  }
}

/** "dd/MM/yyyy". */
export class ChangeInvoiceRecapEndDateEvent extends InvoiceRecapEvent {
  constructor(readonly endDate: string) {
    super();
  }
}

export class OnSearchInvoiceRecapEvent extends InvoiceRecapEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Downloads the tax invoice of a recap row into the download folder. */
export class OnDownloadFakturPressed extends InvoiceRecapEvent {
  constructor(
    readonly taxDocument: string,
    readonly taxNo: string,
  ) {
    super();
  }
}

export class OnResetFilterInvoiceRecapEvent extends InvoiceRecapEvent {}

/** "asc" or "desc". */
export class OnAscDescFilterInvoiceRecapEvent extends InvoiceRecapEvent {
  constructor(readonly ascDesc: string) {
    super();
  }
}

/**
 * Opens a downloaded tax invoice: the file a tapped notification names, or else the file of the
 * latest download.
 */
export class OpenFileEvent extends InvoiceRecapEvent {
  constructor(readonly path?: string | null) {
    super();
  }
}

/** Base of the events of `DownloadSpDigitalBloc`. */
export abstract class DownloadSpDigitalEvent {}

/** Starts the screen afresh: default filters, no result, no downloads counted. */
export class InitEvent extends DownloadSpDigitalEvent {}

/** Asks the back end to gather the chosen letters into one spreadsheet. */
export class GenerateDataEvent extends DownloadSpDigitalEvent {}

export class AddFilterPurchaseTypeEvent extends DownloadSpDigitalEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class RemoveFilterPurchaseTypeEvent extends DownloadSpDigitalEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class AddFilterStatusEvent extends DownloadSpDigitalEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class RemoveFilterStatusEvent extends DownloadSpDigitalEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ChangeFilterPurchaseDateFromEvent extends DownloadSpDigitalEvent {
  /** "yyyy-MM-dd". */
  constructor(readonly date: string) {
    super();
  }
}

export class ChangeFilterPurchaseDateToEvent extends DownloadSpDigitalEvent {
  /** "yyyy-MM-dd". */
  constructor(readonly date: string) {
    super();
  }
}

/** Saves the generated spreadsheet on the device. */
export class DownloadRecapEvent extends DownloadSpDigitalEvent {}

/** Opens the last saved spreadsheet. */
export class OpenFileEvent extends DownloadSpDigitalEvent {}

/** Base of the events of `OrderDetailBloc`. */
export abstract class OrderDetailEvent {}

/** A screen of one order starts: the order it shows. */
export class InitOrderDetailStateEvent extends OrderDetailEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

/** Loads an order; without an id, the one of the last init. */
export class LoadDataOrderDetailEvent extends OrderDetailEvent {
  constructor(readonly orderId?: string) {
    super();
  }
}

/** Downloads the order's purchase-order letter. */
export class OnDownloadSPEvent extends OrderDetailEvent {
  constructor(
    readonly orderId: string,
    readonly purchaseNo: string,
  ) {
    super();
  }
}

/** Opens the last downloaded document. */
export class OpenFileEvent extends OrderDetailEvent {}

/** Downloads the rejection (or confirmation) document of a rejected order. */
export class OnDownloadRejectedEvent extends OrderDetailEvent {
  /**
   * @param documentName the document type, "_" and the document number
   * @param page the screen that asked: "detail-payment" or "preview"
   */
  constructor(
    readonly orderId: string,
    readonly documentName: string,
    readonly page: string,
  ) {
    super();
  }
}

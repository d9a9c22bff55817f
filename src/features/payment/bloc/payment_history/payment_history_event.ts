/** Base of the events of `PaymentHistoryBloc`. */
export abstract class PaymentHistoryEvent {}

/** Sets the status entries that label the rows. */
export class InitPaymentHistoryStateEvent extends PaymentHistoryEvent {}

/** Loads page 1 (refresh) or the next page; an absent keyword keeps the current one. */
export class LoadDataPaymentHistoryEvent extends PaymentHistoryEvent {
  constructor(
    readonly keyword: string | null | undefined,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

export class OnSearchPaymentHistoryEvent extends PaymentHistoryEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class OnResetPaymentHistoryEvent extends PaymentHistoryEvent {}

/** "asc" or "desc". */
export class OnAscDescPaymentHistoryEvent extends PaymentHistoryEvent {
  constructor(readonly ascDesc: string) {
    super();
  }
}

/** "yyyy-MM-dd". */
export class ChangePaymentHistoryStartDateEvent extends PaymentHistoryEvent {
  constructor(readonly startDate: string) {
    super();
  }
}

/** "yyyy-MM-dd". */
export class ChangePaymentHistoryEndDateEvent extends PaymentHistoryEvent {
  constructor(readonly endDate: string) {
    super();
  }
}

/** Kept for the event set's completeness; handled without effect. */
export class ChangePaymentHistoryKeywordEvent extends PaymentHistoryEvent {}

/** Kept for the event set's completeness; handled without effect. */
export class ChangePaymentHistoryStatusEvent extends PaymentHistoryEvent {}

/** Kept for the event set's completeness; handled without effect. */
export class ChangePaymentHistorySortByEvent extends PaymentHistoryEvent {}

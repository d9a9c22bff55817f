import type { OrderStatus } from './order_status';

/** Base of the events of `OrderListBloc`. */
export abstract class OrderListEvent {}

/** Loads page 1 (`isRefresh`) or the next page. */
export class OnloadDataOrderListEvent extends OrderListEvent {
  constructor(
    readonly keyword: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** A tap on an entry of the status sheet: toggles it in the selection being edited. */
export class ChangeOrderTempListStatusEvent extends OrderListEvent {
  constructor(readonly status: OrderStatus) {
    super();
  }
}

/** "Terapkan" of the status sheet: applies the edited selection and reloads. */
export class ChangeOrderListStatusEvent extends OrderListEvent {}

/** The status sheet opens: editing starts from the given selection. */
export class InitialStatusEvent extends OrderListEvent {
  constructor(readonly statuses: readonly OrderStatus[]) {
    super();
  }
}

/** "Reset" of the status sheet: clears both selections and reloads. */
export class OnResetFilterStatus extends OrderListEvent {}

export class ChangeOrderListStartDateEvent extends OrderListEvent {
  /** @param date "yyyy-MM-dd" */
  constructor(readonly date: string) {
    super();
  }
}

export class ChangeOrderListEndDateEvent extends OrderListEvent {
  /** @param date "yyyy-MM-dd" */
  constructor(readonly date: string) {
    super();
  }
}

/** "Reset" of the date sheet: clears both dates and reloads. */
export class OnResetFilterDate extends OrderListEvent {}

/** Every change of the search field's text. */
export class OnSearchTransactionEvent extends OrderListEvent {
  constructor(readonly value: string) {
    super();
  }
}

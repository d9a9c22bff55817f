/** Base of the events of `RecapSPBloc`. */
export abstract class RecapSPEvent {}

/** Loads page 1 (`isRefresh`) or the next page of the recap. */
export class OnloadDataRecapSPEvent extends RecapSPEvent {
  constructor(
    readonly keyword: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** The search text changed. */
export class OnSearchRecapSPEvent extends RecapSPEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** Clears the filter and loads page 1. */
export class OnResetFilterRecapSPEvent extends RecapSPEvent {}

/** An approval chip: "yes" approved only, "no" rejected only. */
export class OnRecapSPStatusFilterEvent extends RecapSPEvent {
  constructor(readonly isApproved: string) {
    super();
  }
}

export class SetStartDate extends RecapSPEvent {
  /** "yyyy-MM-dd". */
  constructor(readonly date: string) {
    super();
  }
}

export class SetEndDate extends RecapSPEvent {
  /** "yyyy-MM-dd". */
  constructor(readonly date: string) {
    super();
  }
}

/** "Terapkan" of the filter sheet. */
export class SubmitFilter extends RecapSPEvent {}

/** Marks the filter sheet as shown. */
export class OpenFilterModal extends RecapSPEvent {}

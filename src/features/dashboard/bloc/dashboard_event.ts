/** Base of the events of `DashboardBloc`; events are plain values. */
export abstract class DashboardEvent {}

// Home content.
export class OnloadDataDashboardEvent extends DashboardEvent {}
export class GetBanners extends DashboardEvent {}
export class GetBestSellingEvent extends DashboardEvent {}
export class GetProductDoroZ2o extends DashboardEvent {}
export class GetCustomCatalogs extends DashboardEvent {}
export class GetDataUserEvent extends DashboardEvent {}
export class GetPjStatusesEvent extends DashboardEvent {}
export class GetProcurementEvent extends DashboardEvent {}

// Version check, pop-up banners and notices.
export class CheckAppVersionEvent extends DashboardEvent {}

/** "onprogress": the patch offer was accepted; "done": the update screen finished. */
export class OnRestartApp extends DashboardEvent {
  constructor(readonly type: string) {
    super();
  }
}

export class OnButtonCloseUpdatePatchClick extends DashboardEvent {}
export class OnLoadBannerEvent extends DashboardEvent {}

/** The pop-up banner was closed; `isShow` is not read. */
export class ShowHideBannerEvent extends DashboardEvent {
  constructor(readonly isShow: boolean) {
    super();
  }
}

/** A licence or pharmacist notice was closed; `isClose` is not read. */
export class OnCloseDialogSipaApj extends DashboardEvent {
  constructor(readonly isClose: boolean) {
    super();
  }
}

/** Sent once by the shell at its start; nothing follows from it. */
export class GetCheckUnpaidPayment extends DashboardEvent {}

// Search entry page.
export class SearchSuggestionsEvent extends DashboardEvent {
  constructor(
    readonly keyword: string,
    readonly page: number,
  ) {
    super();
  }
}

/** The given page of suggestions for the word searched last. */
export class SearchSuggestionsNoKeywordEvent extends DashboardEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class SearchHistoriesListEvent extends DashboardEvent {}
export class SearchHistoriesDeletesEvent extends DashboardEvent {}
export class GetSponsoredProductEvent extends DashboardEvent {}

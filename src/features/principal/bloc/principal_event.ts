/** Base of the events of `PrincipalBloc`. */
export abstract class PrincipalEvent {}

/** Loads the catalogues, then opens `catalogId`. */
export class OnloadDataPrincipalEvent extends PrincipalEvent {
  constructor(readonly catalogId: string) {
    super();
  }
}

/** Makes `catalogId` the active catalogue and loads its principals. */
export class SetCatalogueIdEvent extends PrincipalEvent {
  constructor(readonly catalogId: string) {
    super();
  }
}

/** Loads the principals of the active catalogue (the field is not read). */
export class GetPrincipalProductsEvent extends PrincipalEvent {
  constructor(readonly catalogId: string) {
    super();
  }
}

/** Base of the events of `DetailItemBloc`. */
export abstract class DetailItemEvent {}

/** Loads the product with this code; `source` names where the detail was opened from. */
export class OnloadDataDetailItemEvent extends DetailItemEvent {
  constructor(
    readonly productCode: string,
    readonly source: string = '',
  ) {
    super();
  }
}

export class OnSetQtyEvent extends DetailItemEvent {
  constructor(readonly qty: number) {
    super();
  }
}

export class OnPostToWishlistEvent extends DetailItemEvent {
  constructor(readonly productId: string) {
    super();
  }
}

export class OnDeleteFromWishlistEvent extends DetailItemEvent {
  constructor(readonly productId: string) {
    super();
  }
}

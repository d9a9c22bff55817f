import type { MultilevelDiscount } from '../../../../network/model/product/products_response_model';

/** Base of the events of `ProductBottomsheetBloc`; events are plain values. */
export abstract class ProductBottomsheetEvent {}

/** The tiers of the card's product, sent while the sheet is built. */
export class InitialState extends ProductBottomsheetEvent {
  constructor(readonly multilevelDiscount: readonly MultilevelDiscount[]) {
    super();
  }
}

/** The quantity after a − or + step in the sheet. */
export class OnQtyChange extends ProductBottomsheetEvent {
  constructor(readonly qty: number) {
    super();
  }
}

/** A tier tile was tapped: selects it, or clears the selection when it is the selected tier. */
export class OnSelectedMultilevelDiscount extends ProductBottomsheetEvent {
  constructor(readonly discount: MultilevelDiscount) {
    super();
  }
}

/** Clears the selected tier. Use the one instance, `ResetState.instance`. */
export class ResetState extends ProductBottomsheetEvent {
  static readonly instance = new ResetState();
}

import type { MultilevelDiscount as DetailTier } from '../../../network/model/product_detail/product_detail_response_model';

/** Base of the events of `CartBloc`; events are plain values (compare them with a deep equality). */
export abstract class CartEvent {}

/** Reloads the cart into the app-wide state. */
export class OnloadDataCartEvent extends CartEvent {
  readonly regroup: boolean;
  readonly logPageview: boolean;
  readonly keepCheckoutCounter?: boolean;
  /**
   * Chooses every selectable line of the cart it loads, in the state that brings the lines (as a
   * `SelectAllItemsEvent` sent after it would, without a second state and drawing in between).
   */
  readonly selectAll?: boolean;
  /** Every sender sets it; no handler reads it. */
  readonly isRefresh: boolean;

  constructor(fields: {
    regroup: boolean;
    logPageview: boolean;
    keepCheckoutCounter?: boolean;
    selectAll?: boolean;
    isRefresh?: boolean;
  }) {
    super();
    this.regroup = fields.regroup;
    this.logPageview = fields.logPageview;
    this.keepCheckoutCounter = fields.keepCheckoutCounter;
    this.selectAll = fields.selectAll;
    this.isRefresh = fields.isRefresh ?? true;
  }
}

/** Add from the product detail screen; the handler reads `productId` and `quantity`. */
export class UpdateCartEvent extends CartEvent {
  constructor(
    readonly productId: string,
    readonly productName: string,
    readonly productPrice: string,
    readonly productClass: string,
    readonly quantity: number,
    readonly maxStock: number,
    readonly outOfStock: boolean,
    readonly imageUrl: string,
  ) {
    super();
  }
}

/**
 * Add from a product card or a procurement card: `quantity` units on top of what the cart holds,
 * never beyond `maxStock`. `productClass`, `isOutOfStock` and `imageUrl` only take part in equality.
 */
export class AddItemToCartEvent extends CartEvent {
  constructor(
    readonly productId: string,
    readonly productName: string,
    /** The unit price as the card shows it (formatted text). */
    readonly productPrice: string,
    /** Always "". */
    readonly productClass: string,
    readonly quantity: number,
    readonly maxStock: number,
    readonly isOutOfStock: boolean,
    readonly imageUrl: string,
    /** Refresh the cart through a loading state and rebuild the purchase-type groups. */
    readonly regroup: boolean = false,
  ) {
    super();
  }
}

export class UpdateSelectedItemsEvent extends CartEvent {
  constructor(readonly selectedItems: readonly string[] = []) {
    super();
  }
}

export class ToggleSelectedItemEvent extends CartEvent {
  constructor(readonly productId: string) {
    super();
  }
}

export class ResetQtyPriceEvent extends CartEvent {}

export class ResetStatusEvent extends CartEvent {}

export class ClearCartEvent extends CartEvent {}

/** Quantity chosen on the product detail screen, priced with the detail's tiers. */
export class UpdateQtyEvent extends CartEvent {
  constructor(
    readonly quantity: number,
    readonly multilevelDiscount?: readonly DetailTier[],
    readonly price?: number,
  ) {
    super();
  }
}

export class SelectAllItemsEvent extends CartEvent {}

export class OnloadDataDetailProductEvent extends CartEvent {
  constructor(readonly productCode: string) {
    super();
  }
}

export class OnDeleteCartItemEvent extends CartEvent {
  constructor(
    readonly productId: string,
    /** Not read. */
    readonly purchaseType: string,
  ) {
    super();
  }
}

/** A cart line's quantity, sent after the line's debounce. */
export class OnItemChartUpdateEvent extends CartEvent {
  constructor(
    readonly productId: string,
    readonly quantity: number,
  ) {
    super();
  }
}

export class SetSortOptionIndexEvent extends CartEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class SetSortOptionIndexTmpEvent extends CartEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class GetSortOptionIndexEvent extends CartEvent {}

export class OnApplySortEvent extends CartEvent {}

export class OnCekoutEventPressed extends CartEvent {}

/** A best-seller card on the cart screen added this product. */
export class AddItemEvent extends CartEvent {
  constructor(readonly productId: string) {
    super();
  }
}

export class IsTriggeredEvent extends CartEvent {
  constructor(
    /** Not read. */
    readonly isTriggered: boolean = true,
  ) {
    super();
  }
}

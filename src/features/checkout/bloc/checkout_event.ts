import type { CartProduct } from '../../../network/model/cart/get_cart_response_model';
import type { OrderCheckoutItem } from '../../../network/model/order/post_order_check_price_request_model';
import type { OrderCheckoutError } from '../../../network/model/order/post_order_checkout_response_model';
import type { PickedFile } from '../../../platform/image_picker';

/** Base of the events of `CheckoutBloc`. */
export abstract class CheckoutEvent {}

/** Starts a checkout afresh; both letter sheets open on digital when `defaultSpDigital`. */
export class ResetCheckoutEvent extends CheckoutEvent {
  constructor(readonly defaultSpDigital?: boolean) {
    super();
  }
}

/** Loads the payment types and picks the default one. */
export class GetPaymentType extends CheckoutEvent {}

/** The price check of the chosen cart lines. */
export class OnloadCheckoutEvent extends CheckoutEvent {
  readonly items: readonly CartProduct[];
  readonly adjustStock?: boolean;
  readonly checkoutErrorData?: readonly OrderCheckoutError[];

  constructor(fields: {
    items: readonly CartProduct[];
    adjustStock?: boolean;
    checkoutErrorData?: readonly OrderCheckoutError[];
  }) {
    super();
    this.items = fields.items;
    this.adjustStock = fields.adjustStock;
    this.checkoutErrorData = fields.checkoutErrorData;
  }
}

export class UpdateCheckoutEvent extends CheckoutEvent {
  readonly paymentType?: string;
  readonly priceType?: string;
  readonly isCheckoutItemListExpanded?: boolean;
  readonly isCheckoutItemListNullExpanded?: boolean;
  readonly needToFetchCheckPrice?: boolean;

  constructor(
    fields: {
      paymentType?: string;
      priceType?: string;
      isCheckoutItemListExpanded?: boolean;
      isCheckoutItemListNullExpanded?: boolean;
      needToFetchCheckPrice?: boolean;
    } = {},
  ) {
    super();
    this.paymentType = fields.paymentType;
    this.priceType = fields.priceType;
    this.isCheckoutItemListExpanded = fields.isCheckoutItemListExpanded;
    this.isCheckoutItemListNullExpanded = fields.isCheckoutItemListNullExpanded;
    this.needToFetchCheckPrice = fields.needToFetchCheckPrice;
  }
}

/** The submit button was pressed: missing letters are marked from now on. */
export class ButtonOnClick extends CheckoutEvent {}

/** Submits the order. */
export class PostCheckoutEvent extends CheckoutEvent {
  readonly items: readonly CartProduct[];
  readonly checkedItems?: readonly OrderCheckoutItem[];

  constructor(fields: { items: readonly CartProduct[]; checkedItems?: readonly OrderCheckoutItem[] }) {
    super();
    this.items = fields.items;
    this.checkedItems = fields.checkedItems;
  }
}

/** The pending manual alkes letter: a number or a photo, an absent one keeps what is pending. */
export class ChangeMedEquipSpPo extends CheckoutEvent {
  readonly purchaseNo?: string;
  readonly purchaseImage?: PickedFile;

  constructor(fields: { purchaseNo?: string; purchaseImage?: PickedFile }) {
    super();
    this.purchaseNo = fields.purchaseNo;
    this.purchaseImage = fields.purchaseImage;
  }
}

/** The pending manual non-alkes letter: a number or a photo, an absent one keeps what is pending. */
export class ChangeMedSpPo extends CheckoutEvent {
  readonly purchaseNo?: string;
  readonly purchaseImage?: PickedFile;

  constructor(fields: { purchaseNo?: string; purchaseImage?: PickedFile }) {
    super();
    this.purchaseNo = fields.purchaseNo;
    this.purchaseImage = fields.purchaseImage;
  }
}

export class ChangeTempIsSpPoAlkesDigital extends CheckoutEvent {
  constructor(readonly isDigital: boolean) {
    super();
  }
}

export class ChangeTempIsSpPoNonAlkesDigital extends CheckoutEvent {
  constructor(readonly isDigital: boolean) {
    super();
  }
}

export class GenerateSpAlkesDigital extends CheckoutEvent {}

export class GenerateSpNonAlkesDigital extends CheckoutEvent {}

/** Commits the alkes sheet's pending letter. */
export class SubmitSpAlkes extends CheckoutEvent {}

/** Commits the non-alkes sheet's pending letter. */
export class SubmitSpNonAlkes extends CheckoutEvent {}

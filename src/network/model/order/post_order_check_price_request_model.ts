import type { JsonObject } from '../base/json_model';

/** One cart line sent to the back end: a product and its quantity. */
export class OrderCheckoutItem {
  readonly productId: string;
  readonly quantity: number;

  constructor(init: { productId: string; quantity: number }) {
    this.productId = init.productId;
    this.quantity = init.quantity;
  }

  toJson(): JsonObject {
    return { product_id: this.productId, quantity: this.quantity };
  }
}

/** The body of the price check. */
export class PostOrderCheckPriceRequestModel {
  readonly items: readonly OrderCheckoutItem[];
  /** "REGULER" or "JKN". */
  readonly priceType: string;
  /** A code of the payment-type list ("TEMPO", "COD"). */
  readonly paymentType: string;
  /** False on the first check when the checkout opens, true on every re-check; absent is sent as null. */
  readonly adjustStock?: boolean;
  /** The lines the last submission refused; empty otherwise. */
  readonly b2bCheckoutErrorData: readonly OrderCheckoutItem[];

  constructor(init: {
    items: readonly OrderCheckoutItem[];
    priceType: string;
    paymentType: string;
    adjustStock?: boolean;
    b2bCheckoutErrorData: readonly OrderCheckoutItem[];
  }) {
    this.items = init.items;
    this.priceType = init.priceType;
    this.paymentType = init.paymentType;
    this.adjustStock = init.adjustStock;
    this.b2bCheckoutErrorData = init.b2bCheckoutErrorData;
  }

  toJson(): JsonObject {
    return {
      items: this.items.map((item) => item.toJson()),
      price_type: this.priceType,
      payment_type: this.paymentType,
      adjust_stock: this.adjustStock ?? null,
      b2b_checkout_error_data: this.b2bCheckoutErrorData.map((item) => item.toJson()),
    };
  }
}

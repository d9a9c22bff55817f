import type { JsonObject } from '../base/json_model';
import type { OrderCheckoutItem } from './post_order_check_price_request_model';

/** The purchase-order letter of one purchase type; number and photo are null for a digital letter. */
export class PurchaseNo {
  /** "MEDICAL_EQUIPMENT", "NON_MEDICAL_EQUIPMENT" or "PRECURSOR". */
  readonly purchaseType: string;
  readonly purchaseNo: string | null;
  readonly purchaseImage: string | null;
  /** True: the back end generates the digital letter and its number. */
  readonly useGeneratedPurchaseNo: boolean;

  constructor(init: {
    purchaseType: string;
    purchaseNo: string | null;
    purchaseImage: string | null;
    useGeneratedPurchaseNo: boolean;
  }) {
    this.purchaseType = init.purchaseType;
    this.purchaseNo = init.purchaseNo;
    this.purchaseImage = init.purchaseImage;
    this.useGeneratedPurchaseNo = init.useGeneratedPurchaseNo;
  }

  toJson(): JsonObject {
    return {
      purchase_type: this.purchaseType,
      purchase_no: this.purchaseNo,
      purchase_image: this.purchaseImage,
      use_generated_purchase_no: this.useGeneratedPurchaseNo,
    };
  }
}

/** The body of the order submission; every key is always written, absent letter fields as null. */
export class PostOrderCheckoutRequestModel {
  readonly items: readonly OrderCheckoutItem[];
  readonly paymentType: string;
  /** "REGULER" or "JKN". */
  readonly priceType: string;
  /** File address (from the signed upload) of the photo of the manual letter for medical equipment. */
  readonly alkesPurchaseImage?: string | null;
  readonly alkesPurchaseNo?: string | null;
  /** File address of the photo of the manual letter for medicines. */
  readonly obatPurchaseImage?: string | null;
  readonly obatPurchaseNo?: string | null;
  /** One entry per purchase type the order contains. */
  readonly purchaseNoList: readonly PurchaseNo[];

  constructor(init: {
    items: readonly OrderCheckoutItem[];
    paymentType: string;
    priceType: string;
    alkesPurchaseImage?: string | null;
    alkesPurchaseNo?: string | null;
    obatPurchaseImage?: string | null;
    obatPurchaseNo?: string | null;
    purchaseNoList: readonly PurchaseNo[];
  }) {
    this.items = init.items;
    this.paymentType = init.paymentType;
    this.priceType = init.priceType;
    this.alkesPurchaseImage = init.alkesPurchaseImage;
    this.alkesPurchaseNo = init.alkesPurchaseNo;
    this.obatPurchaseImage = init.obatPurchaseImage;
    this.obatPurchaseNo = init.obatPurchaseNo;
    this.purchaseNoList = init.purchaseNoList;
  }

  toJson(): JsonObject {
    return {
      items: this.items.map((item) => item.toJson()),
      payment_type: this.paymentType,
      price_type: this.priceType,
      alkes_purchase_image: this.alkesPurchaseImage ?? null,
      alkes_purchase_no: this.alkesPurchaseNo ?? null,
      obat_purchase_image: this.obatPurchaseImage ?? null,
      obat_purchase_no: this.obatPurchaseNo ?? null,
      purchase_no_list: this.purchaseNoList.map((entry) => entry.toJson()),
    };
  }
}

import type { JsonObject } from '../base/json_model';

/** The filter of the purchase-order letter recap. */
export class DownloadRecapOrderApprovalRequestModel {
  /** "yyyy-MM-dd". */
  readonly purchaseDateFrom?: string;
  /** "yyyy-MM-dd". */
  readonly purchaseDateTo?: string;
  /** "MEDICAL_EQUIPMENT", "NON_MEDICAL_EQUIPMENT", "PRECURSOR" (all three for "Semua"). */
  readonly purchaseType: readonly string[];
  /** "APPROVED", "REJECTED" (both for "Semua"). */
  readonly status: readonly string[];

  constructor(init: {
    purchaseDateFrom?: string;
    purchaseDateTo?: string;
    purchaseType: readonly string[];
    status: readonly string[];
  }) {
    this.purchaseDateFrom = init.purchaseDateFrom;
    this.purchaseDateTo = init.purchaseDateTo;
    this.purchaseType = [...init.purchaseType];
    this.status = [...init.status];
  }

  toJson(): JsonObject {
    return {
      purchase_date_from: this.purchaseDateFrom ?? null,
      purchase_date_to: this.purchaseDateTo ?? null,
      purchase_type: [...this.purchaseType],
      status: [...this.status],
    };
  }
}

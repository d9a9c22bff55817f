import { defineState } from '../../../shared/bloc/state';
import type { Data as ProductDetail } from '../../../network/model/product_detail/product_detail_response_model';

export const DetailItemStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type DetailItemStates = (typeof DetailItemStates)[keyof typeof DetailItemStates];

export interface DetailItemStateFields {
  readonly state: DetailItemStates;
  readonly message?: string;
  readonly dataDetailItem?: ProductDetail;
  /** The quantity last chosen on the screen. */
  readonly qty?: number;
  /** The pharmacy has a responsible pharmacist (from the detail's answer). */
  readonly hasPjRelasi?: boolean;
  /** When the pharmacist's licence expires, as the back end wrote it. */
  readonly sipaDocumentExpireDate?: string;
  readonly isWishlist?: boolean;
  /** The last wishlist change that was not saved; the screen says it once. */
  readonly failureNotice?: DetailItemFailureNotice;
}

/** A message the detail screen shows once as a toast; `serial` tells two equal texts apart. */
export interface DetailItemFailureNotice {
  readonly text: string;
  readonly serial: number;
}

/** The product detail. `copyWith` keeps a field whose argument is absent. */
export class DetailItemState extends defineState<DetailItemStateFields>()({
  defaults: {
    state: DetailItemStates.onLoaded,
    message: undefined,
    dataDetailItem: undefined,
    qty: undefined,
    hasPjRelasi: undefined,
    sipaDocumentExpireDate: undefined,
    isWishlist: undefined,
    failureNotice: undefined,
  },
}) {
  get isPrecursor(): boolean {
    return this.dataDetailItem?.purchaseType === 'PRECURSOR';
  }

  /** A precursor is blocked only when the pharmacy is known to have no responsible pharmacist. */
  get isAddToCartDisabled(): boolean {
    return this.isPrecursor ? !(this.hasPjRelasi ?? true) : false;
  }
}

import { ValueState } from '../../../shared/bloc/equality';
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

type Changes = { [K in keyof DetailItemStateFields]?: DetailItemStateFields[K] | null };

/** The product detail. `copyWith` keeps a field whose argument is absent or null. */
export class DetailItemState extends ValueState<DetailItemStateFields> implements DetailItemStateFields {
  readonly state!: DetailItemStates;
  readonly message?: string;
  readonly dataDetailItem?: ProductDetail;
  readonly qty?: number;
  readonly hasPjRelasi?: boolean;
  readonly sipaDocumentExpireDate?: string;
  readonly isWishlist?: boolean;
  readonly failureNotice?: DetailItemFailureNotice;

  constructor(fields: Partial<DetailItemStateFields> = {}) {
    super();
    Object.assign(this, { state: DetailItemStates.onLoaded }, present(fields));
    Object.freeze(this);
  }

  copyWith(changes: Changes): DetailItemState {
    return new DetailItemState({ ...(this as DetailItemStateFields), ...present(changes) });
  }

  get isPrecursor(): boolean {
    return this.dataDetailItem?.purchaseType === 'PRECURSOR';
  }

  /** A precursor is blocked only when the pharmacy is known to have no responsible pharmacist. */
  get isAddToCartDisabled(): boolean {
    return this.isPrecursor ? !(this.hasPjRelasi ?? true) : false;
  }
}

function present(fields: object): Partial<DetailItemStateFields> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null));
}

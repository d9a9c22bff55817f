import { ValueState } from '../../../../shared/bloc/equality';
import type { MultilevelDiscount } from '../../../../network/model/product/products_response_model';

export interface ProductBottomsheetStateFields {
  readonly multilevelDiscount?: readonly MultilevelDiscount[];
  readonly qty?: number;
  readonly selectedDiscount?: MultilevelDiscount;
}

/** What the tier sheet of one product card remembers: its tiers, the last quantity and the tapped tier. */
export class ProductBottomsheetState
  extends ValueState<ProductBottomsheetStateFields>
  implements ProductBottomsheetStateFields
{
  readonly multilevelDiscount?: readonly MultilevelDiscount[];
  readonly qty?: number;
  readonly selectedDiscount?: MultilevelDiscount;

  constructor(fields: ProductBottomsheetStateFields = {}) {
    super();
    this.multilevelDiscount = fields.multilevelDiscount;
    this.qty = fields.qty;
    this.selectedDiscount = fields.selectedDiscount;
    Object.freeze(this);
  }

  /**
   * Fields compare as values, tiers as objects: a tier equal in values but parsed from another answer
   * is another tier, so selecting it is a change.
   */
  override equals(other: unknown): boolean {
    if (!(other instanceof ProductBottomsheetState)) return false;
    const a = this.multilevelDiscount;
    const b = other.multilevelDiscount;
    const sameTiers = a === b || (!!a && !!b && a.length === b.length && a.every((tier, i) => tier === b[i]));
    return sameTiers && this.qty === other.qty && this.selectedDiscount === other.selectedDiscount;
  }

  /** Keeps every field not given; `resetSelectedDiscount` clears the selection (a given tier is then ignored). */
  copyWith(
    fields: ProductBottomsheetStateFields & { resetSelectedDiscount?: boolean } = {},
  ): ProductBottomsheetState {
    const { resetSelectedDiscount = false, ...given } = fields;
    return new ProductBottomsheetState({
      multilevelDiscount: given.multilevelDiscount ?? this.multilevelDiscount,
      qty: given.qty ?? this.qty,
      selectedDiscount: resetSelectedDiscount ? undefined : (given.selectedDiscount ?? this.selectedDiscount),
    });
  }
}

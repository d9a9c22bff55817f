import { defineState } from '../../../../shared/bloc/state';
import type { MultilevelDiscount } from '../../../../network/model/product/products_response_model';

export interface ProductBottomsheetStateFields {
  readonly multilevelDiscount?: readonly MultilevelDiscount[];
  readonly qty?: number;
  readonly selectedDiscount?: MultilevelDiscount;
}

/**
 * What the tier sheet of one product card remembers: its tiers, the last quantity and the tapped tier.
 * Tiers compare as objects: a tier equal in values but parsed from another answer is another tier, so
 * selecting it is a change. `resetSelectedDiscount` clears the selection (a tier given with it is
 * ignored).
 */
export class ProductBottomsheetState extends defineState<ProductBottomsheetStateFields>()({
  defaults: { multilevelDiscount: undefined, qty: undefined, selectedDiscount: undefined },
  resets: { resetSelectedDiscount: { selectedDiscount: undefined } },
  compare: 'shallow',
}) {}

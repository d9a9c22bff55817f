import { ValueState } from '../../../shared/bloc/equality';

export const ProductStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type ProductStates = (typeof ProductStates)[keyof typeof ProductStates];

export interface ProductStateFields {
  readonly state: ProductStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class ProductState extends ValueState<ProductStateFields> implements ProductStateFields {
  readonly state: ProductStates;
  readonly message: string;

  constructor(fields: Partial<ProductStateFields> = {}) {
    super();
    this.state = fields.state ?? ProductStates.onLoaded;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<ProductStateFields>): ProductState {
    return this.copyFields(fields);
  }
}

import { ValueState } from '../../../../shared/bloc/equality';

export interface PaymentCcStateFields {
  readonly isPageLoaded: boolean;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class PaymentCcState extends ValueState<PaymentCcStateFields> implements PaymentCcStateFields {
  readonly isPageLoaded: boolean;

  constructor(fields: Partial<PaymentCcStateFields> = {}) {
    super();
    this.isPageLoaded = fields.isPageLoaded ?? false;
    Object.freeze(this);
  }

  copyWith(fields: Partial<PaymentCcStateFields>): PaymentCcState {
    return this.copyFields(fields);
  }
}

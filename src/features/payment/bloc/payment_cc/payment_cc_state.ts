import { ValueState } from '../../../../shared/bloc/equality';

export interface PaymentCcStateFields {
  readonly isPageLoaded: boolean;
}

/** Whether the gateway page has finished loading. */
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

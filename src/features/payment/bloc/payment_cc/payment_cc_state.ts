import { defineState } from '../../../../shared/bloc/state';

export interface PaymentCcStateFields {
  readonly isPageLoaded: boolean;
}

/** Whether the gateway page has finished loading. */
export class PaymentCcState extends defineState<PaymentCcStateFields>()({
  defaults: { isPageLoaded: false },
}) {}

import { ValueState } from '../../../../shared/bloc/equality';

export const InvoiceRecapStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type InvoiceRecapStates = (typeof InvoiceRecapStates)[keyof typeof InvoiceRecapStates];

export interface InvoiceRecapStateFields {
  readonly state: InvoiceRecapStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class InvoiceRecapState
  extends ValueState<InvoiceRecapStateFields>
  implements InvoiceRecapStateFields
{
  readonly state: InvoiceRecapStates;
  readonly message: string;

  constructor(fields: Partial<InvoiceRecapStateFields> = {}) {
    super();
    this.state = fields.state ?? InvoiceRecapStates.onLoading;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<InvoiceRecapStateFields>): InvoiceRecapState {
    return this.copyFields(fields);
  }
}

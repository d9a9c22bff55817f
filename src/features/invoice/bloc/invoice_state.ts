import { ValueState } from '../../../shared/bloc/equality';

export const InvoiceStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type InvoiceStates = (typeof InvoiceStates)[keyof typeof InvoiceStates];

export interface InvoiceStateFields {
  readonly state: InvoiceStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class InvoiceState extends ValueState<InvoiceStateFields> implements InvoiceStateFields {
  readonly state: InvoiceStates;
  readonly message: string;

  constructor(fields: Partial<InvoiceStateFields> = {}) {
    super();
    this.state = fields.state ?? InvoiceStates.onLoaded;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<InvoiceStateFields>): InvoiceState {
    return this.copyFields(fields);
  }
}

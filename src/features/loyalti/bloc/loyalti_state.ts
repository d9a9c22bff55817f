import { ValueState } from '../../../shared/bloc/equality';

export const LoyaltiStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type LoyaltiStates = (typeof LoyaltiStates)[keyof typeof LoyaltiStates];

export interface LoyaltiStateFields {
  readonly state: LoyaltiStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class LoyaltiState extends ValueState<LoyaltiStateFields> implements LoyaltiStateFields {
  readonly state: LoyaltiStates;
  readonly message: string;

  constructor(fields: Partial<LoyaltiStateFields> = {}) {
    super();
    this.state = fields.state ?? LoyaltiStates.onLoaded;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<LoyaltiStateFields>): LoyaltiState {
    return this.copyFields(fields);
  }
}

import { ValueState } from '../../../../shared/bloc/equality';

export const TermAndConditionStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type TermAndConditionStates = (typeof TermAndConditionStates)[keyof typeof TermAndConditionStates];

export interface TermAndConditionStateFields {
  readonly state: TermAndConditionStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class TermAndConditionState
  extends ValueState<TermAndConditionStateFields>
  implements TermAndConditionStateFields
{
  readonly state: TermAndConditionStates;
  readonly message: string;

  constructor(fields: Partial<TermAndConditionStateFields> = {}) {
    super();
    this.state = fields.state ?? TermAndConditionStates.onLoading;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<TermAndConditionStateFields>): TermAndConditionState {
    return this.copyFields(fields);
  }
}

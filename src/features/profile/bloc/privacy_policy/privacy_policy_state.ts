import { ValueState } from '../../../../shared/bloc/equality';

export const PrivacyPolicyStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type PrivacyPolicyStates = (typeof PrivacyPolicyStates)[keyof typeof PrivacyPolicyStates];

export interface PrivacyPolicyStateFields {
  readonly state: PrivacyPolicyStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class PrivacyPolicyState
  extends ValueState<PrivacyPolicyStateFields>
  implements PrivacyPolicyStateFields
{
  readonly state: PrivacyPolicyStates;
  readonly message: string;

  constructor(fields: Partial<PrivacyPolicyStateFields> = {}) {
    super();
    this.state = fields.state ?? PrivacyPolicyStates.onLoading;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<PrivacyPolicyStateFields>): PrivacyPolicyState {
    return this.copyFields(fields);
  }
}

import { ValueState } from '../../../../shared/bloc/equality';

export const PrivacyPolicyStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type PrivacyPolicyStates = (typeof PrivacyPolicyStates)[keyof typeof PrivacyPolicyStates];

export interface PrivacyPolicyStateFields {
  readonly status: PrivacyPolicyStates;
  /** Error text of a failed load; not shown. */
  readonly message?: string;
  /** The page as HTML. */
  readonly content?: string;
}

export class PrivacyPolicyState
  extends ValueState<PrivacyPolicyStateFields>
  implements PrivacyPolicyStateFields
{
  readonly status: PrivacyPolicyStates;
  readonly message?: string;
  readonly content?: string;

  constructor(fields: Partial<PrivacyPolicyStateFields> = {}) {
    super();
    this.status = fields.status ?? PrivacyPolicyStates.onLoading;
    this.message = fields.message;
    this.content = fields.content;
    Object.freeze(this);
  }

  /** A copy with the status given; `message` and `content` keep their value when absent. */
  copyWith(
    status: PrivacyPolicyStates,
    fields: { message?: string; content?: string } = {},
  ): PrivacyPolicyState {
    return new PrivacyPolicyState({
      status,
      message: fields.message ?? this.message,
      content: fields.content ?? this.content,
    });
  }
}

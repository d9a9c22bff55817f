import { ValueState } from '../../../../shared/bloc/equality';

export const TermAndConditionStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type TermAndConditionStates = (typeof TermAndConditionStates)[keyof typeof TermAndConditionStates];

export interface TermAndConditionStateFields {
  readonly status: TermAndConditionStates;
  /** Error text of a failed load; not shown. */
  readonly message?: string;
  /** The page as HTML. */
  readonly content?: string;
}

export class TermAndConditionState
  extends ValueState<TermAndConditionStateFields>
  implements TermAndConditionStateFields
{
  readonly status: TermAndConditionStates;
  readonly message?: string;
  readonly content?: string;

  constructor(fields: Partial<TermAndConditionStateFields> = {}) {
    super();
    this.status = fields.status ?? TermAndConditionStates.onLoading;
    this.message = fields.message;
    this.content = fields.content;
    Object.freeze(this);
  }

  /** A copy with the status given; `message` and `content` keep their value when absent. */
  copyWith(
    status: TermAndConditionStates,
    fields: { message?: string; content?: string } = {},
  ): TermAndConditionState {
    return new TermAndConditionState({
      status,
      message: fields.message ?? this.message,
      content: fields.content ?? this.content,
    });
  }
}

import { ValueState } from '../../../shared/bloc/equality';

export const GamificationStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type GamificationStates = (typeof GamificationStates)[keyof typeof GamificationStates];

export interface GamificationStateFields {
  readonly state: GamificationStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class GamificationState
  extends ValueState<GamificationStateFields>
  implements GamificationStateFields
{
  readonly state: GamificationStates;
  readonly message: string;

  constructor(fields: Partial<GamificationStateFields> = {}) {
    super();
    this.state = fields.state ?? GamificationStates.onLoaded;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<GamificationStateFields>): GamificationState {
    return this.copyFields(fields);
  }
}

import { ValueState } from '../../../shared/bloc/equality';

export const PrincipalStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type PrincipalStates = (typeof PrincipalStates)[keyof typeof PrincipalStates];

export interface PrincipalStateFields {
  readonly state: PrincipalStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class PrincipalState extends ValueState<PrincipalStateFields> implements PrincipalStateFields {
  readonly state: PrincipalStates;
  readonly message: string;

  constructor(fields: Partial<PrincipalStateFields> = {}) {
    super();
    this.state = fields.state ?? PrincipalStates.onLoaded;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<PrincipalStateFields>): PrincipalState {
    return this.copyFields(fields);
  }
}

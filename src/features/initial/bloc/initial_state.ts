import { ValueState } from '../../../shared/bloc/equality';

export const InitialStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
} as const;
export type InitialStates = (typeof InitialStates)[keyof typeof InitialStates];

export interface InitialStateFields {
  readonly state: InitialStates;
}

export class InitialState extends ValueState<InitialStateFields> implements InitialStateFields {
  readonly state: InitialStates;

  constructor(fields: Partial<InitialStateFields> = {}) {
    super();
    this.state = fields.state ?? InitialStates.onLoading;
    Object.freeze(this);
  }

  copyWith(fields: Partial<InitialStateFields>): InitialState {
    return this.copyFields(fields);
  }
}

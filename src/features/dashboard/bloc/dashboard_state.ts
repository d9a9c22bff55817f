import { ValueState } from '../../../shared/bloc/equality';

export const DashboardStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type DashboardStates = (typeof DashboardStates)[keyof typeof DashboardStates];

export interface DashboardStateFields {
  readonly state: DashboardStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class DashboardState extends ValueState<DashboardStateFields> implements DashboardStateFields {
  readonly state: DashboardStates;
  readonly message: string;

  constructor(fields: Partial<DashboardStateFields> = {}) {
    super();
    this.state = fields.state ?? DashboardStates.onLoaded;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<DashboardStateFields>): DashboardState {
    return this.copyFields(fields);
  }
}

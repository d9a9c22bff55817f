import { ValueState } from '../../../../shared/bloc/equality';

export const ApplicationGuideStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type ApplicationGuideStates = (typeof ApplicationGuideStates)[keyof typeof ApplicationGuideStates];

export interface ApplicationGuideStateFields {
  readonly state: ApplicationGuideStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class ApplicationGuideState
  extends ValueState<ApplicationGuideStateFields>
  implements ApplicationGuideStateFields
{
  readonly state: ApplicationGuideStates;
  readonly message: string;

  constructor(fields: Partial<ApplicationGuideStateFields> = {}) {
    super();
    this.state = fields.state ?? ApplicationGuideStates.onLoading;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<ApplicationGuideStateFields>): ApplicationGuideState {
    return this.copyFields(fields);
  }
}

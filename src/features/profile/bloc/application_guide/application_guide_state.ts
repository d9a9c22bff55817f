import { ValueState } from '../../../../shared/bloc/equality';

export const ApplicationGuideStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type ApplicationGuideStates = (typeof ApplicationGuideStates)[keyof typeof ApplicationGuideStates];

export interface ApplicationGuideStateFields {
  readonly state: ApplicationGuideStates;
  /** Address of the guide PDF from the last successful load. */
  readonly pdfUrl: string;
  /** Error text of a load that failed without an answer; not shown. */
  readonly message?: string;
}

export class ApplicationGuideState
  extends ValueState<ApplicationGuideStateFields>
  implements ApplicationGuideStateFields
{
  readonly state: ApplicationGuideStates;
  readonly pdfUrl: string;
  readonly message?: string;

  constructor(fields: Partial<ApplicationGuideStateFields> = {}) {
    super();
    this.state = fields.state ?? ApplicationGuideStates.onLoading;
    this.pdfUrl = fields.pdfUrl ?? '';
    this.message = fields.message;
    Object.freeze(this);
  }

  /** A copy with the status given; `message` and `pdfUrl` keep their value when absent. */
  copyWith(
    state: ApplicationGuideStates,
    fields: { message?: string; pdfUrl?: string } = {},
  ): ApplicationGuideState {
    return new ApplicationGuideState({
      state,
      message: fields.message ?? this.message,
      pdfUrl: fields.pdfUrl ?? this.pdfUrl,
    });
  }
}

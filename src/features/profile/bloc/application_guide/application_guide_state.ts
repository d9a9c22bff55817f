import { defineState } from '../../../../shared/bloc/state';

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

export class ApplicationGuideState extends defineState<ApplicationGuideStateFields>()({
  defaults: { state: ApplicationGuideStates.onLoading, pdfUrl: '', message: undefined },
}) {}

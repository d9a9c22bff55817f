import { ValueState } from '../../../../shared/bloc/equality';

export const DownloadSpDigitalStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type DownloadSpDigitalStates = (typeof DownloadSpDigitalStates)[keyof typeof DownloadSpDigitalStates];

export interface DownloadSpDigitalStateFields {
  readonly state: DownloadSpDigitalStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class DownloadSpDigitalState
  extends ValueState<DownloadSpDigitalStateFields>
  implements DownloadSpDigitalStateFields
{
  readonly state: DownloadSpDigitalStates;
  readonly message: string;

  constructor(fields: Partial<DownloadSpDigitalStateFields> = {}) {
    super();
    this.state = fields.state ?? DownloadSpDigitalStates.onLoaded;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<DownloadSpDigitalStateFields>): DownloadSpDigitalState {
    return this.copyFields(fields);
  }
}

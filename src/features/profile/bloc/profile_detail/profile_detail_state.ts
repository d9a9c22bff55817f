import { ValueState } from '../../../../shared/bloc/equality';

export const ProfileDetailStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type ProfileDetailStates = (typeof ProfileDetailStates)[keyof typeof ProfileDetailStates];

export interface ProfileDetailStateFields {
  readonly state: ProfileDetailStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class ProfileDetailState
  extends ValueState<ProfileDetailStateFields>
  implements ProfileDetailStateFields
{
  readonly state: ProfileDetailStates;
  readonly message: string;

  constructor(fields: Partial<ProfileDetailStateFields> = {}) {
    super();
    this.state = fields.state ?? ProfileDetailStates.onLoaded;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<ProfileDetailStateFields>): ProfileDetailState {
    return this.copyFields(fields);
  }
}

import { ValueState } from '../../../../shared/bloc/equality';
import type { GetAccountDetailResponseModel } from '../../../../network/model/user/get_account_detail_response_model';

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
  /** The account detail of the last load. */
  readonly dataUser?: GetAccountDetailResponseModel;
}

export class ProfileDetailState
  extends ValueState<ProfileDetailStateFields>
  implements ProfileDetailStateFields
{
  readonly state: ProfileDetailStates;
  readonly message: string;
  readonly dataUser?: GetAccountDetailResponseModel;

  constructor(fields: Partial<ProfileDetailStateFields> = {}) {
    super();
    this.state = fields.state ?? ProfileDetailStates.onLoaded;
    this.message = fields.message ?? '';
    this.dataUser = fields.dataUser;
    Object.freeze(this);
  }

  copyWith(fields: Partial<ProfileDetailStateFields>): ProfileDetailState {
    return this.copyFields(fields);
  }
}

import type { ChangeNumberPhoneData } from '../../../../network/model/user/change_number_phone_response_model';
import type { GetAccountDetailResponseModel } from '../../../../network/model/user/get_account_detail_response_model';
import { defineState } from '../../../../shared/bloc/state';

export const ProfileDetailStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onSuccess: 'onSuccess',
  onError: 'onError',
  /** Never set here; the phone sheet treats it like onError. */
  onEmpty: 'onEmpty',
} as const;
export type ProfileDetailStates = (typeof ProfileDetailStates)[keyof typeof ProfileDetailStates];

export interface ProfileDetailStateFields {
  readonly state: ProfileDetailStates;
  /** Text for the sheets' and the screen's toasts. */
  readonly message: string;
  readonly profilePhoto?: string;
  readonly dataNumberPhone?: ChangeNumberPhoneData;
  /** The acceptable new number typed in the phone sheet, digits without "+62"; empty while none. */
  readonly numberPhone: string;
  /** The user's phone as last loaded. */
  readonly oldNumberPhone?: string;
  readonly dataUser?: GetAccountDetailResponseModel;
  /** false after a save that had no new number to send. */
  readonly isValidPhone?: boolean;
}

/** State of the account detail; `oldNumberPhone` takes no part in equality. */
export class ProfileDetailState extends defineState<ProfileDetailStateFields>()({
  defaults: {
    state: ProfileDetailStates.onLoaded,
    message: '',
    profilePhoto: undefined,
    dataNumberPhone: undefined,
    numberPhone: '',
    oldNumberPhone: undefined,
    dataUser: undefined,
    isValidPhone: undefined,
  },
  // Drops the phone edit, whatever else is given.
  resets: {
    resetPhone: {
      dataNumberPhone: undefined,
      isValidPhone: undefined,
      numberPhone: '',
      oldNumberPhone: undefined,
    },
  },
  equality: [
    'state',
    'message',
    'profilePhoto',
    'dataNumberPhone',
    'numberPhone',
    'dataUser',
    'isValidPhone',
  ],
}) {}

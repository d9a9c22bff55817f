import type { ChangeNumberPhoneData } from '../../../../network/model/user/change_number_phone_response_model';
import type { GetAccountDetailResponseModel } from '../../../../network/model/user/get_account_detail_response_model';
import { deepEqual } from '../../../../shared/bloc/equality';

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

export interface ProfileDetailStateCopy extends Partial<ProfileDetailStateFields> {
  /** Drops the phone edit, whatever else is given. */
  readonly resetPhone?: boolean;
}

const COMPARED = [
  'state',
  'message',
  'profilePhoto',
  'dataNumberPhone',
  'numberPhone',
  'dataUser',
  'isValidPhone',
] as const;

/** State of the account detail; `oldNumberPhone` takes no part in equality. */
export class ProfileDetailState implements ProfileDetailStateFields {
  readonly state: ProfileDetailStates;
  readonly message: string;
  readonly profilePhoto?: string;
  readonly dataNumberPhone?: ChangeNumberPhoneData;
  readonly numberPhone: string;
  readonly oldNumberPhone?: string;
  readonly dataUser?: GetAccountDetailResponseModel;
  readonly isValidPhone?: boolean;

  constructor(fields: Partial<ProfileDetailStateFields> = {}) {
    this.state = fields.state ?? ProfileDetailStates.onLoaded;
    this.message = fields.message ?? '';
    this.profilePhoto = fields.profilePhoto;
    this.dataNumberPhone = fields.dataNumberPhone;
    this.numberPhone = fields.numberPhone ?? '';
    this.oldNumberPhone = fields.oldNumberPhone;
    this.dataUser = fields.dataUser;
    this.isValidPhone = fields.isValidPhone;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileDetailState && COMPARED.every((key) => deepEqual(this[key], other[key]));
  }

  copyWith(copy: ProfileDetailStateCopy = {}): ProfileDetailState {
    const { resetPhone, ...given } = copy;
    const next = { ...this } as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(given)) {
      if (value !== undefined) next[key] = value;
    }
    if (resetPhone === true) {
      next.dataNumberPhone = undefined;
      next.isValidPhone = undefined;
      next.numberPhone = '';
      next.oldNumberPhone = undefined;
    }
    return new ProfileDetailState(next as Partial<ProfileDetailStateFields>);
  }
}

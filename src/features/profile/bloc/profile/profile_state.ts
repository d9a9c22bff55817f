import type { NoBodyResponseModel } from '../../../../network/model/base/no_body_response_model';
import type { ProfileCreditResponseModel } from '../../../../network/model/payment/profile_credit_response_model';
import type { GetAccountDetailResponseModel } from '../../../../network/model/user/get_account_detail_response_model';
import type { GetRegisterPjRelationDataResponseModel } from '../../../../network/model/user/get_register_pj_relation_data_response_model';
import type { PjRelasiList, Users } from '../../../../network/model/user/customer_user_response_model';
import type { PjStatusesResponseModel } from '../../../../network/model/user/pj_statuses_response_model';
import { ValueState } from '../../../../shared/bloc/equality';

export const ProfileStates = {
  onLoading: 'onLoading',
  onError: 'onError',
} as const;
export type ProfileStates = (typeof ProfileStates)[keyof typeof ProfileStates];

export const ProfileDaftarApjStates = {
  onLoading: 'onLoading',
  onSuccess: 'onSuccess',
  onError: 'onError',
} as const;
export type ProfileDaftarApjStates = (typeof ProfileDaftarApjStates)[keyof typeof ProfileDaftarApjStates];

export const DownloadConsentStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type DownloadConsentStates = (typeof DownloadConsentStates)[keyof typeof DownloadConsentStates];

export interface ProfileStateFields {
  readonly state: ProfileStates;
  readonly stateDaftarApj: ProfileDaftarApjStates;
  readonly message?: string;
  readonly customerServiceEmail?: string;
  readonly customerServiceWhatsapp?: string;
  readonly customerServiceAddress?: string;
  readonly privacyContent?: string;
  readonly tncContent?: string;
  readonly dataProfileCredit?: ProfileCreditResponseModel;
  readonly dataAccountDetail?: GetAccountDetailResponseModel;
  readonly dataGetRegisterPjRelationData?: GetRegisterPjRelationDataResponseModel;
  readonly usersDataList?: readonly Users[];
  readonly pjRelation?: readonly PjRelasiList[];
  readonly getInfoVersion?: string;
  /** Whole days to the current pharmacist's licence expiry; absent when it is unknown (no badge then). */
  readonly expiredDiference?: number;
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly isRelasiActive?: boolean;
  readonly invalidRegisterApj: boolean;
  readonly dataContentDetail?: string;
  readonly hasPjRelasi: boolean;
  readonly sipaDocumentExpireDate?: string;
  readonly isEmailValid: boolean;
  readonly isPhoneValid: boolean;
  readonly registerApjResponse?: NoBodyResponseModel;
  readonly dataPjStatuses?: PjStatusesResponseModel;
  readonly downloadFileName?: string;
  readonly stsDownload?: string;
  readonly downloadFilelocation?: string;
  readonly downloadConsentStates?: DownloadConsentStates;
  readonly downloadPressed: number;
}

type Changes = { [K in keyof ProfileStateFields]?: ProfileStateFields[K] | null };

/**
 * The one state of the app-wide profile bloc, equal to another with the same fields. `copyWith`
 * keeps a field whose argument is absent or null; `without` clears the fields it names.
 */
export class ProfileState extends ValueState<ProfileStateFields> implements ProfileStateFields {
  readonly state!: ProfileStates;
  readonly stateDaftarApj!: ProfileDaftarApjStates;
  readonly message?: string;
  readonly customerServiceEmail?: string;
  readonly customerServiceWhatsapp?: string;
  readonly customerServiceAddress?: string;
  readonly privacyContent?: string;
  readonly tncContent?: string;
  readonly dataProfileCredit?: ProfileCreditResponseModel;
  readonly dataAccountDetail?: GetAccountDetailResponseModel;
  readonly dataGetRegisterPjRelationData?: GetRegisterPjRelationDataResponseModel;
  readonly usersDataList?: readonly Users[];
  readonly pjRelation?: readonly PjRelasiList[];
  readonly getInfoVersion?: string;
  readonly expiredDiference?: number;
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly isRelasiActive?: boolean;
  readonly invalidRegisterApj!: boolean;
  readonly dataContentDetail?: string;
  readonly hasPjRelasi!: boolean;
  readonly sipaDocumentExpireDate?: string;
  readonly isEmailValid!: boolean;
  readonly isPhoneValid!: boolean;
  readonly registerApjResponse?: NoBodyResponseModel;
  readonly dataPjStatuses?: PjStatusesResponseModel;
  readonly downloadFileName?: string;
  readonly stsDownload?: string;
  readonly downloadFilelocation?: string;
  readonly downloadConsentStates?: DownloadConsentStates;
  readonly downloadPressed!: number;

  constructor(fields: Partial<ProfileStateFields> = {}) {
    super();
    Object.assign(this, {
      state: ProfileStates.onLoading,
      stateDaftarApj: ProfileDaftarApjStates.onLoading,
      invalidRegisterApj: false,
      hasPjRelasi: false,
      isEmailValid: false,
      isPhoneValid: false,
      downloadPressed: 0,
      ...Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)),
    });
    Object.freeze(this);
  }

  copyWith(changes: Changes): ProfileState {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, v]) => v !== undefined && v !== null),
    ) as Partial<ProfileStateFields>;
    return this.copyFields(kept);
  }

  /** The state with the named fields cleared (an unknown licence expiry, a previous answer). */
  without(...keys: (keyof ProfileStateFields)[]): ProfileState {
    const fields = { ...this } as Record<string, unknown>;
    for (const key of keys) delete fields[key];
    return new ProfileState(fields as Partial<ProfileStateFields>);
  }
}

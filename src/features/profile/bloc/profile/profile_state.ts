/*
 * Defines the snapshot that the profile handlers read and replace: the field types, their starting
 * values and the flags that clear single fields. The fields are readonly, so a change is made by
 * emitting a copy. Three separate status values let the profile load, the pharmacist list and the
 * consent download move on independently of each other. Optional fields start undefined, which
 * tells "not loaded yet" apart from a loaded but empty value.
 */
import type { NoBodyResponseModel } from '../../../../network/model/base/no_body_response_model';
import type { ProfileCreditResponseModel } from '../../../../network/model/payment/profile_credit_response_model';
import type { GetAccountDetailResponseModel } from '../../../../network/model/user/get_account_detail_response_model';
import type { GetRegisterPjRelationDataResponseModel } from '../../../../network/model/user/get_register_pj_relation_data_response_model';
import type { PjRelasiList, Users } from '../../../../network/model/user/customer_user_response_model';
import type { PjStatusesResponseModel } from '../../../../network/model/user/pj_statuses_response_model';
import { defineState } from '../../../../shared/bloc/state';

/**
 * There is no success value: the load handlers report success by filling their data fields.
 */
export const ProfileStates = {
  onLoading: 'onLoading',
  onError: 'onError',
} as const;
/**
 * Derived from the object above, so a status added there joins the union by itself; here it is
 * 'onLoading' | 'onError'.
 */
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
  /**
   * The three contacts are undefined until the account has loaded; after that a contact missing
   * from the answer reads "-".
   */
  readonly customerServiceEmail?: string;
  readonly customerServiceWhatsapp?: string;
  readonly customerServiceAddress?: string;
  readonly privacyContent?: string;
  readonly tncContent?: string;
  readonly dataProfileCredit?: ProfileCreditResponseModel;
  readonly dataAccountDetail?: GetAccountDetailResponseModel;
  readonly dataGetRegisterPjRelationData?: GetRegisterPjRelationDataResponseModel;
  /**
   * An answer without users is stored as an empty array, so undefined means that no list has
   * arrived.
   */
  readonly usersDataList?: readonly Users[];
  /**
   * The order matters: the first relation is the one whose expiry date gives `expiredDiference`.
   */
  readonly pjRelation?: readonly PjRelasiList[];
  readonly getInfoVersion?: string;
  /** Whole days to the current pharmacist's licence expiry; absent when it is unknown (no badge then). */
  readonly expiredDiference?: number;
  readonly email?: string;
  readonly phoneNumber?: string;
  /**
   * Undefined before the account has loaded, then false when the answer does not carry the flag.
   */
  readonly isRelasiActive?: boolean;
  readonly invalidRegisterApj: boolean;
  /**
   * Holds the benefit text itself, not the response it came in.
   */
  readonly dataContentDetail?: string;
  readonly hasPjRelasi: boolean;
  /**
   * Copied from the top level of the users answer, whereas `expiredDiference` is worked out from
   * the first relation's own date; the two can differ.
   */
  readonly sipaDocumentExpireDate?: string;
  /**
   * Both validity flags start false, so an untouched form does not count as valid.
   */
  readonly isEmailValid: boolean;
  readonly isPhoneValid: boolean;
  readonly registerApjResponse?: NoBodyResponseModel;
  readonly dataPjStatuses?: PjStatusesResponseModel;
  readonly downloadFileName?: string;
  readonly stsDownload?: string;
  readonly downloadFilelocation?: string;
  readonly downloadConsentStates?: DownloadConsentStates;
  /**
   * Starts at 0. As states compare by their fields, a raised count makes a different state even
   * when nothing else has changed.
   */
  readonly downloadPressed: number;
}

/**
 * The one state of the app-wide profile bloc, equal to another with the same fields. `copyWith`
 * keeps a field that is not given; `resetExpiredDiference` and `resetRegisterApjResponse` clear
 * an unknown licence expiry and a previous registration answer.
 */
export class ProfileState extends defineState<ProfileStateFields>()({
  defaults: {
    state: ProfileStates.onLoading,
    stateDaftarApj: ProfileDaftarApjStates.onLoading,
    message: undefined,
    customerServiceEmail: undefined,
    customerServiceWhatsapp: undefined,
    customerServiceAddress: undefined,
    privacyContent: undefined,
    tncContent: undefined,
    dataProfileCredit: undefined,
    dataAccountDetail: undefined,
    dataGetRegisterPjRelationData: undefined,
    usersDataList: undefined,
    pjRelation: undefined,
    getInfoVersion: undefined,
    expiredDiference: undefined,
    email: undefined,
    phoneNumber: undefined,
    isRelasiActive: undefined,
    invalidRegisterApj: false,
    dataContentDetail: undefined,
    hasPjRelasi: false,
    sipaDocumentExpireDate: undefined,
    isEmailValid: false,
    isPhoneValid: false,
    registerApjResponse: undefined,
    dataPjStatuses: undefined,
    downloadFileName: undefined,
    stsDownload: undefined,
    downloadFilelocation: undefined,
    downloadConsentStates: undefined,
    downloadPressed: 0,
  },
  resets: {
    resetExpiredDiference: { expiredDiference: undefined },
    resetRegisterApjResponse: { registerApjResponse: undefined },
  },
}) {}

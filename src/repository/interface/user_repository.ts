import { token } from '../../di/service_locator';
import type { Outcome } from '../outcome';
import type { NoBodyResponseModel } from '../../network/model/base/no_body_response_model';
import type { ChangeNumberPhoneResponseModel } from '../../network/model/user/change_number_phone_response_model';
import type { ChangePasswordResponseModel } from '../../network/model/user/change_password_response_model';
import type { ChangePhotoProfileResponseModel } from '../../network/model/user/change_photo_profile_response_model';
import type { CustomerUserResponseModel } from '../../network/model/user/customer_user_response_model';
import type { DataConsentDownloadResponse } from '../../network/model/user/data_consent_download_response';
import type { ForgotPasswordResponseModel } from '../../network/model/user/forgot_password_response_model';
import type { GetAccountDetailResponseModel } from '../../network/model/user/get_account_detail_response_model';
import type { GetRegisterPjRelationDataResponseModel } from '../../network/model/user/get_register_pj_relation_data_response_model';
import type { PjStatusesResponseModel } from '../../network/model/user/pj_statuses_response_model';
import type { ResetPasswordResponseModel } from '../../network/model/user/reset_password_response_model';
import type { UserInfoRegisterActivation } from '../../network/model/user/user_info_register_activation';
import type { UserRegisterAccountResponseModel } from '../../network/model/user/user_register_account_response_model';
import type { UserRoleResponseModel } from '../../network/model/user/user_role_response_model';

/** Bytes received so far and the total expected (-1 when the answer gives no length). */
export type DownloadProgress = (received: number, total: number) => void;

/** The account form of a pharmacy that is already a customer; no member is ever null. */
export interface RegisterAccountInput {
  /** `code` of the chosen `BuyerRole`. */
  buyerRole: string;
  password: string;
  confirmPassword: string;
  /** The customer number at the wholesaler; 0 when the person has none. */
  customerId: number;
  email: string;
  /** An invoice number of the pharmacy; may be empty. */
  noInvoice: string;
  /** With its "+62" prefix. */
  phone: string;
  name: string;
}

/**
 * The back end's user and customer area: the signed-in account, its users and responsible
 * pharmacist, credential and contact changes, account registration, relation activation, and the
 * responsible-pharmacist registration with its documents.
 *
 * Every operation answers an {@link Outcome} (done, refused with the back end's message and code,
 * or failed without a usable answer), except `getPjStatuses`, which still answers its model also
 * when the back end refuses (callers decide on `code` 200) and throws when no answer arrived.
 * Operations that run before sign-in set no "Authorization" of their own.
 */
export interface UserRepository {
  /** The signed-in user and the pharmacy as customer (GET "/users/detail"). */
  getAccountDetail(): Promise<Outcome<GetAccountDetailResponseModel>>;

  /**
   * The users and responsible pharmacists of the account. The header fields (`hasPjRelasi`,
   * `sipaDocumentExpireDate`) are read from a successful answer only.
   */
  getUsersProfile(): Promise<Outcome<CustomerUserResponseModel>>;

  /** The responsible pharmacist's status and the state of the licence. */
  getPjStatuses(): Promise<PjStatusesResponseModel>;

  /** Before sign-in: mails a password-reset link to the address. */
  postForgotPassword(email: string): Promise<Outcome<ForgotPasswordResponseModel>>;

  /** Before sign-in: sets a new password with the token of the mailed link. */
  postResetPassword(newPassword: string, token: string): Promise<Outcome<ResetPasswordResponseModel>>;

  /** Changes the signed-in user's password. */
  postChangePasswordProfile(
    newPassword: string,
    oldPassword: string,
  ): Promise<Outcome<ChangePasswordResponseModel>>;

  /** Changes the account's phone number ("+62" followed by the digits). */
  putChangeNumberPhone(phone: string): Promise<Outcome<ChangeNumberPhoneResponseModel>>;

  /** Sets the pharmacy's photo to a file address returned by the signed upload. */
  putChangePhotoProfile(photo: string): Promise<Outcome<ChangePhotoProfileResponseModel>>;

  /** Before sign-in: the buyer roles an account can have. */
  getRoles(): Promise<Outcome<UserRoleResponseModel>>;

  /** Before sign-in: the relation's registered contact data for an activation token. */
  getUserInfoRegisterActivation(token: string): Promise<Outcome<UserInfoRegisterActivation>>;

  /**
   * Before sign-in: registers an account. A refused form comes back with `data` listing the refused
   * fields and their messages.
   */
  postRegister(input: RegisterAccountInput): Promise<Outcome<UserRegisterAccountResponseModel>>;

  /** Before sign-in: activates a relation with the chosen role and a password. */
  postActivationRelation(
    buyerRole: string,
    password: string,
    confirmPassword: string,
    token: string,
  ): Promise<Outcome<NoBodyResponseModel>>;

  /**
   * What the back end holds of the pharmacy's responsible pharmacist. Sets no "Authorization" of
   * its own.
   *
   * @param customerId the account detail's `krv_customer_id`; null is sent as null
   */
  getRegisterPJRelationData(
    customerId: number | null | undefined,
  ): Promise<Outcome<GetRegisterPjRelationDataResponseModel>>;

  /**
   * Registers the responsible pharmacist; success is `code` 201. A refusal carries a result code
   * in `message` and a text for the user in `data`.
   *
   * @param consent the consent statement, a JSON object in text form
   */
  registerPJRelation(
    adjustPhone: boolean,
    consent: string,
    email: string,
    phone: string,
  ): Promise<Outcome<NoBodyResponseModel>>;

  /** The address of the signed consent document; writes no log copy. */
  getDataConsentDownload(): Promise<Outcome<DataConsentDownloadResponse>>;

  /**
   * Downloads the consent document at `url` to `path` and completes with `path`.
   *
   * @throws on every failure, an error answer included; nothing is left at `path` then
   */
  getDownloadDataConsent(path: string, onProgress: DownloadProgress, url: string): Promise<Outcome<string>>;

  /**
   * Downloads the guide to digital purchase-order letters to `path` (no "Authorization") and
   * completes with `path`.
   *
   * @throws on every failure, an error answer included; nothing is left at `path` then
   */
  getDownloadSPDigitalGuide(path: string, onProgress: DownloadProgress): Promise<Outcome<string>>;
}

export const UserRepository = token<UserRepository>('UserRepository');

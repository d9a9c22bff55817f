/*
 * Turns account, password, registration, relation and consent operations into back-end requests,
 * and downloads two documents. A JSON call is described by one options object (verb, path, body,
 * authorization, model) and handed to the inherited `outcome`, or in one case to `request`. The
 * downloads run the inherited `download` inside `outcomeOf`, so callers receive an Outcome from
 * them as well. No state is kept between calls, and the methods need no particular order among
 * themselves.
 */
import { NoBodyResponseModel } from '../../network/model/base/no_body_response_model';
import { ChangeNumberPhoneResponseModel } from '../../network/model/user/change_number_phone_response_model';
import { ChangePasswordResponseModel } from '../../network/model/user/change_password_response_model';
import { ChangePhotoProfileResponseModel } from '../../network/model/user/change_photo_profile_response_model';
import { CustomerUserResponseModel } from '../../network/model/user/customer_user_response_model';
import { DataConsentDownloadResponse } from '../../network/model/user/data_consent_download_response';
import { ForgotPasswordResponseModel } from '../../network/model/user/forgot_password_response_model';
import { GetAccountDetailResponseModel } from '../../network/model/user/get_account_detail_response_model';
import { GetRegisterPjRelationDataResponseModel } from '../../network/model/user/get_register_pj_relation_data_response_model';
import { PjStatusesResponseModel } from '../../network/model/user/pj_statuses_response_model';
import { ResetPasswordResponseModel } from '../../network/model/user/reset_password_response_model';
import { UserInfoRegisterActivation } from '../../network/model/user/user_info_register_activation';
import { UserRegisterAccountResponseModel } from '../../network/model/user/user_register_account_response_model';
import { UserRoleResponseModel } from '../../network/model/user/user_role_response_model';
import { Env } from '../../shared/util/env';
import type { DownloadProgress, RegisterAccountInput, UserRepository } from '../interface/user_repository';
import type { Outcome } from '../outcome';
import { BaseApiRepository, type LogCopyLevel } from './base_api_repository';

/** Configuration key of the guide's absolute address, when the installation sets one. */
export const SP_DIGITAL_GUIDE_URL_KEY = 'SP_DIGITAL_GUIDE_URL';
/** Where the operator's static-asset storage keeps the guide. */
export const SP_DIGITAL_GUIDE_PATH = '/static-assets/tutorial-sp-digital.pdf';

/**
 * Arguments are not validated here; a check such as matching passwords has to happen in the caller
 * or the back end. The `name` in each request repeats the method's name as a plain string, so
 * renaming a method leaves it behind unless it is changed too.
 */
export class UserApiRepository extends BaseApiRepository implements UserRepository {
  protected readonly fileName = 'user_api_repository';
  protected override readonly errorLogLevel: LogCopyLevel = 'info';

  getAccountDetail(): Promise<Outcome<GetAccountDetailResponseModel>> {
    return this.outcome({
      name: 'getAccountDetail',
      method: 'GET',
      path: '/users/detail',
      authorization: 'signInRecord',
      model: GetAccountDetailResponseModel,
    });
  }

  /**
   * Besides the parsed model, this request sets `responseHeaders` to 'success', while `getRoles`
   * asks for 'successAndError'; the other requests here leave the option out.
   */
  getUsersProfile(): Promise<Outcome<CustomerUserResponseModel>> {
    return this.outcome({
      name: 'getUsersProfile',
      method: 'GET',
      path: '/customers/users',
      authorization: 'signInRecord',
      model: CustomerUserResponseModel,
      responseHeaders: 'success',
    });
  }

  /**
   * Goes through `request` and not `outcome`, so the promise carries the bare model. A caller has
   * no done, refused or failed kind to switch on, unlike with the other calls of this class.
   */
  getPjStatuses(): Promise<PjStatusesResponseModel> {
    return this.request<PjStatusesResponseModel>({
      name: 'getPjStatuses',
      method: 'GET',
      path: '/customers/pj-statuses',
      authorization: 'signInRecord',
      model: PjStatusesResponseModel,
    });
  }

  postForgotPassword(email: string): Promise<Outcome<ForgotPasswordResponseModel>> {
    return this.outcome({
      name: 'postForgotPassword',
      method: 'POST',
      path: '/users/forgot-password',
      body: JSON.stringify({ email }),
      authorization: 'none',
      model: ForgotPasswordResponseModel,
    });
  }

  /**
   * Authorization is 'none' because the token travels in the body next to the new password. Both
   * parameters are strings, so swapping them still compiles.
   */
  postResetPassword(newPassword: string, token: string): Promise<Outcome<ResetPasswordResponseModel>> {
    return this.outcome({
      name: 'postResetPassword',
      method: 'POST',
      path: '/users/reset-password',
      body: JSON.stringify({ new_password: newPassword, token }),
      authorization: 'none',
      model: ResetPasswordResponseModel,
    });
  }

  /**
   * The new password comes first and the old one second. Both are strings, so the compiler won't
   * notice a reversed call, which would send the two values under each other's keys.
   */
  postChangePasswordProfile(
    newPassword: string,
    oldPassword: string,
  ): Promise<Outcome<ChangePasswordResponseModel>> {
    return this.outcome({
      name: 'postChangePasswordProfile',
      method: 'POST',
      path: '/users/change-password',
      body: JSON.stringify({ new_password: newPassword, old_password: oldPassword }),
      authorization: 'signInRecord',
      model: ChangePasswordResponseModel,
    });
  }

  putChangeNumberPhone(phone: string): Promise<Outcome<ChangeNumberPhoneResponseModel>> {
    return this.outcome({
      name: 'putChangeNumberPhone',
      method: 'PUT',
      path: '/customers/update',
      body: JSON.stringify({ phone }),
      authorization: 'signInRecord',
      model: ChangeNumberPhoneResponseModel,
    });
  }

  /**
   * The photo is sent as a string field inside a JSON body, not as a multipart upload, so the
   * caller must already hold it in string form.
   */
  putChangePhotoProfile(photo: string): Promise<Outcome<ChangePhotoProfileResponseModel>> {
    return this.outcome({
      name: 'putChangePhotoProfile',
      method: 'PUT',
      path: '/customers/update-photo',
      body: JSON.stringify({ photo }),
      authorization: 'signInRecord',
      model: ChangePhotoProfileResponseModel,
    });
  }

  getRoles(): Promise<Outcome<UserRoleResponseModel>> {
    return this.outcome({
      name: 'getRoles',
      method: 'GET',
      path: '/users/role',
      authorization: 'none',
      model: UserRoleResponseModel,
      responseHeaders: 'successAndError',
    });
  }

  /**
   * As an example of the encoding, the token `a/b?c` is sent as `a%2Fb%3Fc`.
   */
  getUserInfoRegisterActivation(token: string): Promise<Outcome<UserInfoRegisterActivation>> {
    // The token goes as one path segment: a character of it can never turn into a path or a query.
    return this.outcome({
      name: 'getUserInfoRegisterActivation',
      method: 'GET',
      path: `/relations/activations//${encodeURIComponent(token)}`,
      authorization: 'none',
      model: UserInfoRegisterActivation,
    });
  }

  /**
   * Maps the camelCase input to the snake_case keys of the request body. The fields are listed one
   * by one, so a field added to RegisterAccountInput is not sent until it is also added here.
   */
  postRegister(input: RegisterAccountInput): Promise<Outcome<UserRegisterAccountResponseModel>> {
    return this.outcome({
      name: 'postRegister',
      method: 'POST',
      path: '/users/register',
      body: {
        buyer_role: input.buyerRole,
        password: input.password,
        confirm_password: input.confirmPassword,
        customer_id: input.customerId,
        email: input.email,
        no_invoice: input.noInvoice,
        phone: input.phone,
        name: input.name,
      },
      authorization: 'none',
      model: UserRegisterAccountResponseModel,
    });
  }

  /**
   * Four strings in a row: the role comes first and the token last, and the compiler can't catch a
   * mix-up. The body is built by key, so its order need not follow the parameters.
   */
  postActivationRelation(
    buyerRole: string,
    password: string,
    confirmPassword: string,
    token: string,
  ): Promise<Outcome<NoBodyResponseModel>> {
    return this.outcome({
      name: 'postActivationRelation',
      method: 'POST',
      path: '/relations/activations',
      body: { password, confirm_password: confirmPassword, buyer_role: buyerRole, token },
      authorization: 'none',
      model: NoBodyResponseModel,
    });
  }

  /**
   * A lookup sent as POST, with its criteria in the body. `?? null` turns an undefined id into
   * null, because JSON serialization drops undefined properties and the `customer_id` key would
   * vanish; an id of 0 is kept as 0. `no_invoice` is always sent as null.
   */
  getRegisterPJRelationData(
    customerId: number | null | undefined,
  ): Promise<Outcome<GetRegisterPjRelationDataResponseModel>> {
    return this.outcome({
      name: 'getRegisterPJRelationData',
      method: 'POST',
      path: '/pj-relasi/register/details',
      body: { customer_id: customerId ?? null, no_invoice: null },
      authorization: 'none',
      model: GetRegisterPjRelationDataResponseModel,
    });
  }

  registerPJRelation(
    adjustPhone: boolean,
    consent: string,
    email: string,
    phone: string,
  ): Promise<Outcome<NoBodyResponseModel>> {
    // `successCodes` names 201 because the default rule accepts 200 and would judge a 201 envelope
    // as refused, even though the registration went through.
    return this.outcome({
      name: 'registerPJRelation',
      method: 'POST',
      path: '/pj-relasi/register',
      body: { adjust_phone: adjustPhone, email, phone, consent },
      authorization: 'signInRecord',
      model: NoBodyResponseModel,
      successCodes: [201],
    });
  }

  /**
   * Uses 'headerBearer' where the other authorized JSON calls use 'signInRecord', and shares that
   * mode and `logCopy: false` with `getDownloadDataConsent`.
   */
  getDataConsentDownload(): Promise<Outcome<DataConsentDownloadResponse>> {
    return this.outcome({
      name: 'getDataConsentDownload',
      method: 'GET',
      path: '/pj-relasi/consent-documents/download',
      authorization: 'headerBearer',
      model: DataConsentDownloadResponse,
      logCopy: false,
    });
  }

  /**
   * The address is supplied by the caller, unlike the guide's, which this class works out itself.
   * `path` is the place to save to and comes first, `url` is the source and comes last; both are
   * strings, so mind the order.
   */
  getDownloadDataConsent(path: string, onProgress: DownloadProgress, url: string): Promise<Outcome<string>> {
    return this.outcomeOf(() =>
      this.download({
        name: 'getDownloadDataConsent',
        url,
        savePath: path,
        onReceiveProgress: onProgress,
        authorization: 'headerBearer',
        logCopy: false,
      }),
    );
  }

  getDownloadSPDigitalGuide(path: string, onProgress: DownloadProgress): Promise<Outcome<string>> {
    // The address is computed inside the callback, so it is looked up when `outcomeOf` runs the
    // download, and a throw during the lookup arises within that callback.
    return this.outcomeOf(() =>
      this.download({
        name: 'getDownloadSPDigitalGuide',
        url: this.spDigitalGuideUrl(),
        savePath: path,
        onReceiveProgress: onProgress,
        authorization: 'none',
        logCopy: false,
      }),
    );
  }

  /**
   * The guide's absolute address: the installation's setting when it has one, otherwise the guide's
   * path on the host of the back end's base address.
   */
  spDigitalGuideUrl(): string {
    // The setting is read only once Env reports itself loaded. The truthiness test below treats an
    // empty setting like an absent one, so both fall through to the derived address.
    const configured = Env.isLoaded ? Env.get(SP_DIGITAL_GUIDE_URL_KEY) : undefined;
    if (configured) return configured;
    const base = this.dio.defaults.baseURL ?? '';
    try {
      // The guide path starts with a slash, so it replaces any path of the base address: a base
      // ending in `/api/v1` contributes its scheme, host and port, and `/api/v1` is dropped.
      return new URL(SP_DIGITAL_GUIDE_PATH, base).toString();
    } catch {
      // URL throws when the base is not a usable absolute address; the bare path is then returned,
      // so this method gives a string in that case too.
      return SP_DIGITAL_GUIDE_PATH;
    }
  }
}

import type { ChangePasswordData } from '../../../network/model/user/change_password_response_model';
import type { ResetPasswordResponseData } from '../../../network/model/user/reset_password_response_model';
import { ValueState } from '../../../shared/bloc/equality';

export const ChangePasswordStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onSuccess: 'onSuccess',
  onError: 'onError',
  /** Never emitted; the profile dialog treats it like onNotSame. */
  onEmpty: 'onEmpty',
  onNotSame: 'onNotSame',
} as const;
export type ChangePasswordStates = (typeof ChangePasswordStates)[keyof typeof ChangePasswordStates];

export interface ChangePasswordStateFields {
  readonly state?: ChangePasswordStates;
  /** Message for the status; also the success text of the profile change. */
  readonly errorMessage: string;

  // Reset by link.
  readonly token: string;
  readonly password: string;
  readonly passwordIsObsecure: boolean;
  readonly passwordConfirmation: string;
  readonly passwordConfirmationIsObsecure: boolean;
  /** `data` of a successful reset; its `message` is "success". */
  readonly dataResetPassword?: ResetPasswordResponseData;
  /** false after a refused submit: the reset screen then validates its fields always. */
  readonly isVlidResetChangePassword?: boolean;
  readonly isPasswordvalid: boolean;
  readonly isPasswordConfirmationvalid: boolean;

  // Change from the profile.
  readonly dataChangePassword?: ChangePasswordData;
  readonly oldPassword: string;
  /** The new password, kept only while it meets the rule. */
  readonly newPassword: string;
  /** The confirmation, kept only while it meets the rule and equals `newPassword`. */
  readonly confirmPassword: string;
  /** The new password exactly as typed (the confirmation is judged against it). */
  readonly typedNewPassword: string;
  /** The confirmation exactly as typed (judged again whenever the new password changes). */
  readonly typedConfirmPassword: string;
  /** false after a refused submit: the profile dialog then validates its fields always. */
  readonly isValidChangePassword?: boolean;
  readonly isNewPasswordProfilevalid: boolean;
  readonly isConfirmPasswordProfilevalid: boolean;
}

export interface ChangePasswordStateCopy extends Partial<ChangePasswordStateFields> {
  /**
   * Clears the profile change: status, its data and both submit flags become absent, the three
   * profile texts empty, whatever else is given. The reset-flow fields and the validity flags stay.
   */
  readonly resetChangePassword?: boolean;
}

/** One state for both the reset by link and the change from the profile; equal when all fields are. */
export class ChangePasswordState
  extends ValueState<ChangePasswordStateFields>
  implements ChangePasswordStateFields
{
  readonly state?: ChangePasswordStates;
  readonly errorMessage: string;
  readonly token: string;
  readonly password: string;
  readonly passwordIsObsecure: boolean;
  readonly passwordConfirmation: string;
  readonly passwordConfirmationIsObsecure: boolean;
  readonly dataResetPassword?: ResetPasswordResponseData;
  readonly isVlidResetChangePassword?: boolean;
  readonly isPasswordvalid: boolean;
  readonly isPasswordConfirmationvalid: boolean;
  readonly dataChangePassword?: ChangePasswordData;
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly typedNewPassword: string;
  readonly typedConfirmPassword: string;
  readonly isValidChangePassword?: boolean;
  readonly isNewPasswordProfilevalid: boolean;
  readonly isConfirmPasswordProfilevalid: boolean;

  constructor(fields: Partial<ChangePasswordStateFields> = {}) {
    super();
    this.state = fields.state;
    this.errorMessage = fields.errorMessage ?? '';
    this.token = fields.token ?? '';
    this.password = fields.password ?? '';
    this.passwordIsObsecure = fields.passwordIsObsecure ?? true;
    this.passwordConfirmation = fields.passwordConfirmation ?? '';
    this.passwordConfirmationIsObsecure = fields.passwordConfirmationIsObsecure ?? true;
    this.dataResetPassword = fields.dataResetPassword;
    this.isVlidResetChangePassword = fields.isVlidResetChangePassword;
    this.isPasswordvalid = fields.isPasswordvalid ?? false;
    this.isPasswordConfirmationvalid = fields.isPasswordConfirmationvalid ?? false;
    this.dataChangePassword = fields.dataChangePassword;
    this.oldPassword = fields.oldPassword ?? '';
    this.newPassword = fields.newPassword ?? '';
    this.confirmPassword = fields.confirmPassword ?? '';
    this.typedNewPassword = fields.typedNewPassword ?? '';
    this.typedConfirmPassword = fields.typedConfirmPassword ?? '';
    this.isValidChangePassword = fields.isValidChangePassword;
    this.isNewPasswordProfilevalid = fields.isNewPasswordProfilevalid ?? false;
    this.isConfirmPasswordProfilevalid = fields.isConfirmPasswordProfilevalid ?? false;
    Object.freeze(this);
  }

  /** What is not given stays, except the message, which becomes empty when not given. */
  copyWith(copy: ChangePasswordStateCopy = {}): ChangePasswordState {
    const reset = copy.resetChangePassword === true;
    const keep = <K extends keyof ChangePasswordStateFields>(key: K): ChangePasswordStateFields[K] =>
      (copy[key] ?? this[key]) as ChangePasswordStateFields[K];
    return new ChangePasswordState({
      state: reset ? undefined : keep('state'),
      errorMessage: copy.errorMessage ?? '',
      token: keep('token'),
      password: keep('password'),
      passwordIsObsecure: keep('passwordIsObsecure'),
      passwordConfirmation: keep('passwordConfirmation'),
      passwordConfirmationIsObsecure: keep('passwordConfirmationIsObsecure'),
      dataResetPassword: keep('dataResetPassword'),
      isVlidResetChangePassword: reset ? undefined : keep('isVlidResetChangePassword'),
      isPasswordvalid: keep('isPasswordvalid'),
      isPasswordConfirmationvalid: keep('isPasswordConfirmationvalid'),
      dataChangePassword: reset ? undefined : keep('dataChangePassword'),
      oldPassword: reset ? '' : keep('oldPassword'),
      newPassword: reset ? '' : keep('newPassword'),
      confirmPassword: reset ? '' : keep('confirmPassword'),
      typedNewPassword: reset ? '' : keep('typedNewPassword'),
      typedConfirmPassword: reset ? '' : keep('typedConfirmPassword'),
      isValidChangePassword: reset ? undefined : keep('isValidChangePassword'),
      isNewPasswordProfilevalid: keep('isNewPasswordProfilevalid'),
      isConfirmPasswordProfilevalid: keep('isConfirmPasswordProfilevalid'),
    });
  }
}

import type { ChangePasswordData } from '../../../network/model/user/change_password_response_model';
import type { ResetPasswordResponseData } from '../../../network/model/user/reset_password_response_model';
import { defineState } from '../../../shared/bloc/state';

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

/** One state for both the reset by link and the change from the profile; equal when all fields are. */
export class ChangePasswordState extends defineState<ChangePasswordStateFields>()({
  defaults: {
    state: undefined,
    errorMessage: '',
    token: '',
    password: '',
    passwordIsObsecure: true,
    passwordConfirmation: '',
    passwordConfirmationIsObsecure: true,
    dataResetPassword: undefined,
    isVlidResetChangePassword: undefined,
    isPasswordvalid: false,
    isPasswordConfirmationvalid: false,
    dataChangePassword: undefined,
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
    typedNewPassword: '',
    typedConfirmPassword: '',
    isValidChangePassword: undefined,
    isNewPasswordProfilevalid: false,
    isConfirmPasswordProfilevalid: false,
  },
  resets: {
    /**
     * Clears the profile change: status, its data and both submit flags become absent, the three
     * profile texts empty, whatever else is given. The reset-flow fields and the validity flags stay.
     */
    resetChangePassword: {
      state: undefined,
      isVlidResetChangePassword: undefined,
      dataChangePassword: undefined,
      oldPassword: '',
      newPassword: '',
      confirmPassword: '',
      typedNewPassword: '',
      typedConfirmPassword: '',
      isValidChangePassword: undefined,
    },
  },
  // The message belongs to the status it came with.
  transient: ['errorMessage'],
}) {}

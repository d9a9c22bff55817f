import type { BuyerRole } from '../../../network/model/user/user_role_response_model';
import type { UserRegisterAccountResponseModel } from '../../../network/model/user/user_register_account_response_model';
import { defineState } from '../../../shared/bloc/state';

/** Loading of the account-type list. */
export const RegisterStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type RegisterStates = (typeof RegisterStates)[keyof typeof RegisterStates];

/** The last submission of the account form. */
export const RegisterSubmitStates = {
  onLoading: 'onLoading',
  onSuccess: 'onSuccess',
  onError: 'onError',
} as const;
export type RegisterSubmitStates = (typeof RegisterSubmitStates)[keyof typeof RegisterSubmitStates];

export interface RegisterStateFields {
  readonly state: RegisterStates;
  /** Text of a failure without an answer from the back end. */
  readonly message?: string;
  readonly submitStates?: RegisterSubmitStates;
  readonly doroz2oFullName?: string;
  readonly doroz2oEmail?: string;
  /** Digits after "+62"; empty while the typed number is not acceptable. */
  readonly doroz2oPhoneNumber?: string;
  readonly doroz2oInvoiceNumber?: string;
  readonly doroz2oCustomerId?: string;
  readonly doroz2oTermsAndCondition: boolean;
  readonly listBuyerRole?: readonly BuyerRole[];
  /** `code` of the chosen account type. */
  readonly buyerRole?: string;
  /** false after a refused submission, true after a successful one, absent otherwise. */
  readonly isValid?: boolean;
  readonly password?: string;
  readonly confirmPassword?: string;
  readonly isObsecurePassword: boolean;
  readonly isObsecureConfirmPassword: boolean;
  /** 1: the customer ID is the reference, 2: the invoice number. */
  readonly isCustomerIdSelected: number;
  readonly isPasswordvalid: boolean;
  readonly isConfirmPasswordValid: boolean;
  readonly submitResponse?: UserRegisterAccountResponseModel;
  /** Counts presses of "Buat Akun"; the form's toasts follow its changes. */
  readonly submitPressed: number;
}

/**
 * State of the account registration; equal when all fields are. A given value replaces its field, an
 * absent one keeps it; only `copyWith({ resetIsvalid: true })` sets `isValid` back to absent.
 */
export class RegisterState extends defineState<RegisterStateFields>()({
  defaults: {
    state: RegisterStates.onLoaded,
    message: undefined,
    submitStates: undefined,
    doroz2oFullName: undefined,
    doroz2oEmail: undefined,
    doroz2oPhoneNumber: undefined,
    doroz2oInvoiceNumber: undefined,
    doroz2oCustomerId: undefined,
    doroz2oTermsAndCondition: false,
    listBuyerRole: undefined,
    buyerRole: undefined,
    isValid: undefined,
    password: undefined,
    confirmPassword: undefined,
    isObsecurePassword: true,
    isObsecureConfirmPassword: true,
    isCustomerIdSelected: 1,
    isPasswordvalid: false,
    isConfirmPasswordValid: false,
    submitResponse: undefined,
    submitPressed: 1,
  },
  resets: { resetIsvalid: { isValid: undefined } },
}) {}

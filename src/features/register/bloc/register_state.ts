import type { BuyerRole } from '../../../network/model/user/user_role_response_model';
import type { UserRegisterAccountResponseModel } from '../../../network/model/user/user_register_account_response_model';
import { ValueState } from '../../../shared/bloc/equality';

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

export interface RegisterStateCopy extends Partial<RegisterStateFields> {
  /** Sets `isValid` back to absent, whatever else is given. */
  readonly resetIsvalid?: boolean;
}

/** State of the account registration; equal when all fields are. */
export class RegisterState extends ValueState<RegisterStateFields> implements RegisterStateFields {
  readonly state: RegisterStates;
  readonly message?: string;
  readonly submitStates?: RegisterSubmitStates;
  readonly doroz2oFullName?: string;
  readonly doroz2oEmail?: string;
  readonly doroz2oPhoneNumber?: string;
  readonly doroz2oInvoiceNumber?: string;
  readonly doroz2oCustomerId?: string;
  readonly doroz2oTermsAndCondition: boolean;
  readonly listBuyerRole?: readonly BuyerRole[];
  readonly buyerRole?: string;
  readonly isValid?: boolean;
  readonly password?: string;
  readonly confirmPassword?: string;
  readonly isObsecurePassword: boolean;
  readonly isObsecureConfirmPassword: boolean;
  readonly isCustomerIdSelected: number;
  readonly isPasswordvalid: boolean;
  readonly isConfirmPasswordValid: boolean;
  readonly submitResponse?: UserRegisterAccountResponseModel;
  readonly submitPressed: number;

  constructor(fields: Partial<RegisterStateFields> = {}) {
    super();
    this.state = fields.state ?? RegisterStates.onLoaded;
    this.message = fields.message;
    this.submitStates = fields.submitStates;
    this.doroz2oFullName = fields.doroz2oFullName;
    this.doroz2oEmail = fields.doroz2oEmail;
    this.doroz2oPhoneNumber = fields.doroz2oPhoneNumber;
    this.doroz2oInvoiceNumber = fields.doroz2oInvoiceNumber;
    this.doroz2oCustomerId = fields.doroz2oCustomerId;
    this.doroz2oTermsAndCondition = fields.doroz2oTermsAndCondition ?? false;
    this.listBuyerRole = fields.listBuyerRole;
    this.buyerRole = fields.buyerRole;
    this.isValid = fields.isValid;
    this.password = fields.password;
    this.confirmPassword = fields.confirmPassword;
    this.isObsecurePassword = fields.isObsecurePassword ?? true;
    this.isObsecureConfirmPassword = fields.isObsecureConfirmPassword ?? true;
    this.isCustomerIdSelected = fields.isCustomerIdSelected ?? 1;
    this.isPasswordvalid = fields.isPasswordvalid ?? false;
    this.isConfirmPasswordValid = fields.isConfirmPasswordValid ?? false;
    this.submitResponse = fields.submitResponse;
    this.submitPressed = fields.submitPressed ?? 1;
    Object.freeze(this);
  }

  /** A given value replaces its field, an absent one keeps it; only `resetIsvalid` clears. */
  copyWith(copy: RegisterStateCopy = {}): RegisterState {
    const { resetIsvalid, ...given } = copy;
    const next: Partial<RegisterStateFields> = { ...this };
    for (const [key, value] of Object.entries(given)) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    if (resetIsvalid === true) (next as { isValid?: boolean }).isValid = undefined;
    return new RegisterState(next);
  }
}

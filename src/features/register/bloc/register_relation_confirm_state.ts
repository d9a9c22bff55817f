import type { NoBodyResponseModel } from '../../../network/model/base/no_body_response_model';
import type { UserInfoRegisterActivation } from '../../../network/model/user/user_info_register_activation';
import type { BuyerRole } from '../../../network/model/user/user_role_response_model';
import { ValueState } from '../../../shared/bloc/equality';

export const RegisterRelationConfirmStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type RegisterRelationConfirmStates =
  (typeof RegisterRelationConfirmStates)[keyof typeof RegisterRelationConfirmStates];

export interface RegisterRelationConfirmStateFields {
  readonly listBuyerRole?: readonly BuyerRole[];
  readonly states?: RegisterRelationConfirmStates;
  /** Shown by the error panel. */
  readonly message?: string;
  /** The new password while it meets the rule, else "". */
  readonly password?: string;
  readonly isPasswordObsecure: boolean;
  /** The repeated password while it meets the rule, else "". */
  readonly confirmPassword?: string;
  readonly isConfirmPasswordObsecure: boolean;
  /** false after a press whose password pair was refused. */
  readonly isValid?: boolean;
  readonly buyerRole?: BuyerRole;
  readonly userInfoRegisterActivation?: UserInfoRegisterActivation;
  readonly token: string;
  readonly submitResponse?: NoBodyResponseModel;
  /** True once the activation was accepted. */
  readonly activated: boolean;
  /** What the last activation that was not accepted says: the back end's refusal or the failure. */
  readonly submitMessage?: string;
  /** Counts the activation answers, so each one is told even when its words repeat. */
  readonly submitCount: number;
}

export interface RegisterRelationConfirmStateCopy extends Partial<RegisterRelationConfirmStateFields> {
  /** Clears `submitResponse`, whatever else is given. */
  readonly resestSubmitResponse?: boolean;
}

/** State of the relation activation screen; equal when all fields are. */
export class RegisterRelationConfirmState
  extends ValueState<RegisterRelationConfirmStateFields>
  implements RegisterRelationConfirmStateFields
{
  readonly listBuyerRole?: readonly BuyerRole[];
  readonly states?: RegisterRelationConfirmStates;
  readonly message?: string;
  readonly password?: string;
  readonly isPasswordObsecure: boolean;
  readonly confirmPassword?: string;
  readonly isConfirmPasswordObsecure: boolean;
  readonly isValid?: boolean;
  readonly buyerRole?: BuyerRole;
  readonly userInfoRegisterActivation?: UserInfoRegisterActivation;
  readonly token: string;
  readonly submitResponse?: NoBodyResponseModel;
  readonly activated: boolean;
  readonly submitMessage?: string;
  readonly submitCount: number;

  constructor(fields: Partial<RegisterRelationConfirmStateFields> = {}) {
    super();
    this.listBuyerRole = fields.listBuyerRole;
    this.states = fields.states;
    this.message = fields.message;
    this.password = fields.password;
    this.isPasswordObsecure = fields.isPasswordObsecure ?? true;
    this.confirmPassword = fields.confirmPassword;
    this.isConfirmPasswordObsecure = fields.isConfirmPasswordObsecure ?? true;
    this.isValid = fields.isValid;
    this.buyerRole = fields.buyerRole;
    this.userInfoRegisterActivation = fields.userInfoRegisterActivation;
    this.token = fields.token ?? '';
    this.submitResponse = fields.submitResponse;
    this.activated = fields.activated ?? false;
    this.submitMessage = fields.submitMessage;
    this.submitCount = fields.submitCount ?? 0;
    Object.freeze(this);
  }

  copyWith(copy: RegisterRelationConfirmStateCopy = {}): RegisterRelationConfirmState {
    const { resestSubmitResponse, ...given } = copy;
    const next: Partial<RegisterRelationConfirmStateFields> = { ...this };
    for (const [key, value] of Object.entries(given)) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    if (resestSubmitResponse === true) (next as { submitResponse?: unknown }).submitResponse = undefined;
    return new RegisterRelationConfirmState(next);
  }
}

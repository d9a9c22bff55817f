import type { NoBodyResponseModel } from '../../../network/model/base/no_body_response_model';
import type { UserInfoRegisterActivation } from '../../../network/model/user/user_info_register_activation';
import type { BuyerRole } from '../../../network/model/user/user_role_response_model';
import { defineState } from '../../../shared/bloc/state';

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

/**
 * State of the relation activation screen; equal when all fields are.
 * `copyWith({ resestSubmitResponse: true })` clears `submitResponse`, whatever else is given.
 */
export class RegisterRelationConfirmState extends defineState<RegisterRelationConfirmStateFields>()({
  defaults: {
    listBuyerRole: undefined,
    states: undefined,
    message: undefined,
    password: undefined,
    isPasswordObsecure: true,
    confirmPassword: undefined,
    isConfirmPasswordObsecure: true,
    isValid: undefined,
    buyerRole: undefined,
    userInfoRegisterActivation: undefined,
    token: '',
    submitResponse: undefined,
    activated: false,
    submitMessage: undefined,
    submitCount: 0,
  },
  resets: { resestSubmitResponse: { submitResponse: undefined } },
}) {}

/*
 * Carries the activation screen's start and its user actions to the bloc, which registers one
 * handler per class. Selections and typed texts travel as a readonly value. The two visibility
 * toggles and the submission carry nothing, because their handlers work from the current state: a
 * toggle flips the stored flag, and the submission reads the stored fields.
 */
import type { BuyerRole } from '../../../network/model/user/user_role_response_model';

/** Base of the events of `RegisterRelationConfirmBloc`. */
export abstract class RegisterRelationConfirmEvent {}

/** The screen started with the token of the activation link. */
export class RegisterRelationConfirmInitialEvent extends RegisterRelationConfirmEvent {
  constructor(readonly token: string) {
    super();
  }
}

export class OnSelectedBuyerRoleEvent extends RegisterRelationConfirmEvent {
  constructor(readonly buyerRole: BuyerRole | undefined) {
    super();
  }
}

export class OnChangePasswordEvent extends RegisterRelationConfirmEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class OnChangeConfirmPasswordEvent extends RegisterRelationConfirmEvent {
  constructor(readonly confirmPassword: string) {
    super();
  }
}

export class OnChangePasswordObsecureEvent extends RegisterRelationConfirmEvent {}
export class OnChangeConfirmPasswordObsecureEvent extends RegisterRelationConfirmEvent {}
/** "Daftar". */
export class OnSubmitRegisterRelationConfirmEvent extends RegisterRelationConfirmEvent {}

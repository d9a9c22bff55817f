/** Base of the events of `RegisterBloc`. */
export abstract class RegisterEvent {}

/** The form was built: load the account types. */
export class InitialRegisterEvent extends RegisterEvent {}

abstract class TextEvent extends RegisterEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** The trimmed name. */
export class ChangeEventDoroz2oFullName extends TextEvent {}
/** The trimmed e-mail. */
export class ChangeEventDoroz2oEmail extends TextEvent {}
/** The typed phone digits. */
export class ChangeEventDoroz2oPhoneNumber extends TextEvent {}
export class ChangeEventDoroz2oInvoiceNumber extends TextEvent {}
export class ChangeCustomerIdDoroz2o extends TextEvent {}
/** A role code. */
export class ChangeBuyerRole extends TextEvent {}
export class OnPasswordChanged extends TextEvent {}
export class OnConfirmPasswordChanged extends TextEvent {}

export class ChangeEventDoroz2oTermsAndCondition extends RegisterEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class OnObsecurePasswordChanged extends RegisterEvent {}
export class OnObsecureConfirmPasswordChanged extends RegisterEvent {}
export class OnCustomerIdIsSelected extends RegisterEvent {}
export class OnNoInvoiceIsSelected extends RegisterEvent {}
/** "Buat Akun". */
export class OnSubmitRegistration extends RegisterEvent {}
/** Sent by the registration entry before it opens the form. */
export class OnResetRegisterState extends RegisterEvent {}

import type { DataUsertype } from '../../../network/model/register_relation/user_type_response_model';

/** Base of the events of `RegisterRelationBloc`. */
export abstract class RegisterRelationEvent {}

/** The business step opened: load the provinces and the relation types. */
export class InitiaRegisterEvent extends RegisterRelationEvent {}

export class OnBuisnessNameChanged extends RegisterRelationEvent {
  constructor(readonly buisnessName: string) {
    super();
  }
}

export class OnUserTypeSelectedEvent extends RegisterRelationEvent {
  constructor(readonly userType: DataUsertype) {
    super();
  }
}

export class OnProvincenceSelectedEvent extends RegisterRelationEvent {
  constructor(readonly provinceId: string) {
    super();
  }
}

export class OnRegencySelectedEvent extends RegisterRelationEvent {
  constructor(readonly regencyId: string) {
    super();
  }
}

export class OnDistrictSelectedEvent extends RegisterRelationEvent {
  constructor(readonly districtId: string) {
    super();
  }
}

export class OnVillageSelectedEvent extends RegisterRelationEvent {
  constructor(readonly villageId: string) {
    super();
  }
}

export class OnAddressChanged extends RegisterRelationEvent {
  constructor(readonly address: string) {
    super();
  }
}

/** "Selanjutnya" of the business step. */
export class SubmitBuisnessInfo extends RegisterRelationEvent {}

/** The second step was built: the first step must not open it again. */
export class OnResetBuisnessInfo extends RegisterRelationEvent {}

export class OnChiefNameChanged extends RegisterRelationEvent {
  constructor(readonly chiefName: string) {
    super();
  }
}

export class OnEmailChanged extends RegisterRelationEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class OnPhoneNumberChanged extends RegisterRelationEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class OnIdentityCardNumberChanged extends RegisterRelationEvent {
  constructor(readonly identityCardNumber: string) {
    super();
  }
}

/** The identity-card photo, from the camera (true) or the gallery (false). */
export class OnUploadIdentityCard extends RegisterRelationEvent {
  constructor(readonly isCamera: boolean) {
    super();
  }
}

/** The relation document, from the camera (true) or the gallery (false). */
export class OnUploadPermissionLetter extends RegisterRelationEvent {
  constructor(readonly isCamera: boolean) {
    super();
  }
}

export class OnTremsAndConditionChanged extends RegisterRelationEvent {
  constructor(readonly isAgree: boolean) {
    super();
  }
}

/** "Selanjutnya" of the second step. */
export class OnSubmitRegisterRelation extends RegisterRelationEvent {}

/** Sent by the registration entry before it opens the first step. */
export class ResetStateEvent extends RegisterRelationEvent {}

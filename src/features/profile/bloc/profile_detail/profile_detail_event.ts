/** Base of the events of `ProfileDetailBloc`. */
export abstract class ProfileDetailEvent {}

/** Reload the account detail. */
export class GetDataUserDetailEvent extends ProfileDetailEvent {}

/** The phone sheet's text after each change. */
export class NumberPhoneEvent extends ProfileDetailEvent {
  constructor(readonly numberPhone: string) {
    super();
  }
}

/** Save the phone number. */
export class ChangeNumberPhoneEvent extends ProfileDetailEvent {}

/** Drop the phone edit. */
export class ResetValidationPhoneEvent extends ProfileDetailEvent {}

/** Save an uploaded photo's file address as the pharmacy's photo. */
export class UploadNewProfilePhotoEvent extends ProfileDetailEvent {
  constructor(readonly photoUrl: string) {
    super();
  }
}

/** Base of the events of `ProfileBloc`; events are plain values. */
export abstract class ProfileEvent {}

export class OnloadDataProfileEvent extends ProfileEvent {}

export class OnloadDataProfileCreditEvent extends ProfileEvent {}

export class OnGetUsersDataList extends ProfileEvent {}

export class OnIntialBenefitRegisterAPJ extends ProfileEvent {}

export class GetRegisterPJRelationData extends ProfileEvent {}

/**
 * Carries the text as typed; the handler judges it and stores it whether valid or not.
 */
export class OnChangeEmail extends ProfileEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** The phone typed in the registration form: digits without "+62". */
export class OnChangePhoneNumber extends ProfileEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

/**
 * Handled one at a time: an event added while a submission is still running is discarded, not
 * queued.
 */
export class OnSbmitRegisterApj extends ProfileEvent {
  constructor(readonly adjustPhone: boolean) {
    super();
  }
}

export class OnDownloadSPDIgitalGuide extends ProfileEvent {}

/**
 * Shares its handler with OpenFileDocumentConsent, so it opens the most recently stored file,
 * whichever document that is.
 */
export class OpenFileSPDIgitalGuide extends ProfileEvent {}

export class OnDownloadDocumentConsent extends ProfileEvent {}

export class OpenFileDocumentConsent extends ProfileEvent {}

/** Base of the events of `PrivacyPolicyBloc`. */
export abstract class PrivacyPolicyEvent {}

/** Loads the page. */
export class OnloadDataPrivacyPolicyEvent extends PrivacyPolicyEvent {}

/** Base of the events of `PrivacyPolicyBloc`. */
export abstract class PrivacyPolicyEvent {}

/** Base of the events of `ProfileDetailBloc`. */
export abstract class ProfileDetailEvent {}

/** Reloads the account detail. */
export class GetDataUserDetailEvent extends ProfileDetailEvent {}

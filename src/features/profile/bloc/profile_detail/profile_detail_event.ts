/** Base of the events of `ProfileDetailBloc`. */
export abstract class ProfileDetailEvent {}

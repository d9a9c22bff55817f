/** Base of the events of `ProfileBloc`. */
export abstract class ProfileEvent {}

/** Base of the events of `ProfileBloc`. */
export abstract class ProfileEvent {}

/** The full profile load. */
export class OnloadDataProfileEvent extends ProfileEvent {}

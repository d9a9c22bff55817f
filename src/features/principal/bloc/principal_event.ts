/** Base of the events of `PrincipalBloc`. */
export abstract class PrincipalEvent {}

/** Base of the events of `RegisterRelationBloc`. */
export abstract class RegisterRelationEvent {}

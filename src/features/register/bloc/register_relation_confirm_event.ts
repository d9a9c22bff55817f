/** Base of the events of `RegisterRelationConfirmBloc`. */
export abstract class RegisterRelationConfirmEvent {}

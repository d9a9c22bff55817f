/** Base of the events of `RegisterBloc`. */
export abstract class RegisterEvent {}

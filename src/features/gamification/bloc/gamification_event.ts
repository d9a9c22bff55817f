/** Base of the events of `GamificationBloc`. */
export abstract class GamificationEvent {}

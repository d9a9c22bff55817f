/** Base of the events of `GamificationBloc`. */
export abstract class GamificationEvent {}

/** Loads the pharmacy's programmes for the home card. */
export class OnGetProgramHomepage extends GamificationEvent {}

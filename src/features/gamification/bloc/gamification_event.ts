/** Base of the events of `GamificationBloc`. */
export abstract class GamificationEvent {}

/** Loads the programmes shown on the home page. */
export class OnGetProgramHomepage extends GamificationEvent {}

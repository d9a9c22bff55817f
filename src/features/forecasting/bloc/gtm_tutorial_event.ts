/** Base of the events of `GtmTutorialBloc`. */
export abstract class GtmTutorialEvent {}

/** Loads the procurement tutorial page. */
export class GetGtmTutorialContent extends GtmTutorialEvent {}

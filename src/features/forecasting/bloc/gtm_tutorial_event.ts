/** Base of the events of `GtmTutorialBloc`. */
export abstract class GtmTutorialEvent {}

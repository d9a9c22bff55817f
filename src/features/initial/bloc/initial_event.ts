/**
 * Base class for the events that `InitialBloc` accepts.
 */
export abstract class InitialEvent {}

export class OnloadDataInitialEvent extends InitialEvent {}

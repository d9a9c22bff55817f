/** Base of the events of `DetailNewsBloc`. */
export abstract class DetailNewsEvent {}

/** The load progress of the page, 0 to 100. */
export class UpdateProgressEvent extends DetailNewsEvent {
  constructor(readonly progress: number) {
    super();
  }
}

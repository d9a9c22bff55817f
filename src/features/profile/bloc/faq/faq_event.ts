/** Base of the events of `FaqBloc`. */
export abstract class FaqEvent {}

/** (Re)loads the questions. */
export class OnloadDataFaqEvent extends FaqEvent {}

/** Activates a tab. */
export class ChangeSelectedFaqSectionEvent extends FaqEvent {
  constructor(readonly section: string) {
    super();
  }
}

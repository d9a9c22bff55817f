/*
 * Turns one load event into two emitted states: loading at once, then either the HTML or an error
 * text, depending on what `loadContentPage` reports. The handler has no state besides the bloc's
 * own, so another event simply runs the same sequence again.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import { TermAndConditionBlocKey } from './term_and_condition_bloc_key';
import { loadContentPage } from '../privacy_policy/content_page_load';
import { OnloadDataTermAndConditionEvent, type TermAndConditionEvent } from './term_and_condition_event';
import { TermAndConditionState, TermAndConditionStates } from './term_and_condition_state';

/** The content page "TNC" as HTML. One for the whole app. */
export class TermAndConditionBloc extends Bloc<TermAndConditionEvent, TermAndConditionState> {
  static readonly locatorKey = TermAndConditionBlocKey;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new TermAndConditionState());
    this.on(OnloadDataTermAndConditionEvent, async (_event, emit) => {
      emit(this.state.copyWith({ status: TermAndConditionStates.onLoading }));
      const outcome = await loadContentPage(
        'TNC',
        this.log,
        '[term_and_condition_bloc][OnloadDataTermAndConditionEvent]: ',
      );
      // Failure is read from `outcome.ok` here, not caught as an exception, so each branch copies
      // in just the field its outcome carries.
      if (outcome.ok)
        emit(this.state.copyWith({ status: TermAndConditionStates.onLoaded, content: outcome.content }));
      else emit(this.state.copyWith({ status: TermAndConditionStates.onError, message: outcome.message }));
    });
  }
}

/*
 * Loads the questions, derives the tab labels from their categories, and separately records which
 * tab is chosen. Both handlers write to one state through copyWith and name only the fields they
 * change, so a reload keeps the selection and a failed load keeps the earlier questions and tabs.
 * showsCategory applies the selection to a single category.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { inject } from '../../../../di/service_locator';
import { FaqBlocKey } from './faq_bloc_key';
import { FaqRepository } from '../../../../repository/interface/faq_repository';
import { guarded } from '../../../../shared/util/bloc_failure';
import { failureMessage } from '../../../../shared/util/failure_messages';
import { Logger } from '../../../../shared/util/logging/logger';
import { ChangeSelectedFaqSectionEvent, OnloadDataFaqEvent, type FaqEvent } from './faq_event';
import { ALL_SECTIONS, FaqState, FaqStates } from './faq_state';

/** The questions and answers by category, and the chosen tab. One for the whole app. */
export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  static readonly locatorKey = FaqBlocKey;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new FaqState());
    this.on(OnloadDataFaqEvent, async (_event, emit) => {
      emit(this.state.copyWith({ state: FaqStates.onLoading }));
      // The repository is looked up on each load, not in the constructor, so the bloc can be
      // created before it is registered.
      const outcome = await guarded(this.log, '[faq_bloc][OnloadDataFaqEvent]: ', () =>
        inject.get(FaqRepository).getFaq(),
      );
      if (outcome.kind === 'done') {
        const answer = outcome.data;
        // Categories keep the answer's order and duplicates are not merged. ["Akun", null] gives
        // ["Semua", "Akun", ""], and missing data gives just "Semua".
        const faqSections = [ALL_SECTIONS, ...(answer.data ?? []).map((c) => c.category ?? '')];
        emit(this.state.copyWith({ state: FaqStates.onLoaded, dataFaq: answer, faqSections }));
      } else {
        emit(this.state.copyWith({ state: FaqStates.onError, message: failureMessage(outcome, 'load') }));
      }
    });
    this.on(ChangeSelectedFaqSectionEvent, (event, emit) => {
      emit(this.state.copyWith({ selectedFaqSection: event.section }));
    });
  }
}

/** Whether a category's panel shows under the chosen tab. */
export function showsCategory(selected: string, category: string | null | undefined): boolean {
  return selected === ALL_SECTIONS || (category !== null && category !== undefined && category === selected);
}

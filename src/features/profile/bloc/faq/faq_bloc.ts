import { Bloc } from '../../../../shared/bloc/bloc';
import { inject } from '../../../../di/service_locator';
import { FaqBlocKey } from './faq_bloc_key';
import { hashCodeOf } from '../../../../network/api/hash_code';
import { Platform } from '../../../../platform/platform';
import { FaqRepository } from '../../../../repository/interface/faq_repository';
import { ConsoleLogger } from '../../../../shared/util/logging/console_logger';
import { Logger } from '../../../../shared/util/logging/logger';
import { ChangeSelectedFaqSectionEvent, OnloadDataFaqEvent, type FaqEvent } from './faq_event';
import { ALL_SECTIONS, FaqState, FaqStates } from './faq_state';

export const FaqMessages = { loadFailed: 'Terjadi kesalahan saat memuat data!' } as const;

/** The questions and answers by category, and the chosen tab. One for the whole app. */
export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  static readonly locatorKey = FaqBlocKey;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new FaqState());
    this.on(OnloadDataFaqEvent, async (_event, emit) => {
      emit(this.state.copyWith({ state: FaqStates.onLoading }));
      try {
        const answer = await inject.get(FaqRepository).getFaq();
        if (answer.code === 200) {
          const faqSections = [ALL_SECTIONS, ...(answer.data ?? []).map((c) => c.category ?? '')];
          emit(this.state.copyWith({ state: FaqStates.onLoaded, dataFaq: answer, faqSections }));
        } else {
          emit(this.state.copyWith({ state: FaqStates.onError, message: answer.message ?? undefined }));
        }
      } catch (error) {
        const stack = error instanceof Error ? error.stack : undefined;
        const tag = '[faq_bloc][OnloadDataFaqEvent]: ';
        const console = inject.isRegistered(ConsoleLogger) ? inject.get(ConsoleLogger) : new ConsoleLogger();
        console.e(tag, error, stack);
        void Platform.crashReporter.recordError(error, stack ?? null, {
          fatal: true,
          reason: String(hashCodeOf(error)),
        });
        this.log.severe(tag, error, stack);
        emit(this.state.copyWith({ state: FaqStates.onError, message: FaqMessages.loadFailed }));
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

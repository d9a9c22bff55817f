import { Bloc } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { GamificationBlocKey } from './gamification_bloc_key';
import { hashCodeOf } from '../../../network/api/hash_code';
import { Platform } from '../../../platform/platform';
import { GamificationRepository } from '../../../repository/interface/gamification_repository';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { Logger } from '../../../shared/util/logging/logger';
import { OnGetProgramHomepage, type GamificationEvent } from './gamification_event';
import { GamificationState, GamificationStates } from './gamification_state';

export const GamificationMessages = { loadFailed: 'Terjadi kesalahan saat memuat data!' } as const;

/** The mission programmes of the home card. One for the whole app. */
export class GamificationBloc extends Bloc<GamificationEvent, GamificationState> {
  static readonly locatorKey = GamificationBlocKey;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new GamificationState());
    this.on(OnGetProgramHomepage, async (_event, emit) => {
      emit(this.state.copyWith(GamificationStates.onLoading));
      try {
        // Looked up on first load: the app-wide blocs are created before the repositories are used.
        const answer = await inject.get(GamificationRepository).getProgramHomepage();
        if (answer.code === 200)
          emit(this.state.copyWith(GamificationStates.onLoaded, { responseModel: answer }));
        else emit(this.state.copyWith(GamificationStates.onError));
      } catch (error) {
        const stack = error instanceof Error ? error.stack : undefined;
        const tag = '[gamification_bloc][OnGetProgramHomepage]: ';
        const console = inject.isRegistered(ConsoleLogger) ? inject.get(ConsoleLogger) : new ConsoleLogger();
        console.e(tag, error, stack);
        this.log.severe(tag, error, stack);
        void Platform.crashReporter.recordError(error, stack ?? null, {
          fatal: true,
          reason: String(hashCodeOf(error)),
        });
        emit(this.state.copyWith(GamificationStates.onError, { message: GamificationMessages.loadFailed }));
      }
    });
  }
}

import { Bloc } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { GamificationBlocKey } from './gamification_bloc_key';
import { GamificationRepository } from '../../../repository/interface/gamification_repository';
import { guarded } from '../../../shared/util/bloc_failure';
import { failureMessage } from '../../../shared/util/failure_messages';
import { Logger } from '../../../shared/util/logging/logger';
import { OnGetProgramHomepage, type GamificationEvent } from './gamification_event';
import { GamificationState, GamificationStates } from './gamification_state';

/** The mission programmes of the home card. One for the whole app. */
export class GamificationBloc extends Bloc<GamificationEvent, GamificationState> {
  static readonly locatorKey = GamificationBlocKey;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new GamificationState());
    this.on(OnGetProgramHomepage, async (_event, emit) => {
      emit(this.state.copyWith({ state: GamificationStates.onLoading }));
      // Looked up on first load: the app-wide blocs are created before the repositories are used.
      const outcome = await guarded(this.log, '[gamification_bloc][OnGetProgramHomepage]: ', () =>
        inject.get(GamificationRepository).getProgramHomepage(),
      );
      if (outcome.kind === 'done') {
        emit(this.state.copyWith({ state: GamificationStates.onLoaded, responseModel: outcome.data }));
        return;
      }
      // The programmes of an earlier load stay; the failure is said in the message.
      emit(
        this.state.copyWith({ state: GamificationStates.onError, message: failureMessage(outcome, 'load') }),
      );
    });
  }
}

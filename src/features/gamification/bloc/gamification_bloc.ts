import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { BlocKeys } from '../../../di/bloc_keys';
import { GamificationRepository } from '../../../repository/interface/gamification_repository';
import { LOAD_FAILED_MESSAGE, reportBlocError } from '../../../shared/util/bloc_error_report';
import { Logger } from '../../../shared/util/logging/logger';
import { OnGetProgramHomepage, type GamificationEvent } from './gamification_event';
import { GamificationState, GamificationStates } from './gamification_state';

/** The app-wide missions bloc. */
export class GamificationBloc extends Bloc<GamificationEvent, GamificationState> {
  static readonly locatorKey = BlocKeys.GamificationBloc;

  protected readonly log = Logger.named('log-b2b');
  private repositoryInstance: GamificationRepository | undefined;

  constructor() {
    super(new GamificationState());
    this.on(OnGetProgramHomepage, (_, emit) => this.onGetProgramHomepage(emit));
  }

  private get repository(): GamificationRepository {
    this.repositoryInstance ??= inject.get(GamificationRepository);
    return this.repositoryInstance;
  }

  private async onGetProgramHomepage(emit: Emitter<GamificationState>): Promise<void> {
    try {
      emit(this.state.copyWith({ state: GamificationStates.onLoading }));
      const answer = await this.repository.getProgramHomepage();
      if (answer.code === 200) {
        emit(this.state.copyWith({ state: GamificationStates.onLoaded, programHomepage: answer }));
      } else {
        emit(this.state.copyWith({ state: GamificationStates.onError, message: answer.message ?? '' }));
      }
    } catch (error) {
      reportBlocError(this.log, '[gamification_bloc][OnGetProgramHomepage]: ', error);
      emit(this.state.copyWith({ state: GamificationStates.onError, message: LOAD_FAILED_MESSAGE }));
    }
  }
}

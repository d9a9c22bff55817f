import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { BlocKeys } from '../../../di/bloc_keys';
import { LoyaltiesRepository } from '../../../repository/interface/loyalties_repository';
import { LOAD_FAILED_MESSAGE, reportBlocError } from '../../../shared/util/bloc_error_report';
import { Logger } from '../../../shared/util/logging/logger';
import { GetDefaultPoinsEvent, GetLoyaltiTypeEvent, type LoyaltiEvent } from './loyalti_event';
import { LoyaltiState, LoyaltiStates } from './loyalti_state';

/** The app-wide loyalty bloc: the point balances of the signed-in customer. */
export class LoyaltiBloc extends Bloc<LoyaltiEvent, LoyaltiState> {
  static readonly locatorKey = BlocKeys.LoyaltiBloc;

  protected readonly log = Logger.named('log-b2b');
  private repositoryInstance: LoyaltiesRepository | undefined;

  constructor() {
    super(new LoyaltiState());
    this.on(GetDefaultPoinsEvent, (_, emit) => this.onGetDefaultPoins(emit));
    this.on(GetLoyaltiTypeEvent, (_, emit) => this.onGetLoyaltiType(emit));
  }

  private get repository(): LoyaltiesRepository {
    this.repositoryInstance ??= inject.get(LoyaltiesRepository);
    return this.repositoryInstance;
  }

  private async onGetDefaultPoins(emit: Emitter<LoyaltiState>): Promise<void> {
    try {
      emit(this.state.copyWith({ state: LoyaltiStates.onLoading }));
      const answer = await this.repository.getPointDefault();
      if (answer.code === 200) emit(this.state.copyWith({ state: LoyaltiStates.onLoaded, dataPoin: answer }));
      else emit(this.state.copyWith({ state: LoyaltiStates.onError, message: answer.message ?? '' }));
    } catch (error) {
      reportBlocError(this.log, '[loyalti_bloc][GetDefaultPoinsEvent]: ', error);
      emit(this.state.copyWith({ state: LoyaltiStates.onError, message: LOAD_FAILED_MESSAGE }));
    }
  }

  private async onGetLoyaltiType(emit: Emitter<LoyaltiState>): Promise<void> {
    try {
      emit(this.state.copyWith({ state: LoyaltiStates.onLoading }));
      const answer = await this.repository.getPointType();
      if (answer.code === 200) emit(this.state.copyWith({ state: LoyaltiStates.onLoaded, dataType: answer }));
      else emit(this.state.copyWith({ state: LoyaltiStates.onError, message: answer.message ?? '' }));
    } catch (error) {
      reportBlocError(this.log, '[loyalti_bloc][GetLoyaltiTypeEvent]: ', error);
      emit(this.state.copyWith({ state: LoyaltiStates.onError, message: LOAD_FAILED_MESSAGE }));
    }
  }
}

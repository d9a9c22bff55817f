import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { inject } from '../../../../di/service_locator';
import { Logger } from '../../../../shared/util/logging/logger';
import { UserRepository } from '../../../../repository/interface/user_repository';
import { GetDataUserDetailEvent, type ProfileDetailEvent } from './profile_detail_event';
import { ProfileDetailState, ProfileDetailStates } from './profile_detail_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class ProfileDetailBloc extends Bloc<ProfileDetailEvent, ProfileDetailState> {
  static readonly locatorKey = BlocKeys.ProfileDetailBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new ProfileDetailState());
    this.on(GetDataUserDetailEvent, (_, emit) => this.getDataUserDetail(emit));
  }

  private async getDataUserDetail(emit: Emitter<ProfileDetailState>): Promise<void> {
    try {
      const detail = await inject.get(UserRepository).getAccountDetail();
      if (detail.code === 200) {
        emit(this.state.copyWith({ state: ProfileDetailStates.onLoaded, dataUser: detail }));
      } else {
        emit(this.state.copyWith({ state: ProfileDetailStates.onError, message: detail.message ?? '' }));
      }
    } catch (error) {
      this.log.severe(`[GetDataUserDetailEvent]: ${String(error)}`, error);
      emit(this.state.copyWith({ state: ProfileDetailStates.onError, message: String(error) }));
    }
  }
}

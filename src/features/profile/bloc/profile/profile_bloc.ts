import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { inject } from '../../../../di/service_locator';
import { Logger } from '../../../../shared/util/logging/logger';
import { UserRepository } from '../../../../repository/interface/user_repository';
import { OnloadDataProfileEvent, type ProfileEvent } from './profile_event';
import { ProfileState, ProfileStates } from './profile_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  static readonly locatorKey = BlocKeys.ProfileBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new ProfileState());
    this.on(OnloadDataProfileEvent, (_, emit) => this.onloadDataProfile(emit));
  }

  /** Loads the account detail; the profile screen's other parts are loaded with it later. */
  private async onloadDataProfile(emit: Emitter<ProfileState>): Promise<void> {
    try {
      const detail = await inject.get(UserRepository).getAccountDetail();
      if (detail.code !== 200) {
        emit(this.state.copyWith({ state: ProfileStates.onError, message: detail.message ?? '' }));
        return;
      }
      emit(
        this.state.copyWith({
          state: ProfileStates.onLoaded,
          customerServiceWhatsapp: detail.data?.customer?.customerServicePhone ?? '-',
        }),
      );
    } catch (error) {
      this.log.severe(`[OnloadDataProfileEvent]: ${String(error)}`, error);
      emit(this.state.copyWith({ state: ProfileStates.onError, message: String(error) }));
    }
  }
}

import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import type { ProfileDetailEvent } from './profile_detail_event';
import { ProfileDetailState } from './profile_detail_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class ProfileDetailBloc extends Bloc<ProfileDetailEvent, ProfileDetailState> {
  static readonly locatorKey = BlocKeys.ProfileDetailBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new ProfileDetailState());
  }
}

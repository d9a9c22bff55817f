import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import type { ProfileDetailEvent } from './profile_detail_event';
import { ProfileDetailState } from './profile_detail_state';

export class ProfileDetailBloc extends Bloc<ProfileDetailEvent, ProfileDetailState> {
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new ProfileDetailState());
  }
}

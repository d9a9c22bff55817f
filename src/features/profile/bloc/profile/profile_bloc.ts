import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import type { ProfileEvent } from './profile_event';
import { ProfileState } from './profile_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  static readonly locatorKey = BlocKeys.ProfileBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new ProfileState());
  }
}

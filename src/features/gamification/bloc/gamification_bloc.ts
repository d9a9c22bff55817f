import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { GamificationEvent } from './gamification_event';
import { GamificationState } from './gamification_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class GamificationBloc extends Bloc<GamificationEvent, GamificationState> {
  static readonly locatorKey = BlocKeys.GamificationBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new GamificationState());
  }
}

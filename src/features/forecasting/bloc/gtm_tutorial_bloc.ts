import { Bloc } from '../../../shared/bloc/bloc';
import { Logger } from '../../../shared/util/logging/logger';
import type { GtmTutorialEvent } from './gtm_tutorial_event';
import { GtmTutorialState } from './gtm_tutorial_state';
import { BlocKeys } from '../../../di/bloc_keys';

export class GtmTutorialBloc extends Bloc<GtmTutorialEvent, GtmTutorialState> {
  static readonly locatorKey = BlocKeys.GtmTutorialBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new GtmTutorialState());
  }
}

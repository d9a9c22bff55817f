import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import type { ApplicationGuideEvent } from './application_guide_event';
import { ApplicationGuideState } from './application_guide_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class ApplicationGuideBloc extends Bloc<ApplicationGuideEvent, ApplicationGuideState> {
  static readonly locatorKey = BlocKeys.ApplicationGuideBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new ApplicationGuideState());
  }
}

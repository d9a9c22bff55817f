import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import type { ApplicationGuideEvent } from './application_guide_event';
import { ApplicationGuideState } from './application_guide_state';

export class ApplicationGuideBloc extends Bloc<ApplicationGuideEvent, ApplicationGuideState> {
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new ApplicationGuideState());
  }
}

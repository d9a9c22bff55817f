import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import type { FeedbackEvent } from './feedback_event';
import { FeedbackState } from './feedback_state';

export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new FeedbackState());
  }
}

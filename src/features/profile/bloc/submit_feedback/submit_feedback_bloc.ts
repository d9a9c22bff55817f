import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import type { SubmitFeedbackEvent } from './submit_feedback_event';
import { SubmitFeedbackState } from './submit_feedback_state';

export class SubmitFeedbackBloc extends Bloc<SubmitFeedbackEvent, SubmitFeedbackState> {
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new SubmitFeedbackState());
  }
}

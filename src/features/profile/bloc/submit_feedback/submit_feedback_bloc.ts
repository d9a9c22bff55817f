import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import type { SubmitFeedbackEvent } from './submit_feedback_event';
import { SubmitFeedbackState } from './submit_feedback_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class SubmitFeedbackBloc extends Bloc<SubmitFeedbackEvent, SubmitFeedbackState> {
  static readonly locatorKey = BlocKeys.SubmitFeedbackBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new SubmitFeedbackState());
  }
}

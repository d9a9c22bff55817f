import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import type { FeedbackEvent } from './feedback_event';
import { FeedbackState } from './feedback_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  static readonly locatorKey = BlocKeys.FeedbackBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new FeedbackState());
  }
}

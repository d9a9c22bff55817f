import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import type { DetailFeedbackEvent } from './detail_feedback_event';
import { DetailFeedbackState } from './detail_feedback_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class DetailFeedbackBloc extends Bloc<DetailFeedbackEvent, DetailFeedbackState> {
  static readonly locatorKey = BlocKeys.DetailFeedbackBloc;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new DetailFeedbackState());
  }
}

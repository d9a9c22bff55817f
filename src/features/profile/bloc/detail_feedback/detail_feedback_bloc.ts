import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { inject } from '../../../../di/service_locator';
import { FeedbackRepository } from '../../../../repository/interface/feedback_repository';
import { Logger } from '../../../../shared/util/logging/logger';
import { DetailFeedbackBlocKey } from './detail_feedback_bloc_key';
import { reportBlocError } from '../../../../shared/util/bloc_failure';
import { FailureMessages } from '../../../../shared/util/failure_messages';
import { GetDetailFeedbackEvent, type DetailFeedbackEvent } from './detail_feedback_event';
import { DetailFeedbackState, DetailFeedbackStates } from './detail_feedback_state';

/**
 * The detail of one feedback. The back end has no detail request, so the detail screen shows what
 * the list gave it; this bloc only reports that it has nothing to load.
 */
export class DetailFeedbackBloc extends Bloc<DetailFeedbackEvent, DetailFeedbackState> {
  static readonly locatorKey = DetailFeedbackBlocKey;

  protected readonly feedbackRepository: FeedbackRepository;
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new DetailFeedbackState());
    this.feedbackRepository = inject.get(FeedbackRepository);
    this.on(GetDetailFeedbackEvent, (_e, emit) => this._getDetailFeedbackEvent(emit));
  }

  protected _getDetailFeedbackEvent(emit: Emitter<DetailFeedbackState>): void {
    emit(this.state.copyWith({ status: DetailFeedbackStates.onLoading }));
    const tag = '[detail_feedback_bloc][GetDetailFeedbackEvent]: ';
    const error = new Error('No detail request for a feedback');
    reportBlocError(this.log, tag, error);
    emit(this.state.copyWith({ status: DetailFeedbackStates.onError, message: FailureMessages.loadFailed }));
  }
}

import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { inject } from '../../../../di/service_locator';
import { GetFeedbackRequestModel } from '../../../../network/model/feedback/get_feedback_request_model';
import { FeedbackRepository } from '../../../../repository/interface/feedback_repository';
import { Logger } from '../../../../shared/util/logging/logger';
import { FeedbackBlocKey } from './feedback_bloc_key';
import { OnloadDataFeedbackEvent, type FeedbackEvent } from './feedback_event';
import { FeedbackState, FeedbackStates } from './feedback_state';
import {
  LOAD_FAILED_MESSAGE,
  logSevere,
  reportToConsoleAndCrashReporter as reportFailure,
} from '../../../../shared/util/bloc_failure';

/** The feedback the pharmacy has sent, with the staff's answers. */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  static readonly locatorKey = FeedbackBlocKey;

  protected readonly feedbackRepository: FeedbackRepository;
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new FeedbackState());
    this.feedbackRepository = inject.get(FeedbackRepository);
    this.on(OnloadDataFeedbackEvent, (_e, emit) => this._onloadDataFeedbackEvent(emit));
  }

  protected async _onloadDataFeedbackEvent(emit: Emitter<FeedbackState>): Promise<void> {
    emit(this.state.copyWith(FeedbackStates.onLoading));
    try {
      const answer = await this.feedbackRepository.getFeedback(new GetFeedbackRequestModel());
      if (answer.code === 200) {
        emit(this.state.copyWith(FeedbackStates.onLoaded, { dataFeedback: answer }));
      } else {
        emit(this.state.copyWith(FeedbackStates.onError, { message: answer.message ?? '' }));
      }
    } catch (error) {
      const tag = '[feedback_bloc][OnloadDataFeedbackEvent]: ';
      reportFailure(tag, error);
      emit(this.state.copyWith(FeedbackStates.onError, { message: LOAD_FAILED_MESSAGE }));
      logSevere(this.log, tag, error);
    }
  }
}

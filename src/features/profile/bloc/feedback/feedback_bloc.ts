/*
 * Loads the feedback list on request and publishes the progress as states: onLoading first, then
 * onLoaded with the answer or onError with a text. The loading and error states do not name
 * dataFeedback, so a list loaded earlier stays available during a reload and after a failed one.
 */
import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { inject } from '../../../../di/service_locator';
import { GetFeedbackRequestModel } from '../../../../network/model/feedback/get_feedback_request_model';
import { FeedbackRepository } from '../../../../repository/interface/feedback_repository';
import { Logger } from '../../../../shared/util/logging/logger';
import { FeedbackBlocKey } from './feedback_bloc_key';
import { OnloadDataFeedbackEvent, type FeedbackEvent } from './feedback_event';
import { FeedbackState, FeedbackStates } from './feedback_state';
import { guarded } from '../../../../shared/util/bloc_failure';
import { failureMessage } from '../../../../shared/util/failure_messages';

/** The feedback the pharmacy has sent, with the staff's answers. */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  static readonly locatorKey = FeedbackBlocKey;

  protected readonly feedbackRepository: FeedbackRepository;
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new FeedbackState());
    // Taken once at construction, so a FeedbackRepository must be obtainable from the locator
    // before this bloc is created.
    this.feedbackRepository = inject.get(FeedbackRepository);
    this.on(OnloadDataFeedbackEvent, (_e, emit) => this._onloadDataFeedbackEvent(emit));
  }

  protected async _onloadDataFeedbackEvent(emit: Emitter<FeedbackState>): Promise<void> {
    emit(this.state.copyWith({ status: FeedbackStates.onLoading }));
    const outcome = await guarded(this.log, '[feedback_bloc][OnloadDataFeedbackEvent]: ', () =>
      this.feedbackRepository.getFeedback(new GetFeedbackRequestModel()),
    );
    if (outcome.kind === 'done') {
      emit(this.state.copyWith({ status: FeedbackStates.onLoaded, dataFeedback: outcome.data }));
    } else {
      // A refusal shows the back end's own message, other failures the general load text. The
      // fallback is '' because copyWith treats undefined as "keep", which would leave the text of
      // an earlier failure standing.
      emit(
        this.state.copyWith({
          status: FeedbackStates.onError,
          message: outcome.kind === 'refused' ? (outcome.message ?? '') : failureMessage(outcome, 'load'),
        }),
      );
    }
  }
}

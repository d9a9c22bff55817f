/*
 * Collects the feedback form's values in its state and posts them once the form is complete. Input
 * events store a value, a separate validation event decides whether the button is enabled, and the
 * send event reads both from the state. The status doubles as a lock: sending is possible from the
 * initial and the error state, but not while loading or after a success.
 */
import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { inject } from '../../../../di/service_locator';
import { PostFeedbackRequestModel } from '../../../../network/model/feedback/post_feedback_request_model';
import { FeedbackRepository } from '../../../../repository/interface/feedback_repository';
import { Logger } from '../../../../shared/util/logging/logger';
import { SubmitFeedbackBlocKey } from './submit_feedback_bloc_key';
import { guarded } from '../../../../shared/util/bloc_failure';
import {
  ChangeFeedbackTypeEvent,
  ChangeMessageEvent,
  ChangePicNameEvent,
  PostSubmitFeedbackEvent,
  ResetStateEvent,
  ValidateEvent,
  type SubmitFeedbackEvent,
} from './submit_feedback_event';
import { SubmitFeedbackState, SubmitFeedbackStates } from './submit_feedback_state';

/**
 * Blanks are not trimmed, so "   " counts as filled while an empty string does not.
 */
const filled = (text: string | undefined) => text !== undefined && text !== '';

/** The feedback form: keeps the three values that are sent and sends them. */
export class SubmitFeedbackBloc extends Bloc<SubmitFeedbackEvent, SubmitFeedbackState> {
  static readonly locatorKey = SubmitFeedbackBlocKey;

  protected readonly feedbackRepository: FeedbackRepository;
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new SubmitFeedbackState());
    this.feedbackRepository = inject.get(FeedbackRepository);
    // A new state in place of a copy clears the values and the status together. After a success
    // this is the way to send another feedback, since the input events leave the status alone.
    this.on(ResetStateEvent, (_e, emit) => emit(new SubmitFeedbackState()));
    this.on(PostSubmitFeedbackEvent, (_e, emit) => this._postSubmitFeedbackEvent(emit));
    this.on(ChangeMessageEvent, (e, emit) => emit(this.state.copyWith({ message: e.message })));
    this.on(ChangeFeedbackTypeEvent, (e, emit) =>
      emit(this.state.copyWith({ feedbackType: e.feedbackType })),
    );
    this.on(ChangePicNameEvent, (e, emit) => emit(this.state.copyWith({ picName: e.picName })));
    // The flag changes here and not with the input, so a changed field needs a validation after
    // it. With a name and a category but no message, `complete` is false and the button stays
    // disabled.
    this.on(ValidateEvent, (_e, emit) => {
      const s = this.state;
      const complete = filled(s.message) && filled(s.picName) && filled(s.feedbackType);
      emit(this.state.copyWith({ submitButtonIsDisabled: !complete }));
    });
  }

  protected async _postSubmitFeedbackEvent(emit: Emitter<SubmitFeedbackState>): Promise<void> {
    // One tap, one feedback: nothing more is sent while one is on its way or after it arrived.
    const s = this.state;
    if (s.submitButtonIsDisabled || s.state === SubmitFeedbackStates.onLoading) return;
    if (s.state === SubmitFeedbackStates.onSuccess) return;
    // Built before the request starts, so input that arrives meanwhile does not alter what is
    // sent.
    const request = new PostFeedbackRequestModel({
      message: s.message,
      feedbackType: s.feedbackType,
      picName: s.picName,
    });
    // Must come before the await: a second send event is turned away by finding this status.
    emit(this.state.copyWith({ state: SubmitFeedbackStates.onLoading }));
    const outcome = await guarded(this.log, '[submit_feedback_bloc][PostSubmitFeedbackEvent]: ', () =>
      this.feedbackRepository.postFeedback(request),
    );
    if (outcome.kind === 'done') {
      emit(this.state.copyWith({ state: SubmitFeedbackStates.onSuccess, dataSubmitFeedback: outcome.data }));
    } else {
      // The form values and the button flag are left as they were, so the user can try again. A
      // refusal stores its reply model if there is one.
      emit(
        this.state.copyWith({
          state: SubmitFeedbackStates.onError,
          dataSubmitFeedback: outcome.kind === 'refused' ? (outcome.model ?? undefined) : undefined,
        }),
      );
    }
  }
}

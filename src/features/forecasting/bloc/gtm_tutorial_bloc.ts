/*
 * Handles one event by asking the content repository for a fixed page code and folding the outcome
 * into the state. Each emit goes through `copyWith`, so a document loaded before survives a new
 * load and also a failed one. Whether there is something to show is therefore told by
 * `responseModel`, not by the status.
 */
import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { GtmTutorialBlocKey } from './gtm_tutorial_bloc_key';
import { GetContentDetailRequestModel } from '../../../network/model/content/get_content_detail_request_model';
import { ContentRepository } from '../../../repository/interface/content_repository';
import { guarded } from '../../../shared/util/bloc_failure';
import { failureMessage } from '../../../shared/util/failure_messages';
import { Logger } from '../../../shared/util/logging/logger';
import { GetGtmTutorialContent, type GtmTutorialEvent } from './gtm_tutorial_event';
import { GtmTutorialState, GtmTutorialStates } from './gtm_tutorial_state';

/** Code of the procurement tutorial's content page. */
export const GTM_TUTORIAL_CODE = 'TUTORIAL_GTM';

/** Loads the procurement tutorial; the last document loaded stays for the life of the app. */
export class GtmTutorialBloc extends Bloc<GtmTutorialEvent, GtmTutorialState> {
  static readonly locatorKey = GtmTutorialBlocKey;

  protected readonly log = Logger.named('log-b2b');
  protected readonly contentRepository: ContentRepository;

  constructor() {
    super(new GtmTutorialState());
    // Resolved once at construction, so the repository has to be registered before the bloc is
    // created.
    this.contentRepository = inject.get(ContentRepository);
    this.on(GetGtmTutorialContent, (_, emit) => this.onGetContent(emit));
  }

  private async onGetContent(emit: Emitter<GtmTutorialState>): Promise<void> {
    emit(this.state.copyWith({ state: GtmTutorialStates.onLoading }));
    // The call runs inside `guarded`, which gets the logger and a prefix naming the bloc and
    // event; the handler then decides on the outcome's kind and needs no try block of its own.
    const outcome = await guarded(this.log, '[gtm_tutorial_bloc][GetGtmTutorialContent]: ', () =>
      this.contentRepository.getContentDetail(new GetContentDetailRequestModel(GTM_TUTORIAL_CODE)),
    );
    switch (outcome.kind) {
      case 'done':
        // The page decides by the document alone, so the status stays where it is.
        emit(this.state.copyWith({ responseModel: outcome.data }));
        return;
      case 'refused':
        // No message is set here, so the state keeps the one it held, which is '' on a fresh
        // state.
        emit(this.state.copyWith({ state: GtmTutorialStates.onError }));
        return;
      case 'failed':
        // Here the message does change, to the text for a failed load; offline, for example, gives
        // the offline text.
        emit(
          this.state.copyWith({ state: GtmTutorialStates.onError, message: failureMessage(outcome, 'load') }),
        );
    }
  }
}

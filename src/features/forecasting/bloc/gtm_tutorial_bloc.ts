import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { GtmTutorialBlocKey } from './gtm_tutorial_bloc_key';
import { GetContentDetailRequestModel } from '../../../network/model/content/get_content_detail_request_model';
import { ContentRepository } from '../../../repository/interface/content_repository';
import { LOAD_FAILED_MESSAGE, reportBlocError } from '../../../shared/util/bloc_failure';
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
    this.contentRepository = inject.get(ContentRepository);
    this.on(GetGtmTutorialContent, (_, emit) => this.onGetContent(emit));
  }

  private async onGetContent(emit: Emitter<GtmTutorialState>): Promise<void> {
    try {
      emit(this.state.copyWith({ state: GtmTutorialStates.onLoading }));
      const answer = await this.contentRepository.getContentDetail(
        new GetContentDetailRequestModel(GTM_TUTORIAL_CODE),
      );
      if (answer.code === 200) {
        // The page decides by the document alone, so the status stays where it is.
        emit(this.state.copyWith({ responseModel: answer }));
      } else {
        emit(this.state.copyWith({ state: GtmTutorialStates.onError }));
      }
    } catch (error) {
      reportBlocError(this.log, '[gtm_tutorial_bloc][GetGtmTutorialContent]: ', error);
      emit(this.state.copyWith({ state: GtmTutorialStates.onError, message: LOAD_FAILED_MESSAGE }));
    }
  }
}

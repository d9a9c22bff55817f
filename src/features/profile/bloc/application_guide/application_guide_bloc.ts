import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import { ApplicationGuideBlocKey } from './application_guide_bloc_key';
import { loadContentPage } from '../privacy_policy/content_page_load';
import { OnloadDataApplicationGuideEvent, type ApplicationGuideEvent } from './application_guide_event';
import { ApplicationGuideState, ApplicationGuideStates } from './application_guide_state';

/** The content store names the guide PDF's address under this code. */
export const APPLICATION_GUIDE_CODE = 'TUTORIAL_VESK';

/** The address of the application guide. One for the whole app. */
export class ApplicationGuideBloc extends Bloc<ApplicationGuideEvent, ApplicationGuideState> {
  static readonly locatorKey = ApplicationGuideBlocKey;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new ApplicationGuideState());
    this.on(OnloadDataApplicationGuideEvent, async (_event, emit) => {
      emit(this.state.copyWith({ state: ApplicationGuideStates.onLoading }));
      const outcome = await loadContentPage(
        APPLICATION_GUIDE_CODE,
        this.log,
        '[application_guide_bloc][OnloadDataApplicationGuideEvent]: ',
      );
      if (outcome.ok)
        emit(this.state.copyWith({ state: ApplicationGuideStates.onLoaded, pdfUrl: outcome.content }));
      // Only a failure without an answer sets the message; the back end's refusal keeps the earlier one.
      else
        emit(
          this.state.copyWith({
            state: ApplicationGuideStates.onError,
            message: outcome.refused ? undefined : outcome.message,
          }),
        );
    });
  }
}

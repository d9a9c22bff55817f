/*
 * Loads the privacy page through the shared content loader and publishes onLoading, then onLoaded
 * with the HTML or onError with a text. Lookup, error reporting and the wording of failures belong
 * to loadContentPage; this bloc only maps its outcome to states.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Logger } from '../../../../shared/util/logging/logger';
import { PrivacyPolicyBlocKey } from './privacy_policy_bloc_key';
import { loadContentPage } from '../privacy_policy/content_page_load';
import { OnloadDataPrivacyPolicyEvent, type PrivacyPolicyEvent } from './privacy_policy_event';
import { PrivacyPolicyState, PrivacyPolicyStates } from './privacy_policy_state';

/** The content page "PRIVACY" as HTML. One for the whole app. */
export class PrivacyPolicyBloc extends Bloc<PrivacyPolicyEvent, PrivacyPolicyState> {
  static readonly locatorKey = PrivacyPolicyBlocKey;

  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new PrivacyPolicyState());
    this.on(OnloadDataPrivacyPolicyEvent, async (_event, emit) => {
      emit(this.state.copyWith({ status: PrivacyPolicyStates.onLoading }));
      const outcome = await loadContentPage(
        'PRIVACY',
        this.log,
        '[privacy_policy_bloc][OnloadDataPrivacyPolicyEvent]: ',
      );
      // An answer without a value also counts as loaded: its content is undefined, so copyWith
      // keeps the page from an earlier load.
      if (outcome.ok)
        emit(this.state.copyWith({ status: PrivacyPolicyStates.onLoaded, content: outcome.content }));
      else emit(this.state.copyWith({ status: PrivacyPolicyStates.onError, message: outcome.message }));
    });
  }
}

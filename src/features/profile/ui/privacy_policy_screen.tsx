/*
 * Loads the privacy policy through its bloc and shows it as HTML text. Mounting sends the load
 * event, and the state's status then picks a spinner, a failure view or the text. The retry sends
 * the same event, so a second attempt takes the same path as the first.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { PrivacyPolicyBloc } from '../bloc/privacy_policy/privacy_policy_bloc';
import { OnloadDataPrivacyPolicyEvent } from '../bloc/privacy_policy/privacy_policy_event';
import { PrivacyPolicyStates } from '../bloc/privacy_policy/privacy_policy_state';
import { HtmlText } from './faq_html_text';
import { FailureView } from '../../../shared/widget/content/failure_view';
import { FailureMessages } from '../../../shared/util/failure_messages';
import css from './content_page.module.css';

/** The wholesaler's privacy policy, from the content store. */
export function PrivacyPolicyScreen() {
  const bloc = useBloc(PrivacyPolicyBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new OnloadDataPrivacyPolicyEvent());
  }, [bloc]);
  // A status that is neither loading nor error falls through to the content. The failure view
  // prefers the bloc's message and uses the general text when that is empty or missing. The
  // tabIndex lets the text take keyboard focus.
  return (
    <div className={css.page}>
      <AppBar title={<span className={css.title}>Kebijakan Privacy</span>} backSemanticsId="btnBack" />
      {state.status === PrivacyPolicyStates.onLoading ? (
        <div className={css.centre}>
          <CircularProgressIndicator />
        </div>
      ) : state.status === PrivacyPolicyStates.onError ? (
        <FailureView
          testId="privacyLoadFailed"
          message={state.message || FailureMessages.loadFailed}
          onRetry={() => bloc.add(new OnloadDataPrivacyPolicyEvent())}
        />
      ) : (
        <main data-testid="privacyPolicy" tabIndex={0} aria-label="Kebijakan Privacy" className={css.text}>
          <HtmlText html={state.content} />
        </main>
      )}
    </div>
  );
}

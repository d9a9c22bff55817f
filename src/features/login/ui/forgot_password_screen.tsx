/*
 * Collects an e-mail address and asks the recovery bloc to have the reset link mailed. Typing puts
 * the address into the bloc's state, the button submits it, and the reply comes back as state: an
 * error appears in a box above the field, a success replaces this route with "/confirm-forgot".
 * The bloc outlives the screen, so it is reset on arrival, and it keeps the address after a
 * success for the next screen to use.
 */
import { useEffect, useRef } from 'react';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { h } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { Styles } from '../../../shared/util/styles';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { CustomFormField, TextInputType } from '../../../shared/widget/form/custom_form_field';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { ChangeEmailEvent, PostForgotPasswordEvent, ResetEvent } from '../bloc/forgot_password_event';
import { ForgotPasswordStates } from '../bloc/forgot_password_state';
import { ErrorBox } from '../widget/error_box';
import styles from './login_screens.module.css';

/** "/forgot": the address to mail a reset link to. Every visit starts from an empty field. */
export function ForgotPasswordScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(ForgotPasswordBloc);
  // The button is enabled by `state.email` being non-empty and by nothing else. The form of the
  // address is not checked here, so 'abc' can be submitted and any complaint arrives as an error
  // state.
  const state = useBlocState(bloc);
  // Remembers across renders that the move has been started, without causing a render of its own.
  const left = useRef(false);

  useEffect(() => {
    // The shared bloc may still hold the address, error or success of an earlier visit. Resetting
    // it brings its state in line with the field, which starts empty; an old success left in place
    // could send the user straight on.
    bloc.add(new ResetEvent());
  }, [bloc]);

  // Repeated after every render, as there is no dependency list; a rejected call is dropped on
  // purpose.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  // The mail is on its way: this screen gives way to the "check your mail" screen.
  useBlocListener(bloc, (current) => {
    // No condition is given to the listener, so it also sees states that merely still carry the
    // success. The flag keeps those from replacing the route a second time, and missing data
    // counts as no success.
    if (left.current || current.dataForgotPassword?.message !== 'success') return;
    // Set before navigating, so a state that arrives while the route is being replaced is already
    // ignored.
    left.current = true;
    void navigator.pushReplacementNamed('/confirm-forgot');
  });

  // Both parts are needed: an error state without a text would otherwise draw an empty box. When a
  // later state is no longer `onError`, the box goes away with it.
  const showError = state.state === ForgotPasswordStates.onError && state.errorMessage !== '';

  return (
    <main data-screen="ForgotPasswordScreen" className={styles.page}>
      <div className={styles.flatAppBar}>
        <AppBar title="" backSemanticsId="btnBack" />
      </div>
      <div className={`${styles.body} ${styles.bodyPadding}`}>
        <h2 className={styles.title}>Atur Ulang Kata Sandi</h2>
        {addVerticalSpace(h(8))}
        <p className={styles.lead}>
          Masukan alamat email yang terdaftar dan Kami akan mengirimkan tautan untuk ubah password ke email
          Anda.
        </p>
        {addVerticalSpace(h(24))}
        {showError && (
          <>
            <ErrorBox message={state.errorMessage} />
            {addVerticalSpace(h(16))}
          </>
        )}
        <CustomFormField
          label="Email"
          labelStyle={Styles.gray12sp}
          labelSpacing={4}
          hintText="Masukan Alamat Email"
          keyboardType={TextInputType.emailAddress}
          initialValue=""
          semanticsId="inpEmail"
          onChanged={(value) => bloc.add(new ChangeEmailEvent(value))}
        />
      </div>
      <div className={`${styles.bottom} ${styles.bottomPadding}`}>
        <CustomElevatedButton
          semanticsId="btnLanjutkan"
          borderRadius={8}
          onPressed={state.email === '' ? undefined : () => bloc.add(new PostForgotPasswordEvent())}
          child={<span className={styles.buttonText}>Lanjutkan</span>}
        />
      </div>
    </main>
  );
}

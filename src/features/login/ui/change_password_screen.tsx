/*
 * Lets the user choose a new password and sends it with the token from the route argument. The
 * bloc holds both passwords, the visibility flags and the request status; fields and button add
 * events to it, and the screen redraws from the state that comes back. The token is handed to the
 * bloc when the screen starts, before the user can submit. A successful reply sets off a toast and
 * a timer, and the timer replaces the route only if the screen is still mounted and on top.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { useIsCurrentRoute, useNavigator } from '../../../shared/navigation/navigator';
import { h } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { ToastGravity, ToastService } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { AutovalidateMode } from '../../../shared/widget/form/form';
import { CustomFormField } from '../../../shared/widget/form/custom_form_field';
import type { ChangePasswordArgument } from '../argument/change_password_argument';
import { ChangePasswordBloc } from '../bloc/change_password_bloc';
import {
  ChangeNewPasswordEvent,
  ChangeNewPasswordObsecureEvent,
  ChangePasswordConfirmationEvent,
  ChangePasswordConfirmationObsecureEvent,
  ChangeTokenEvent,
  PostChangePasswordEvent,
} from '../bloc/change_password_event';
import { ChangePasswordStates, type ChangePasswordState } from '../bloc/change_password_state';
import { PasswordRule } from '../bloc/password_rule';
import styles from './login_screens.module.css';

/**
 * Takes precedence over the rule's messages under the confirmation field. The validator compares
 * the two values in the bloc's state, so 'Sentosa#2025' against 'Sentosa#2026' gives this text,
 * and only equal values go on to `PasswordRule`.
 */
export const CONFIRMATION_MISMATCH = 'Konfirmasi password tidak sama dengan password baru';
/**
 * The toast shows this fixed text, not the message of the reply.
 */
export const RESET_DONE_MESSAGE = 'Password berhasil diubah';
/** Time between the success toast and the way back to the sign-in screen. */
export const RESET_DONE_DELAY_MS = 1000;

/**
 * Success is recognised by the exact word in the reply's data; missing data or any other text
 * counts as not done. The listener and the button both rely on it.
 */
const resetDone = (state: ChangePasswordState) => state.dataResetPassword?.message === 'success';

/**
 * "/change-password": a new password for the token of an e-mailed reset link. On success it tells so
 * and returns to the sign-in screen a second later.
 */
export function ChangePasswordScreen({ argument }: { argument: ChangePasswordArgument }) {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const bloc = useBloc(ChangePasswordBloc);
  const state = useBlocState(bloc);
  // Not ended with the screen: the success toast stays up while the sign-in screen takes over.
  const [toast] = useState(() => new ToastService());
  // A ref, because the timer below fires long after the render that created it. Reading the same
  // object then gives the present situation, where plain variables would give the one from a
  // second earlier.
  const shown = useRef({ mounted: true, current: isCurrent });
  shown.current.current = isCurrent;

  useEffect(() => {
    // The clean-up must mark the same object the timer reads, so it is kept in a local. `mounted`
    // is set again here because React may run an effect, its clean-up and the effect once more, as
    // Strict Mode does in development.
    const screen = shown.current;
    screen.mounted = true;
    bloc.add(new ChangeTokenEvent(argument.token));
    return () => {
      screen.mounted = false;
    };
    // Once per screen: the token is read when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Without a dependency list this runs after every render, so the style is applied again whenever
  // the screen redraws. A failure to set it is ignored, as it does not affect the reset.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  // Comparing the data objects by identity makes this run once per reply: later states that still
  // carry the same data, for instance after a visibility toggle, show no second toast and start no
  // second timer.
  useBlocListener(
    bloc,
    () => {
      toast.show(RESET_DONE_MESSAGE, TypeToastWidget.success, { gravity: ToastGravity.bottom });
      setTimeout(() => {
        // During the wait the user may have gone back or another route may have opened on top.
        // Replacing the route then would pull away a screen that is not this one, so both flags
        // must hold. Otherwise ['/', '/change-password'] becomes ['/', '/login'].
        if (shown.current.mounted && shown.current.current) void navigator.pushReplacementNamed('/login');
      }, RESET_DONE_DELAY_MS);
    },
    (previous, current) => resetDone(current) && previous.dataResetPassword !== current.dataResetPassword,
  );

  // Only an explicit `false` switches to constant validation; an unset value does not. This way
  // untouched fields stay quiet at first and show their errors after a refused submit.
  const validateAlways = state.isVlidResetChangePassword === false;
  const mode = validateAlways ? AutovalidateMode.always : AutovalidateMode.onUserInteraction;
  // While this holds, the button has no handler and shows the spinner. It also has no handler
  // after a successful reset, so further taps send nothing.
  const loading = state.state === ChangePasswordStates.onLoading;

  return (
    <main data-screen="ChangePasswordScreen" className={styles.page}>
      <div className={`${styles.body} ${styles.bodyPaddingTall}`}>
        <h2 className={styles.title}>Atur Ulang Password</h2>
        {addVerticalSpace(h(8))}
        <p className={styles.lead}>Gunakan kombinasi huruf, angka, dan simbol</p>
        {addVerticalSpace(h(24))}
        <CustomFormField
          fieldType="password"
          label="Password Baru"
          labelStyle={Styles.gray12sp}
          labelSpacing={4}
          hintText="Masukan Password Baru"
          initialValue=""
          obscureText={state.passwordIsObsecure}
          onToggleObscure={() => bloc.add(new ChangeNewPasswordObsecureEvent())}
          validator={(text) => PasswordRule.validate(text)}
          autovalidateMode={mode}
          errorStyle={Styles.red10sp}
          semanticsId="inpPasswordBaru"
          suffixSemanticsValue="imgLhtPasswBr"
          onChanged={(value) => bloc.add(new ChangeNewPasswordEvent(value))}
        />
        {addVerticalSpace(h(12))}
        <CustomFormField
          fieldType="password"
          label="Konfirmasi Password Baru"
          labelStyle={Styles.gray12sp}
          labelSpacing={4}
          hintText="Konfirmasi Password Baru"
          initialValue=""
          obscureText={state.passwordConfirmationIsObsecure}
          onToggleObscure={() => bloc.add(new ChangePasswordConfirmationObsecureEvent())}
          validator={(text) =>
            state.password !== state.passwordConfirmation
              ? CONFIRMATION_MISMATCH
              : PasswordRule.validate(text)
          }
          autovalidateMode={mode}
          errorStyle={Styles.red10sp}
          semanticsId="inpKonfPassword"
          suffixSemanticsValue="imgLhtKonfrPasswBr"
          onChanged={(value) => bloc.add(new ChangePasswordConfirmationEvent(value))}
        />
      </div>
      <div className={`${styles.bottom} ${styles.bottomPadding}`}>
        <CustomElevatedButton
          semanticsId="btnLanjutkan"
          borderRadius={8}
          onPressed={loading || resetDone(state) ? undefined : () => bloc.add(new PostChangePasswordEvent())}
          child={
            loading ? (
              <span className={styles.buttonContent}>
                <CircularProgressIndicator color={StyleColors.surface} size={18} strokeWidth={2} />
              </span>
            ) : (
              <span className={styles.buttonText}>Lanjutkan</span>
            )
          }
        />
      </div>
    </main>
  );
}

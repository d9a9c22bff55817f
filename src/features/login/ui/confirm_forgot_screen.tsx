/*
 * Shows the instructions for the mailbox and offers to request the mail again. A tap raises a flag
 * and adds the request event to the recovery bloc; the listener then reports the result in a toast
 * and lowers the flag. The screen passes no address itself, so the bloc has to be the one in which
 * "/forgot" stored it. It never reads the bloc's state for drawing, only for the toasts.
 */
import { useEffect, useRef } from 'react';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocListener } from '../../../shared/bloc/bloc_react';
import { h } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { CustomTextButton } from '../../../shared/widget/content/custom_text_button';
import { ToastGravity, useToast } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { PostForgotPasswordEvent } from '../bloc/forgot_password_event';
import { ForgotPasswordStates } from '../bloc/forgot_password_state';
import styles from './login_screens.module.css';

export const RESENT_MESSAGE = 'Email berhasil dikirim';

/**
 * "/confirm-forgot": tells the user to look in the mailbox, and sends the mail again on request with
 * the address the recovery bloc still holds. Back leads to the sign-in screen ("/forgot" was replaced).
 */
export function ConfirmForgotScreen() {
  const bloc = useBloc(ForgotPasswordBloc);
  const toast = useToast();
  // Tells a resend from this screen apart from other requests of the shared bloc. It is a ref
  // because nothing drawn depends on it and the listener needs its present value.
  const awaitingResend = useRef(false);

  // Runs after every render, since it has no dependency list. A failed call is swallowed, as the
  // screen works without the style.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  // The outcome of a resend is told only once the back end has answered it.
  useBlocListener(
    bloc,
    (current) => {
      // A loading phase that ends without a tap here, such as one begun on "/forgot", passes
      // without a toast.
      if (!awaitingResend.current) return;
      // The flag is lowered before the toast is shown, so one resend is reported once. Together
      // with the condition below, which asks for a previous state of `onLoading`, this keeps an
      // old `onLoaded` or `onError` from being taken for the new answer.
      if (current.state === ForgotPasswordStates.onLoaded) {
        awaitingResend.current = false;
        toast.show(RESENT_MESSAGE, TypeToastWidget.success, { gravity: ToastGravity.bottom });
      } else if (current.state === ForgotPasswordStates.onError) {
        // Failure lowers the flag as well, so the next tap starts afresh. Here the text comes from
        // the bloc's state, unlike the fixed success text.
        awaitingResend.current = false;
        toast.show(current.errorMessage, TypeToastWidget.error, { gravity: ToastGravity.bottom });
      }
    },
    (previous) => previous.state === ForgotPasswordStates.onLoading,
  );

  const resend = () => {
    // Raised before the event is added, so that the flag is already up whenever the listener sees
    // the result.
    awaitingResend.current = true;
    bloc.add(new PostForgotPasswordEvent());
  };

  return (
    <main data-screen="ConfirmForgotScreen" className={styles.page}>
      <AppBar title="" backSemanticsId="btnBack" />
      <div className={`${styles.body} ${styles.bodyPadding}`}>
        <h2 className={styles.title}>Cek Email Anda</h2>
        {addVerticalSpace(h(8))}
        <p className={styles.lead}>
          Kami telah mengirim tautan untuk ubah password ke email Anda. Klik tautan pada email untuk mengatur
          ulang kata sandi Anda.
        </p>
        {addVerticalSpace(h(12))}
        <p className={styles.lead}>
          Jika Anda tidak menemukan email yang dikirim, pastikan Anda juga melihat pada folder spam, junk,
          atau lainnya.
        </p>
        {addVerticalSpace(h(16))}
        <div>
          <CustomTextButton
            text="Saya tidak menerima email"
            semanticsId="txtTdkTrmEmail"
            padding={{ top: 8, right: 0, bottom: 8, left: 0 }}
            onTap={resend}
          />
        </div>
      </div>
    </main>
  );
}

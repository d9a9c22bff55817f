/*
 * Collects a new suggestion or complaint and sends it after a confirmation. A change of the PIC
 * name, category or message goes to the bloc as a change event followed by a validate event, and
 * the resulting state decides whether the send button works. Send opens a dialog, whose confirm
 * action posts the form and closes the dialog. A listener on the bloc answers the outcome with a
 * toast and, after a success and a pause, puts the list in the form's place if the form is still
 * mounted and in front.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { showDialog, useIsCurrentRoute, useNavigator } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { CustomAlertDialog } from '../../../shared/widget/content/custom_alert_dialog';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { ToastGravity, useToast } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { CustomFormField, TextInputType } from '../../../shared/widget/form/custom_form_field';
import { InputSelectItem, InputSelectWidget } from '../../../shared/widget/form/input_select_widget';
import { SubmitFeedbackBloc } from '../bloc/submit_feedback/submit_feedback_bloc';
import {
  ChangeFeedbackTypeEvent,
  ChangeMessageEvent,
  ChangePicNameEvent,
  PostSubmitFeedbackEvent,
  ResetStateEvent,
  ValidateEvent,
} from '../bloc/submit_feedback/submit_feedback_event';
import { SubmitFeedbackStates } from '../bloc/submit_feedback/submit_feedback_state';
import styles from './kritik_saran.module.css';

export const FEEDBACK_SENT = 'Pengajuan kritik & saran berhasil dikirim';
export const FEEDBACK_FAILED = 'Pengajuan kritik & saran gagal dikirim. Silakan coba lagi.';
/** The pause after a success before the list takes the form's place. */
export const FEEDBACK_SENT_DELAY_MS = 2000;

/**
 * Built once for the module, so each render hands the select the same array.
 */
const CATEGORIES = [new InputSelectItem('SARAN', 'Saran'), new InputSelectItem('KELUHAN', 'Keluhan')];

/** "/profile/pengajuan-kritik-saran": a new suggestion or complaint. */
export function PengajuanKritikSaranScreen() {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const bloc = useBloc(SubmitFeedbackBloc);
  const state = useBlocState(bloc);
  const toast = useToast();
  // A ref, because the timer below reads it two seconds after being set: a captured isCurrent
  // would still hold the value of an older render, while the ref gives the present one.
  const shown = useRef({ mounted: true, current: isCurrent });
  // Refreshed on each render, since useRef takes its initial object only on the first.
  shown.current.current = isCurrent;

  useEffect(() => {
    const screen = shown.current;
    // Set again here because React may clean up and rerun an effect on the same component, as
    // strict mode does in development. Without this line the flag would stay false and a success
    // would no longer lead to the list.
    screen.mounted = true;
    // Asks for a reset whenever the form opens: a success still held by the bloc would otherwise
    // count as sent below and keep the button without a handler.
    bloc.add(new ResetStateEvent());
    return () => {
      screen.mounted = false;
    };
  }, [bloc]);

  // The last argument limits the listener to changes of the state field, so an update of another
  // field alone does not repeat a toast.
  useBlocListener(
    bloc,
    (current) => {
      if (current.state === SubmitFeedbackStates.onSuccess) {
        toast.show(FEEDBACK_SENT, TypeToastWidget.success, { gravity: ToastGravity.bottom });
        setTimeout(() => {
          // Both conditions are needed: mounted turns false once the form is gone, and current
          // turns false while another route lies over it. In either case the user has moved on and
          // must not be pulled to the list.
          if (shown.current.mounted && shown.current.current) {
            void navigator.pushReplacementNamed('profile/list-kritik-saran');
          }
        }, FEEDBACK_SENT_DELAY_MS);
      } else if (current.state === SubmitFeedbackStates.onError) {
        toast.show(FEEDBACK_FAILED, TypeToastWidget.error, { gravity: ToastGravity.bottom });
      }
    },
    (previous, current) => previous.state !== current.state,
  );

  const sending = state.state === SubmitFeedbackStates.onLoading;
  // Checked besides sending because the form stays visible for the 2000 ms after a success; the
  // button must not send the same feedback again in that time.
  const sent = state.state === SubmitFeedbackStates.onSuccess;
  const onTapSubmitButton = () =>
    void showDialog({
      builder: () => (
        <CustomAlertDialog
          title="Pengajuan Kritik & Saran"
          description="Apakah Anda yakin untuk mengajukan kritik & saran?"
          showCancelButton
          actions={[
            <Button
              key="send"
              semanticsId="btnKirim"
              backgroundColor={StyleColors.blue}
              onPressed={() => {
                // The post is not awaited: the dialog closes right after the event is added, and
                // the outcome arrives through the listener above.
                bloc.add(new PostSubmitFeedbackEvent());
                navigator.pop();
              }}
              child={<span className={styles.buttonText}>Lanjutkan</span>}
            />,
          ]}
        />
      ),
    });

  return (
    <main data-screen="PengajuanKritikSaranScreen" className={styles.page}>
      <AppBar
        title={<span className={styles.title}>Pengajuan Kritik &amp; Saran</span>}
        backSemanticsId="btnBack"
      />
      <div className={`${styles.body} ${styles.bodyPadding} ${styles.form}`}>
        <CustomFormField
          label="Nama Apotek"
          labelSpacing={4}
          hintText="Masukan Nama Apotek"
          semanticsId="inpNamaAptk"
        />
        <CustomFormField
          label="Nama PIC"
          labelSpacing={4}
          hintText="Masukan Nama PIC"
          semanticsId="inpNama"
          onChanged={(text) => {
            // The change is added before the validation, so that the check can take in the new
            // text. The category and the message follow the same order.
            bloc.add(new ChangePicNameEvent(text));
            bloc.add(new ValidateEvent());
          }}
        />
        <CustomFormField
          label="Nama Alamat Email"
          labelSpacing={4}
          hintText="Masukkan Alamat Email"
          keyboardType={TextInputType.emailAddress}
          semanticsId="inpEmail"
        />
        <div data-testid="plhKtgr">
          <InputSelectWidget<string>
            label="Kategori"
            hintText="Pilih Kategori"
            labelSemanticsId="Kategori"
            fieldSemanticsId="inpKategori"
            items={CATEGORIES}
            onChanged={(value) => {
              bloc.add(new ChangeFeedbackTypeEvent(value));
              bloc.add(new ValidateEvent());
            }}
          />
        </div>
        <CustomFormField
          label="Pesan"
          labelSpacing={4}
          hintText="Tulis Pesan"
          maxLines={3}
          keyboardType={TextInputType.multiline}
          semanticsId="inpPesan"
          onChanged={(text) => {
            bloc.add(new ChangeMessageEvent(text));
            bloc.add(new ValidateEvent());
          }}
        />
      </div>
      <div className={`${styles.bottom} ${styles.bottomPadding}`}>
        <Button
          className={styles.wideButton}
          backgroundColor={StyleColors.blue}
          onPressed={state.submitButtonIsDisabled || sending || sent ? undefined : onTapSubmitButton}
          child={
            sending ? (
              <span className={styles.buttonContent}>
                <CircularProgressIndicator
                  color={StyleColors.surface}
                  size={18}
                  strokeWidth={2}
                  label="Mengirim"
                />
              </span>
            ) : (
              <span className={styles.buttonText}>Kirim</span>
            )
          }
        />
      </div>
    </main>
  );
}

/*
 * Shows the pharmacist's statement filled with the registration details, takes the user's
 * agreement and submits the registration. The details are requested on mount, and the submit
 * button stays disabled until they are there and the box is ticked. A tap sends the first
 * submission; the bloc's changed state is then judged by submissionOutcome, whose result picks a
 * success dialog, a phone dialog or an error toast. The phone dialog can submit again with the
 * flag set to true.
 */
import { format } from 'date-fns/format';
import { id } from 'date-fns/locale/id';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { NavigationService } from '../../../app/navigation_service';
import { showDialog, useNavigator } from '../../../shared/navigation/navigator';
import type { NavigatorState } from '../../../shared/navigation/navigator_state';
import { StyleColors } from '../../../shared/util/style_colors';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { CustomPopupDialog } from '../../../shared/widget/content/custom_popup_dialog';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { ToastGravity, useToast, type ToastService } from '../../../shared/widget/content/toast_service';
import { ToastWidget, TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { FooterMenuArgument } from '../../dashboard/argument/footer_menu_argument';
import { REGISTRATION_DETAILS_MISSING, ProfileBloc } from '../bloc/profile/profile_bloc';
import { GetRegisterPJRelationData, OnSbmitRegisterApj } from '../bloc/profile/profile_event';
import { ProfileDaftarApjStates, type ProfileState } from '../bloc/profile/profile_state';
import { ApjStatement, formatDateText } from '../widget/apj_statement';
import css from './data_consent_apj_screen.module.css';

/** What the screen does with a finished submission. */
export type SubmissionOutcome =
  { kind: 'success'; text: string } | { kind: 'phone'; text: string } | { kind: 'toast'; text: string };

/** The outcome of a submission, decided by its own answer. */
export function submissionOutcome(
  state: Pick<ProfileState, 'stateDaftarApj' | 'registerApjResponse' | 'message'>,
): SubmissionOutcome | null {
  // The answer's data has no fixed shape here, so it is held as unknown and used as text only
  // after a check that it is a non-empty string.
  const answer = state.registerApjResponse;
  const data: unknown = answer?.data;
  if (state.stateDaftarApj === ProfileDaftarApjStates.onSuccess)
    return { kind: 'success', text: answer?.message || 'Pendaftaran APJ Berhasil' };
  // Any state that is neither success nor error, such as onLoading, gives null, and the listener
  // then shows nothing.
  if (state.stateDaftarApj !== ProfileDaftarApjStates.onError) return null;
  // For this error the answer's message holds a code to compare, while the text for the user is in
  // data. It becomes its own kind because the user can choose to go on, unlike the other errors,
  // which end in a toast.
  if (answer?.message === 'ERR_VALIDATE_PHONE_REGISTER_PJ_RELASI')
    return { kind: 'phone', text: typeof data === 'string' && data ? data : 'Nomor Telepon tidak valid' };
  if (answer?.message === 'ERR_ALREADY_REGISTERED_PJ_RELASI')
    return { kind: 'toast', text: 'Mohon maaf, email telah terdaftar sebagai apj' };
  // Without an answer the failure didn't come from a reply. The bloc's own message is shown only
  // when it equals this one constant; any other text falls through to the general line below.
  if (!answer && state.message === REGISTRATION_DETAILS_MISSING)
    return { kind: 'toast', text: state.message };
  // With data 'Email salah' the toast says just that; with data as an object, null or an empty
  // string it shows the fixed text.
  return { kind: 'toast', text: typeof data === 'string' && data ? data : 'Pendafataran APJ Gagal' };
}

function errorToast(toast: ToastService, text: string): void {
  toast.showToast({
    gravity: ToastGravity.top,
    toastDuration: 2000,
    child: <ToastWidget message={text} type={TypeToastWidget.error} />,
  });
}

/**
 * The navigator comes in as a prop, so the dialog uses the one its opener chose. The predicate
 * passed to pushNamedAndRemoveUntil never answers true, so no earlier route is picked as a
 * stopping point and the user can't step back into the finished registration.
 */
function SuccessDialog({ text, navigator }: { text: string; navigator: NavigatorState }) {
  return (
    <CustomPopupDialog padding={{ left: 16, top: 20, right: 16, bottom: 16 }} labelId="ttlDaftarApjBerhasil">
      <div className={css.success}>
        <SvgPicture asset="assets/icon/ep_success-filled.svg" width={64} height={64} />
        <h2 id="ttlDaftarApjBerhasil" className={css.dialogTitle}>
          Pendaftaran Berhasil
        </h2>
        <p className={css.dialogText}>{text}</p>
        <Button
          className={css.wideButton}
          semanticsId="btnSls"
          onPressed={() =>
            void navigator.pushNamedAndRemoveUntil(
              '/footermenu',
              () => false,
              new FooterMenuArgument({ menuIndex: 3 }),
            )
          }
          backgroundColor={StyleColors.surface}
          borderColor={StyleColors.blue}
          borderWidth={1}
          foregroundColor={StyleColors.blue}
          child="Selesai"
        />
      </div>
    </CustomPopupDialog>
  );
}

/**
 * Knows nothing of the bloc: the opener supplies both what continuing means and how the dialog is
 * closed. Kembali only closes, so the registration isn't sent again.
 */
function PhoneDialog({
  text,
  onContinue,
  close,
}: {
  text: string;
  onContinue: () => void;
  close: () => void;
}) {
  return (
    <CustomPopupDialog padding={{ left: 16, top: 20, right: 16, bottom: 16 }} labelId="ttlUbahNoTelp">
      <div className={css.phone} data-testid="dialogPerubahanNoTelp">
        <h2 id="ttlUbahNoTelp" className={`${css.dialogTitle} ${css.centred}`}>
          Perubahan No. Telepon
        </h2>
        <p className={css.dialogText}>{text}</p>
        <div className={css.choices}>
          <Button
            className={css.choice}
            semanticsId="btnKembali"
            onPressed={close}
            backgroundColor={StyleColors.surface}
            borderColor={StyleColors.blue}
            borderWidth={1}
            foregroundColor={StyleColors.blue}
            child="Kembali"
          />
          <Button
            className={css.choice}
            semanticsId="btnLanjutkanNoTelp"
            onPressed={() => {
              // Continue first hands over the new submission, then takes the dialog away. The
              // screen beneath stays mounted, so its listener is still there for the answer.
              onContinue();
              close();
            }}
            backgroundColor={StyleColors.blue}
            foregroundColor={StyleColors.surface}
            child="Lanjutkan"
          />
        </div>
      </div>
    </CustomPopupDialog>
  );
}

/** The statement of the pharmacist's data, agreed to and signed here, and the registration's submission. */
export function DataConsentApjScreen() {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const toast = useToast();
  const [isAgreed, setIsAgreed] = useState(false);
  // The initialiser runs once, so the date is fixed when the screen opens and doesn't shift on a
  // re-render, even past midnight. With the Indonesian locale, 5 March 2024 reads "05 Maret 2024".
  const [signDate] = useState(() => format(new Date(), 'dd MMMM yyyy', { locale: id }));
  // One tap, one submission: the button rests from the tap until the answer has been judged.
  const [pending, setPending] = useState(false);

  useEffect(() => {
    bloc.add(new GetRegisterPJRelationData());
  }, [bloc]);

  // Runs only when stateDaftarApj changes, as the filter at the end says. Other updates, such as
  // the arrival of the registration details, therefore can't reopen a dialog or repeat a toast for
  // an old outcome.
  useBlocListener(
    bloc,
    (current) => {
      // Comes before the early return on purpose: a state without an outcome must still release
      // the button, or it would stay disabled. Only onLoading keeps it resting.
      if (current.stateDaftarApj !== ProfileDaftarApjStates.onLoading) setPending(false);
      const outcome = submissionOutcome(current);
      if (!outcome) return;
      if (outcome.kind === 'toast') {
        errorToast(toast, outcome.text);
        return;
      }
      // The app-wide navigator is preferred, and the screen's own one serves when that has no
      // current state. The same object goes to both dialogs, for leaving the flow and for popping.
      const root = NavigationService.instance.navigationKey.currentState ?? navigator;
      if (outcome.kind === 'success') {
        // A tap outside doesn't dismiss this dialog, so the user is led on through its Selesai
        // button rather than back to a form already submitted.
        void showDialog({
          barrierDismissible: false,
          builder: () => <SuccessDialog text={outcome.text} navigator={root} />,
        });
        return;
      }
      // Continuing sends the submission with true, where the screen's own button sends false; that
      // flag is the only difference between the two events.
      void showDialog({
        builder: () => (
          <PhoneDialog
            text={outcome.text}
            onContinue={() => bloc.add(new OnSbmitRegisterApj(true))}
            close={() => root.pop()}
          />
        ),
      });
    },
    (previous, current) => previous.stateDaftarApj !== current.stateDaftarApj,
  );

  // Undefined until the request made on mount is answered, which is why the statement's values are
  // read with optional chaining.
  const details = state.dataGetRegisterPjRelationData?.data;
  // An empty string counts as missing too: null, undefined and '' all become '-', so the statement
  // has no blank gaps in those places.
  const dash = (v: string | null | undefined) => v || '-';
  // A registration goes out only with the details its statement quotes.
  const ready = details !== undefined && details !== null;
  // All three must hold. With the box ticked but the details absent, the button gets no handler
  // and the status text above it gives the reason.
  const enabled = isAgreed && ready && !pending;

  return (
    <div data-testid="dataConsentApjScreen" className={css.screen}>
      <AppBar title="Persetujuan Daftar APJ" backSemanticsId="btnBack" />
      <main tabIndex={0} aria-label="Isi halaman" className={css.scroller}>
        <ApjStatement
          signatureGap={48}
          values={{
            customer: dash(details?.customerName),
            address: dash(details?.customerAddress),
            name: dash(details?.pjRelasiName),
            sipaNo: dash(details?.sipaDocumentNo),
            sipaExpiry: formatDateText(details?.sipaDocumentExpiredDate, 'dd MMMM yyyy') ?? '',
            email: dash(state.email),
            phone: dash(state.phoneNumber),
            city: dash(details?.customerCity),
            date: signDate,
          }}
        />
      </main>
      <footer className={css.foot}>
        <label className={css.agree}>
          <input
            type="checkbox"
            data-testid="chkbxSetujuPernyataanApj"
            checked={isAgreed}
            onChange={(e) => setIsAgreed(e.target.checked)}
            className={css.check}
          />
          <span className={css.text}>Saya menyetujui &amp; menandatangani pernyataan ini.</span>
        </label>
        {!ready && (
          <span role="status" data-testid="txtDataApjBelumTermuat" className={css.missing}>
            {REGISTRATION_DETAILS_MISSING}
          </span>
        )}
        <Button
          className={css.wideButton}
          semanticsId="btnLanjutkan"
          onPressed={
            enabled
              ? () => {
                  // Set before the event is added. If the bloc changed state at once, the
                  // listener's setPending(false) would then still come last; in the reverse order
                  // the button could be left resting after the answer.
                  setPending(true);
                  bloc.add(new OnSbmitRegisterApj(false));
                }
              : undefined
          }
          backgroundColor={enabled ? StyleColors.blue : 'transparent'}
          foregroundColor={StyleColors.surface}
          child="Daftarkan APJ"
        />
      </footer>
    </div>
  );
}

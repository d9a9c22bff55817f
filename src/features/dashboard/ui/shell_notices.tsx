/*
 * Turns a loaded pharmacist status into dialogs and bottom sheets about a changed pharmacist or a
 * licence. Control starts in showNotices: noticesFor picks the notices from the state, and a
 * lookup table maps each to the function that opens it. The dialogs share one builder whose
 * buttons report the closing to the dashboard bloc, and the licence dialogs lead on to a sheet
 * with the branch's phone number. The state is a snapshot taken by the caller, so later bloc
 * changes do not alter a notice already chosen.
 */
import { Platform } from '../../../platform/platform';
import { showDialog, showModalBottomSheet } from '../../../shared/navigation/navigator';
import { Env } from '../../../shared/util/env';
import { NavigationService } from '../../../app/navigation_service';
import { StyleColors } from '../../../shared/util/style_colors';
import { Button, VisualDensity } from '../../../shared/widget/content/button';
import { CustomAlertDialog } from '../../../shared/widget/content/custom_alert_dialog';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import type { ToastService } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from './shell_notices.module.css';
import type { DashboardBloc } from '../bloc/dashboard_bloc';
import { OnCloseDialogSipaApj } from '../bloc/dashboard_event';
import type { DashboardState } from '../bloc/dashboard_state';
import { SipaUpdateWidget } from '../widget/sipa_update_widget';

/** The branch's number when the installation's configuration names none. */
export const DEFAULT_BRANCH_PHONE = '(022) 8888 1234';

/** The number of the branch-contact sheet: the "BRANCH_PHONE" setting, else the default. */
export function branchPhone(): string {
  // Settings are asked only once they are loaded. Using || and not ?? makes an empty BRANCH_PHONE
  // fall back to the default too.
  return (Env.isLoaded ? Env.get('BRANCH_PHONE') : undefined) || DEFAULT_BRANCH_PHONE;
}

/** Days before the licence expires from which the shell warns. */
export const SIPA_WARNING_DAYS = 14;

export const NoticeTexts = {
  apjTitle: 'Informasi Pergantian APJ',
  apjDescription:
    'Kami mendapatkan data terbaru APJ untuk relasi Anda, silakan daftar ulang APJ untuk tetap dapat menggunakan VESK Penanggung Jawab.',
  expiredTitle: 'SIPA Telah Kedaluwarsa',
  // Says what happened: the licence has expired, it is not about to.
  expiredDescription:
    'Saat ini SIPA APJ Anda telah kedaluwarsa, silakan hubungi KRV cabang untuk pembaruan masa SIPA. Perbarui untuk tetap menikmati Fitur SP Digital dan order Prekursor',
  expiringTitle: `SIPA Akan Kedaluwarsa (${SIPA_WARNING_DAYS} hari lagi)`,
  expiringDescription:
    'Saat ini SIPA APJ Anda akan kedaluwarsa, silakan hubungi KRV cabang untuk pembaruan masa SIPA. Perbarui untuk tetap menikmati Fitur SP Digital dan order Prekursor',
} as const;

export type Notice = 'apjChanged' | 'sipaUpdate' | 'sipaExpired' | 'sipaExpiring';

/** The notices a loaded pharmacist status calls for, in the order they open. */
export function noticesFor(state: DashboardState): Notice[] {
  const data = state.dataPjStatuses?.data;
  const notices: Notice[] = [];
  // The changed-pharmacist notice goes in first so that the update sheet, when both apply, opens
  // after it and lies on top.
  if (data?.newPjName === true) notices.push('apjChanged');
  if (data?.sipaUpdate) notices.push('sipaUpdate');
  // The day count is left out of play without a status, and also when one of the two notices above
  // applies. A new pharmacist with 3 days left therefore gives only apjChanged, not a second
  // dialog about expiry.
  if (!state.dataPjStatuses || data?.sipaUpdate || data?.newPjName === true) return notices;
  // A missing difference counts as 0 days and so falls inside the window. For example, -1 gives
  // sipaExpired, 0 and 14 give sipaExpiring, and 15 gives nothing.
  const days = state.expiredDiffSipa ?? 0;
  if (days < 0) notices.push('sipaExpired');
  else if (days <= SIPA_WARNING_DAYS) notices.push('sipaExpiring');
  return notices;
}

/**
 * Everything an opener needs, passed by hand because the notices are opened by plain functions
 * that cannot use React hooks.
 */
export interface NoticeContext {
  readonly bloc: DashboardBloc;
  readonly toast: ToastService;
  readonly state: DashboardState;
}

/**
 * Builds the two-button dialog shared by the three text notices and hands back the promise of
 * showDialog, which showNotices waits on. The caller supplies only the texts and the second
 * button.
 */
function noticeDialog(
  context: NoticeContext,
  title: string,
  description: string,
  action: { label: string; testId: string; run: () => void },
): Promise<unknown> {
  // This only tells the bloc about the closing. Taking the dialog off the screen is a separate
  // step, done by popTop.
  const close = () => context.bloc.add(new OnCloseDialogSipaApj(false));
  return showDialog({
    builder: () => (
      <CustomAlertDialog
        title={title}
        description={description}
        actions={[
          <Button
            key="tutup"
            semanticsId="btnTutupNotice"
            backgroundColor={StyleColors.whiteLight}
            onPressed={() => {
              close();
              popTop();
            }}
            child={<span className={`${css.label} ${css.labelBlue}`}>Tutup</span>}
          />,
          <span key="gap" className={css.actionsGap} />,
          <Button
            key="action"
            semanticsId={action.testId}
            backgroundColor={StyleColors.blue}
            onPressed={() => {
              // The bloc is told before the action runs. This handler pops nothing itself, so the
              // action starts with the dialog's route still in place.
              close();
              action.run();
            }}
            child={<span className={`${css.label} ${css.labelLight}`}>{action.label}</span>}
          />,
        ]}
      />
    ),
  });
}

/**
 * Asks for a pop of the topmost route, not of a particular dialog, so call it only while the
 * notice to be closed is on top. Without a mounted navigator it does nothing.
 */
function popTop(): void {
  void NavigationService.instance.navigationKey.currentState?.maybePop();
}

export function showApjIsChangedDialog(context: NoticeContext): Promise<unknown> {
  return noticeDialog(context, NoticeTexts.apjTitle, NoticeTexts.apjDescription, {
    label: 'Daftar APJ',
    testId: 'btnDaftarApj',
    run: () => void NavigationService.instance.navigateTo('/profile/register_apj'),
  });
}

export function showSipaIsExpiredDialog(context: NoticeContext): Promise<unknown> {
  return noticeDialog(context, NoticeTexts.expiredTitle, NoticeTexts.expiredDescription, {
    label: 'Hubungi Cabang',
    testId: 'btnHubungiCabang',
    run: () => showHubungiCabangModal(context),
  });
}

export function showSipaWillExpiredDialog(context: NoticeContext): Promise<unknown> {
  return noticeDialog(context, NoticeTexts.expiringTitle, NoticeTexts.expiringDescription, {
    label: 'Hubungi Cabang',
    testId: 'btnHubungiCabang',
    run: () => showHubungiCabangModal(context),
  });
}

function showSipaUpdateSheet(context: NoticeContext): Promise<unknown> {
  return showModalBottomSheet({
    isScrollControlled: true,
    builder: () => <SipaUpdateWidget dashboardState={context.state} />,
  });
}

/**
 * Returns nothing and does not wait, so the promise of showNotices does not cover this sheet. The
 * number is read once before opening, which keeps the number shown and the number copied the same.
 */
export function showHubungiCabangModal(context: NoticeContext): void {
  const phone = branchPhone();
  void showModalBottomSheet({
    builder: () => (
      <div data-testid="branchContactSheet" className={css.sheet}>
        <div className={css.titleRow}>
          <button
            type="button"
            className={`${pressable.reset} ${css.close}`}
            aria-label="Tutup"
            onClick={() => {
              // Sends the same event as the dialogs' buttons, then pops this sheet as the topmost
              // route.
              context.bloc.add(new OnCloseDialogSipaApj(false));
              popTop();
            }}
          >
            <SvgPicture asset="assets/icon/close.svg" width={20} height={20} />
          </button>
          <h2 className={css.title}>No. Cabang</h2>
        </div>
        <div className={css.rule} />
        <p className={css.lead}>Hubungi Admin untuk melakukan perubahan data SIPA Apoteker</p>
        <div className={css.phoneCard}>
          <SvgPicture asset="assets/icon/telephone.svg" width={24} height={24} />
          <div className={css.phoneText}>
            <div className={css.phoneLabel}>Telepon</div>
            <div className={css.phoneNumber}>{phone}</div>
          </div>
          <Button
            semanticsId="btnSalin"
            visualDensity={VisualDensity.compact}
            backgroundColor={StyleColors.blueLight}
            onPressed={() => {
              // The success toast hangs on the clipboard promise, so it appears only after the
              // write has gone through.
              void Platform.clipboard
                .write(phone)
                .then(() => context.toast.show('Nomor berhasil disalin', TypeToastWidget.success));
            }}
            child={<span className={css.copyLabel}>Salin</span>}
          />
        </div>
      </div>
    ),
  });
}

/**
 * Typing the table as a Record over Notice makes the compiler demand an opener whenever a new
 * notice is added to the union.
 */
const openers: Record<Notice, (context: NoticeContext) => Promise<unknown>> = {
  apjChanged: showApjIsChangedDialog,
  sipaUpdate: showSipaUpdateSheet,
  sipaExpired: showSipaIsExpiredDialog,
  sipaExpiring: showSipaWillExpiredDialog,
};

/**
 * Opens what a newly loaded pharmacist status calls for, the licence-update sheet over the dialog;
 * resolves once every notice it opened is closed again.
 */
export async function showNotices(context: NoticeContext): Promise<void> {
  // The map calls the openers in list order without waiting in between, so for apjChanged and
  // sipaUpdate the dialog is requested first and the sheet second. Awaiting them one by one would
  // hold the sheet back until the dialog was closed. An empty list resolves at once.
  await Promise.all(noticesFor(context.state).map((notice) => openers[notice](context)));
}

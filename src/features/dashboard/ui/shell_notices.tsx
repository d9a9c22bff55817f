import { Platform } from '../../../platform/platform';
import { showDialog, showModalBottomSheet } from '../../../shared/navigation/navigator';
import { Env } from '../../../shared/util/env';
import { NavigationService } from '../../../shared/util/navigation_service';
import { argb } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { Button, VisualDensity } from '../../../shared/widget/content/button';
import { CustomAlertDialog } from '../../../shared/widget/content/custom_alert_dialog';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import type { ToastService } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import pressable from '../../../shared/widget/content/pressable.module.css';
import type { DashboardBloc } from '../bloc/dashboard_bloc';
import { OnCloseDialogSipaApj } from '../bloc/dashboard_event';
import type { DashboardState } from '../bloc/dashboard_state';
import { SipaUpdateWidget } from '../widget/sipa_update_widget';

/** The branch's number when the installation's configuration names none. */
export const DEFAULT_BRANCH_PHONE = '(022) 8888 1234';

/** The number of the branch-contact sheet: the "BRANCH_PHONE" setting, else the default. */
export function branchPhone(): string {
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
  if (data?.newPjName === true) notices.push('apjChanged');
  if (data?.sipaUpdate) notices.push('sipaUpdate');
  if (!state.dataPjStatuses || data?.sipaUpdate || data?.newPjName === true) return notices;
  const days = state.expiredDiffSipa ?? 0;
  if (days < 0) notices.push('sipaExpired');
  else if (days <= SIPA_WARNING_DAYS) notices.push('sipaExpiring');
  return notices;
}

export interface NoticeContext {
  readonly bloc: DashboardBloc;
  readonly toast: ToastService;
  readonly state: DashboardState;
}

const lightButton = { backgroundColor: argb(0xfffafafa), color: argb(0xff1c6fe9) };
const blueButton = { backgroundColor: argb(0xff1c6fe9), color: argb(0xfffafafa) };

function noticeDialog(
  context: NoticeContext,
  title: string,
  description: string,
  action: { label: string; testId: string; run: () => void },
): Promise<unknown> {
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
            backgroundColor={lightButton.backgroundColor}
            onPressed={() => {
              close();
              popTop();
            }}
            child={<span style={{ ...Styles.titleMedium, color: lightButton.color }}>Tutup</span>}
          />,
          <span key="gap" style={{ width: 12 }} />,
          <Button
            key="action"
            semanticsId={action.testId}
            backgroundColor={blueButton.backgroundColor}
            onPressed={() => {
              close();
              action.run();
            }}
            child={<span style={{ ...Styles.titleMedium, color: blueButton.color }}>{action.label}</span>}
          />,
        ]}
      />
    ),
  });
}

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

export function showHubungiCabangModal(context: NoticeContext): void {
  const phone = branchPhone();
  void showModalBottomSheet({
    builder: () => (
      <div data-testid="branchContactSheet" style={{ padding: '8px 16px 20px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <button
            type="button"
            className={pressable.reset}
            aria-label="Tutup"
            onClick={() => {
              context.bloc.add(new OnCloseDialogSipaApj(false));
              popTop();
            }}
            style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <SvgPicture asset="assets/icon/close.svg" width={20} height={20} />
          </button>
          <h2 style={{ ...Styles.titleLarge, margin: 0 }}>No. Cabang</h2>
        </div>
        <div style={{ height: 1, backgroundColor: argb(0xffe5e5e5), margin: '8px 0 12px' }} />
        <p style={{ ...Styles.bodyMedium, margin: '0 0 12px' }}>
          Hubungi Admin untuk melakukan perubahan data SIPA Apoteker
        </p>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 12,
            borderRadius: 8,
            backgroundColor: argb(0xfffafafa),
            border: `1px solid ${argb(0xffe5e5e5)}`,
            boxShadow: '0 1px 3px rgba(0,0,0,0.06)',
          }}
        >
          <SvgPicture asset="assets/icon/telephone.svg" width={24} height={24} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={Styles.titleMedium}>Telepon</div>
            <div style={{ ...Styles.bodyMedium, color: argb(0xff777c83) }}>{phone}</div>
          </div>
          <Button
            semanticsId="btnSalin"
            visualDensity={VisualDensity.compact}
            backgroundColor={argb(0xffe8f1fd)}
            onPressed={() => {
              void Platform.clipboard
                .write(phone)
                .then(() => context.toast.show('Nomor berhasil disalin', TypeToastWidget.success));
            }}
            child={<span style={{ ...Styles.titleSmall, color: argb(0xff1c6fe9) }}>Salin</span>}
          />
        </div>
      </div>
    ),
  });
}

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
  await Promise.all(noticesFor(context.state).map((notice) => openers[notice](context)));
}

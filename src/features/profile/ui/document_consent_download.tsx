/*
 * Shows the signed consent statement with a digital stamp and offers its PDF for download. The
 * statement is stored as JSON text in the account detail; consentValues turns it into display
 * values, or null, in which case a short notice takes its place. The download button only adds an
 * event. Its outcome returns as bloc state, which downloadEnded filters and
 * announceConsentDownload turns into a toast and, unless it failed, a notification.
 */
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { NotificationService } from '../../../shared/util/notification_service';
import { showPlainToast } from '../../../shared/util/plain_toast';
import { StyleColors } from '../../../shared/util/style_colors';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { OnDownloadDocumentConsent, OpenFileDocumentConsent } from '../bloc/profile/profile_event';
import type { ProfileState } from '../bloc/profile/profile_state';
import { ApjStatement, formatDateText, type ApjStatementValues } from '../widget/apj_statement';
import { FailureMessages } from '../../../shared/util/failure_messages';
import css from './document_consent_download.module.css';

/** The signed statement's values from the stored consent text; null when there is none to read. */
export function consentValues(
  text: string | null | undefined,
): (ApjStatementValues & { submitted?: string }) | null {
  // No text, broken JSON and JSON that isn't a plain object all end in null, so the caller has a
  // single case to handle.
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  // JSON such as null, 12 or ["a"] parses without an error, so the shape is checked separately.
  // Arrays need their own test because typeof calls them 'object' too.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const consent = parsed as Record<string, unknown>;
  // A field that is absent or not a string reads as '', so one bad field leaves a gap without
  // losing the whole statement.
  const get = (key: string) => (typeof consent[key] === 'string' ? (consent[key] as string) : '');
  // The submission time is kept as "yyyy-MM-dd HH:mm:ss" in local time.
  const submitted = get('timesSubmit').replace(' ', 'T');
  return {
    customer: get('customer'),
    address: get('customer_addres'),
    name: get('pj_relasi_name'),
    sipaNo: get('sipa_document_no'),
    sipaExpiry: formatDateText(get('sipa_document_expired_date'), 'dd MMMM yyyy') ?? '',
    email: get('email'),
    phone: get('phone').trim(),
    city: get('customer_city') || '-',
    date: formatDateText(submitted, 'dd MMMM yyyy') ?? '',
    submitted,
  };
}

/** Toast and notification of a finished consent download. */
export function announceConsentDownload(state: ProfileState): void {
  const plain = {
    gravity: 'top',
    fontSize: 16,
    duration: 'short',
    textColor: StyleColors.inkBlack,
    backgroundColor: StyleColors.surface,
  } as const;
  // The file name doubles as the notification's title, empty when there is none.
  const title = state.downloadFileName ?? '';
  if (state.stsDownload === 'success') {
    showPlainToast({ ...plain, message: 'Dokumen persetujuan daftar apj berhasil didownload' });
    void NotificationService.instance.showNotifications(0, title);
  } else if (state.stsDownload === 'exist') {
    showPlainToast({ ...plain, message: 'Dokumen Persetujuan Daftar APJ Berhasil Didownload' });
    // Unlike the success case, this one also passes the file's location to the notification.
    void NotificationService.instance.showNotifications(0, title, state.downloadFilelocation);
  } else if (state.stsDownload === 'error') {
    showPlainToast({
      ...plain,
      message: state.message || FailureMessages.loadFailed,
      textColor: StyleColors.red,
      backgroundColor: StyleColors.redLight,
    });
  }
}

/**
 * Whether a state change is a download that has just ended: a new outcome, or the same outcome for a
 * new file (the file name carries the time of its download).
 */
export function downloadEnded(previous: ProfileState, current: ProfileState): boolean {
  // Any status other than these three, such as one for a download still running, is not an end and
  // is never announced.
  const outcome = current.stsDownload;
  if (outcome !== 'success' && outcome !== 'exist' && outcome !== 'error') return false;
  // A changed outcome is enough by itself, for instance 'exist' after 'success'. The checks below
  // matter only when the same outcome comes twice in a row.
  if (previous.stsDownload !== outcome) return true;
  // A failure is not told apart by file name, so a change in downloadConsentStates marks a second
  // one. Without this, two failures in a row would be announced just once.
  if (outcome === 'error') return previous.downloadConsentStates !== current.downloadConsentStates;
  return previous.downloadFileName !== current.downloadFileName;
}

/** The statement as it was signed, stamped, with the download of its PDF. */
export function DocumentConsentDownload() {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    // Hands over a callback that makes the bloc open the downloaded document. It is registered on
    // mount, before the user can start a download from this screen.
    void NotificationService.instance.init(() => bloc.add(new OpenFileDocumentConsent()));
  }, [bloc]);

  useBlocListener(bloc, announceConsentDownload, downloadEnded);

  // Each step of the path may be absent while the account isn't loaded; the result is then
  // undefined, which consentValues answers with null.
  const values = consentValues(state.dataAccountDetail?.data?.user?.pjRelasiConsent);
  // Date and time of the stamp come from the same submission value: "2024-03-05T14:07:09" gives
  // 05/03/2024 here and 14:07:09 below.
  const stampDate = formatDateText(values?.submitted, 'dd/MM/yyyy') ?? '';
  const stampTime = formatDateText(values?.submitted, 'HH:mm:ss') ?? '';

  return (
    <div data-testid="documentConsentDownloadScreen" className={css.screen}>
      <AppBar
        title="Persetujuan Daftar APJ"
        backSemanticsId="btnBack"
        actions={
          <button
            type="button"
            data-testid="btnDownloadConsent"
            aria-label="Unduh dokumen persetujuan"
            onClick={() => bloc.add(new OnDownloadDocumentConsent())}
            className={css.download}
          >
            <SvgPicture
              asset="assets/icon/download.svg"
              width={24}
              height={24}
              color={StyleColors.inkBlack}
            />
          </button>
        }
      />
      <main tabIndex={0} aria-label="Isi halaman" className={css.scroller}>
        {values === null ? (
          <p className={css.none}>Tidak ditemukan data persetujuan APJ</p>
        ) : (
          <ApjStatement
            signatureGap={8}
            values={values}
            signer={values.name || '-'}
            stamp={
              <div data-testid="stampDigitallySigned" className={css.stamp}>
                <span className={css.stampTitle}>Digitally Signed</span>
                <span className={css.stampTime}>{`Date: ${stampDate} Time: ${stampTime}`}</span>
              </div>
            }
          />
        )}
      </main>
    </div>
  );
}

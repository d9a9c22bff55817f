/*
 * Shows the benefit page for the digital purchase-order letter and lets the user download its
 * guide or go on to registration. On mount the screen asks the bloc for the user's data and the
 * page content, and shows a spinner until that content arrives. The HTML then passes through a
 * sanitiser loaded on demand and ends up in a sandboxed frame. Download progress comes back as
 * bloc state, which a listener turns into toasts and a notification.
 */
import { useEffect, useState } from 'react';
import { withAppTypeface } from '../../../platform/framed_typeface';
import { Platform } from '../../../platform/platform';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { NotificationService } from '../../../shared/util/notification_service';
import { showPlainToast } from '../../../shared/util/plain_toast';
import { StyleColors } from '../../../shared/util/style_colors';
import { Button } from '../../../shared/widget/content/button';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import {
  OnDownloadSPDIgitalGuide,
  OnGetUsersDataList,
  OnIntialBenefitRegisterAPJ,
  OpenFileSPDIgitalGuide,
} from '../bloc/profile/profile_event';
import type { ProfileState } from '../bloc/profile/profile_state';
import { FailureMessages } from '../../../shared/util/failure_messages';
import css from './benefit_register_apj.module.css';

/**
 * Kept at module level, so the sanitiser is imported once and outlives any single mount of the
 * page.
 */
let purifier: Promise<(html: string) => string> | null = null;

/** The sanitiser is loaded with the first benefit page shown, not with the profile. */
function sanitizer(): Promise<(html: string) => string> {
  // The promise is stored, not its result, so a second call made while the import is still running
  // shares it instead of starting another. WHOLE_DOCUMENT keeps the html, head and body around the
  // content, which suits a frame filled through srcDoc.
  purifier ??= import('dompurify').then(
    ({ default: purify }) =>
      (html: string) =>
        purify.sanitize(html, { WHOLE_DOCUMENT: true, FORBID_TAGS: ['form', 'input', 'iframe', 'base'] }),
  );
  return purifier;
}

/** Toasts and notification of a finished guide download; nothing for any other status. */
export function announceGuideDownload(state: ProfileState): void {
  // Shared look of the two neutral toasts. The error toast doesn't spread it, because it needs its
  // own colours and stays up longer.
  const plain = {
    gravity: 'top',
    fontSize: 16,
    textColor: StyleColors.inkBlack,
    backgroundColor: StyleColors.surface,
  } as const;
  switch (state.stsDownload) {
    case 'loading':
      showPlainToast({
        ...plain,
        duration: 'short',
        message: 'Sedang mengunduh Panduan Lengkap SP Digital, harap tunggu',
      });
      return;
    case 'success':
      showPlainToast({
        ...plain,
        duration: 'short',
        message: 'Panduan Lengkap SP Digital Berhasil Didownload',
      });
      // Not awaited: the toast is already up and nothing here depends on the notification being
      // shown. A missing file name becomes an empty title.
      void NotificationService.instance.showNotifications(
        state.downloadPressed,
        state.downloadFileName ?? '',
      );
      return;
    case 'error':
      // The || also covers an empty message, so the toast never appears without text.
      showPlainToast({
        gravity: 'top',
        fontSize: 16,
        duration: 'long',
        message: state.message || FailureMessages.loadFailed,
        textColor: StyleColors.red,
        backgroundColor: StyleColors.redLight,
      });
      return;
    default:
  }
}

/** The back end's HTML, cleaned, in a frame that runs no script and reaches nothing of the app. */
function BenefitContent({ html }: { html: string }) {
  // Null means not cleaned yet, which differs from an empty result: null draws the blank filler
  // below, while any string draws the frame.
  const [clean, setClean] = useState<string | null>(null);
  useEffect(() => {
    // Guards against a late answer. If html changes from A to B, or the page closes, before the
    // sanitiser resolves, the cleanup sets this flag to false and the result for A is dropped
    // instead of overwriting B.
    let live = true;
    void sanitizer().then((sanitize) => {
      // The typeface is added after cleaning, so the sanitiser sees only the back end's markup and
      // can't strip what the app adds.
      if (live) setClean(withAppTypeface(sanitize(html)));
    });
    return () => {
      live = false;
    };
  }, [html]);
  if (clean === null) return <div className={css.fill} />;
  return (
    <iframe
      title="SP Digital VESK B2B"
      data-testid="webBenefitApj"
      sandbox=""
      srcDoc={clean}
      className={css.frame}
    />
  );
}

/** What the digital purchase-order letter brings, the guide download, and the way to registration. */
export function BenefitRegisterAPJ({ isFromDeeplink }: { isFromDeeplink?: boolean }) {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [isUnderstood, setIsUnderstood] = useState(false);

  useEffect(() => {
    // The callback handed over here makes the bloc open the guide; it adds an event rather than
    // opening the file itself, so the bloc stays the one place that knows the file.
    void NotificationService.instance.init(() => bloc.add(new OpenFileSPDIgitalGuide()));
    bloc.add(new OnGetUsersDataList());
    bloc.add(new OnIntialBenefitRegisterAPJ());
  }, [bloc]);

  // The filter lets only a changed download status through. A step from 'loading' to 'success' is
  // announced, while other state updates that leave the status at 'success' don't repeat the
  // toast.
  useBlocListener(
    bloc,
    announceGuideDownload,
    (previous, current) => previous.stsDownload !== current.stsDownload,
  );

  const close = () => {
    // Opened from a deep link, the screen closes the whole app instead of popping. An omitted flag
    // is undefined, so it takes the pop branch.
    if (isFromDeeplink === true) void Platform.appLifecycle.exitApp();
    else navigator.pop();
  };

  // Null, undefined and an empty string all keep the spinner; the footer with its buttons appears
  // only together with the content.
  const content = state.dataContentDetail;
  return (
    <div data-testid="benefitRegisterApjScreen" className={css.screen}>
      <header className={css.bar}>
        <button type="button" data-testid="btnClose" aria-label="Tutup" onClick={close} className={css.close}>
          <SvgPicture asset="assets/icon/close.svg" width={24} height={24} />
        </button>
        <h1 className={css.title}>SP Digital VESK B2B</h1>
      </header>
      {!content ? (
        <div className={css.loading}>
          <CircularProgressIndicator />
        </div>
      ) : (
        <>
          <BenefitContent html={content} />
          <footer className={css.foot}>
            {state.hasPjRelasi !== true && (
              <>
                <label className={css.understood}>
                  <input
                    type="checkbox"
                    data-testid="chkbxPlhDataConsentMengertiSPDigital"
                    checked={isUnderstood}
                    onChange={() => setIsUnderstood((v) => !v)}
                    className={css.check}
                  />
                  <span className={css.text}>Saya telah memahami dan mengerti tentang SP Digital</span>
                </label>
                <Button
                  className={css.wideButton}
                  semanticsId="btnDftrSkrg"
                  onPressed={
                    isUnderstood ? () => void navigator.pushNamed('/profile/register_apj') : undefined
                  }
                  backgroundColor={StyleColors.blue}
                  foregroundColor={StyleColors.surface}
                  child="Daftarkan APJ Sekarang"
                />
                <span className={`${css.text} ${css.or}`}>Atau</span>
              </>
            )}
            <Button
              className={css.wideButton}
              semanticsId="btnDftrSkrg"
              onPressed={() => bloc.add(new OnDownloadSPDIgitalGuide())}
              backgroundColor={StyleColors.softBlue}
              foregroundColor={StyleColors.blue}
              child={
                <span className={css.download}>
                  <SvgPicture asset="assets/icon/download.svg" width={20} height={20} />
                  Unduh Panduan Lengkap SP Digital
                </span>
              }
            />
          </footer>
        </>
      )}
    </div>
  );
}

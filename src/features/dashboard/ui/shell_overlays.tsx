/*
 * Provides the cards that block the shell while an update is offered, one for a new store version
 * and one for a patch. Both put their text and buttons into the same modal card, which takes the
 * focus when it appears. The store card opens its address through openStore and stays whatever the
 * result, while the patch card leaves both decisions to callbacks from its owner.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform } from '../../../platform/platform';
import { LaunchMode } from '../../../platform/url_launcher';
import { StyleColors } from '../../../shared/util/style_colors';
import { Button } from '../../../shared/widget/content/button';
import { LINK_FAILED_TOAST } from '../../../commerce/carousel_widget';
import type { ToastService } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import css from './shell_notices.module.css';

/**
 * Shared fill of the buttons that go ahead with an update, so both cards look alike.
 */
const FILL = StyleColors.updateBlue;

/** A card over the whole shell on a dim background; nothing under it can be used. */
function BlockingCard({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  const card = useRef<HTMLDivElement>(null);
  // The empty dependency list runs this once after mounting, when the children are already in the
  // document. Focus moves to the first button in the card, away from the covered shell, and
  // preventScroll keeps the page from jumping.
  useEffect(() => {
    card.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  }, []);
  return (
    <div data-testid={testId} className={css.blocking}>
      <div ref={card} role="alertdialog" aria-modal="true" aria-label={title} className={css.blockingCard}>
        <h2 className={css.blockingTitle}>{title}</h2>
        {children}
      </div>
    </div>
  );
}

/** Opens the store page; an address nothing can open is told with a toast and the offer stays. */
export async function openStore(url: string, toast: ToastService): Promise<void> {
  // Three failures end in the same toast: an empty address, for which the launcher is not called
  // at all, a launch that answers false, and a launch that throws. The function therefore does not
  // reject because of a failed launch.
  let opened = false;
  try {
    opened = url !== '' && (await Platform.urlLauncher.launch(url, LaunchMode.externalApplication));
  } catch {
    opened = false;
  }
  if (!opened) toast.show(LINK_FAILED_TOAST, TypeToastWidget.error);
}

/** The offer of a new store version; it cannot be closed. */
export function NewVersionOverlay({ storeUrl, toast }: { storeUrl: string; toast: ToastService }) {
  return (
    <BlockingCard title="Versi Baru Tersedia" testId="newVersionOverlay">
      <p className={css.blockingText}>
        Silakan lakukan pembaruan untuk menggunakan aplikasi VESK B2B dan mendapatkan pengalaman terbaik.
      </p>
      <Button
        semanticsId="btnLanjutkanUpdate"
        backgroundColor={FILL}
        className={css.wide}
        onPressed={() => void openStore(storeUrl, toast)}
        child={<span className={`${css.label} ${css.labelLight}`}>Lanjutkan</span>}
      />
    </BlockingCard>
  );
}

/** The offer of a published patch; "Perbarui Nanti" only after a patch failed. */
export function PatchOverlay({
  cmsVersion,
  canPostpone,
  onLater,
  onNow,
}: {
  cmsVersion: string;
  /**
   * When false, the postpone button is not rendered at all, which leaves updating now as the only
   * choice.
   */
  canPostpone: boolean;
  onLater: () => void;
  onNow: () => void;
}) {
  return (
    <BlockingCard title="Pembaruan Versi" testId="patchOverlay">
      <p className={css.blockingText}>
        Tersedia pembaruan <b>{`v${cmsVersion}, `}</b>
        silakan perbarui aplikasi untuk kenyamanan belanja Anda, pembaruan akan memuat ulang aplikasi.
      </p>
      <div className={css.blockingActions}>
        {canPostpone && (
          <Button
            semanticsId="btnPerbaruiNanti"
            backgroundColor="transparent"
            className={css.half}
            onPressed={onLater}
            child={<span className={`${css.label} ${css.labelDark}`}>Perbarui Nanti</span>}
          />
        )}
        <Button
          semanticsId="btnPerbaruiSekarang"
          backgroundColor={FILL}
          className={css.half}
          onPressed={onNow}
          child={<span className={`${css.label} ${css.labelLight}`}>Perbarui Sekarang</span>}
        />
      </div>
    </BlockingCard>
  );
}

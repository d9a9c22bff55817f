import { useEffect, useRef, type ReactNode } from 'react';
import { Platform } from '../../../platform/platform';
import { LaunchMode } from '../../../platform/url_launcher';
import { argb } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { Button } from '../../../shared/widget/content/button';
import { LINK_FAILED_TOAST } from '../../../commerce/carousel_widget';
import type { ToastService } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';

const FILL = argb(0xff1965d4);

/** A card over the whole shell on a dim background; nothing under it can be used. */
function BlockingCard({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    card.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      data-testid={testId}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 900,
        backgroundColor: 'rgba(0, 0, 0, 0.7)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      <div
        ref={card}
        role="alertdialog"
        aria-modal="true"
        aria-label={title}
        style={{ backgroundColor: '#F5F5F5', borderRadius: 16, padding: 20, width: '100%', maxWidth: 360 }}
      >
        <h2 style={{ ...Styles.titleLarge, margin: '0 0 8px' }}>{title}</h2>
        {children}
      </div>
    </div>
  );
}

/** Opens the store page; an address nothing can open is told with a toast and the offer stays. */
export async function openStore(url: string, toast: ToastService): Promise<void> {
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
      <p style={{ ...Styles.bodyMedium, margin: '0 0 16px' }}>
        Silakan lakukan pembaruan untuk menggunakan aplikasi VESK B2B dan mendapatkan pengalaman terbaik.
      </p>
      <Button
        semanticsId="btnLanjutkanUpdate"
        backgroundColor={FILL}
        style={{ width: '100%' }}
        onPressed={() => void openStore(storeUrl, toast)}
        child={<span style={{ ...Styles.titleMedium, color: '#FAFAFA' }}>Lanjutkan</span>}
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
  canPostpone: boolean;
  onLater: () => void;
  onNow: () => void;
}) {
  return (
    <BlockingCard title="Pembaruan Versi" testId="patchOverlay">
      <p style={{ ...Styles.bodyMedium, margin: '0 0 16px' }}>
        Tersedia pembaruan <b>{`v${cmsVersion}, `}</b>
        silakan perbarui aplikasi untuk kenyamanan belanja Anda, pembaruan akan memuat ulang aplikasi.
      </p>
      <div style={{ display: 'flex', gap: 12 }}>
        {canPostpone && (
          <Button
            semanticsId="btnPerbaruiNanti"
            backgroundColor="transparent"
            style={{ flex: 1 }}
            onPressed={onLater}
            child={<span style={{ ...Styles.titleMedium, color: '#171717' }}>Perbarui Nanti</span>}
          />
        )}
        <Button
          semanticsId="btnPerbaruiSekarang"
          backgroundColor={FILL}
          style={{ flex: 1 }}
          onPressed={onNow}
          child={<span style={{ ...Styles.titleMedium, color: '#FAFAFA' }}>Perbarui Sekarang</span>}
        />
      </div>
    </BlockingCard>
  );
}

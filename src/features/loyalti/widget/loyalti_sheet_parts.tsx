import type { ReactNode } from 'react';
import { Platform } from '../../../platform/platform';
import { useNavigator } from '../../../shared/navigation/navigator';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import type { ToastService } from '../../../shared/widget/content/toast_service';
import styles from './loyalti_sheet_parts.module.css';

/** Tones of a status chip. */
export type ChipTone = 'green' | 'orange' | 'red';

const toneClass: Record<ChipTone, string> = {
  green: styles.chipGreen,
  orange: styles.chipOrange,
  red: styles.chipRed,
};

export function Chip({ text, tone }: { text: string; tone: ChipTone }) {
  return <span className={`${styles.chip} ${toneClass[tone]}`}>{text}</span>;
}

export function NewestChip() {
  return <span className={styles.newestChipText}>Terbaru</span>;
}

/** The point figure with its icon, green for an addition, red otherwise. */
export function PointFigure({
  change,
  text,
  size,
}: {
  change: number | undefined;
  text: string;
  size: number;
}) {
  const addition = (change ?? 0) >= 1;
  return (
    <span
      className={`${styles.pointFigureText} ${addition ? styles.pointAdded : styles.pointTaken} ${size === 28 ? styles.pointLarge : styles.pointSmall}`}
    >
      {text}
      <SvgPicture
        asset={addition ? 'assets/icon/icon-point.svg' : 'assets/icon/icon-point-grey.svg'}
        width={size}
        height={size}
      />
    </span>
  );
}

/** A sheet of the history: its title, its rows, and "Tutup" under a thin line. */
export function HistorySheet({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId: string;
}) {
  const navigator = useNavigator();
  return (
    <div data-testid={testId} className={styles.historySheetColumn}>
      <h2 className={styles.historySheetTitle}>{title}</h2>
      {children}
      <hr className={styles.historySheetLine} />
      <button type="button" onClick={() => navigator.pop()} className={styles.historySheetButton}>
        Tutup
      </button>
    </div>
  );
}

/** Copies a text and says so at the top for two seconds. */
export async function copyWithToast(toast: ToastService, text: string, message = `${text} berhasil disalin`) {
  await Platform.clipboard.write(text);
  toast.show(message, TypeToastWidget.success, { duration: 2000 });
}

import type { CSSProperties, ReactNode } from 'react';
import { Platform } from '../../../platform/platform';
import { useNavigator } from '../../../shared/navigation/navigator';
import { Styles } from '../../../shared/util/styles';
import { StyleColors } from '../../../shared/util/style_colors';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import type { ToastService } from '../../../shared/widget/content/toast_service';
import styles from './loyalti_sheet_parts.module.css';

export const card: CSSProperties = {
  background: StyleColors.surface,
  borderRadius: 12,
  boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
  padding: 12,
  display: 'flex',
  gap: 8,
};

export const tones = {
  green: { color: StyleColors.green, background: StyleColors.softGreen },
  orange: { color: StyleColors.orange, background: StyleColors.softYellow },
  red: { color: StyleColors.red, background: StyleColors.softRed },
} as const;

export function Chip({ text, tone }: { text: string; tone: keyof typeof tones }) {
  return (
    <span style={{ ...Styles.titleSmall, ...tones[tone], padding: '2px 8px', borderRadius: 10 }}>{text}</span>
  );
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
      className={styles.pointFigureText}
      style={{ color: addition ? StyleColors.green : StyleColors.red, fontSize: size === 28 ? 20 : 14 }}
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

import type { CSSProperties, ReactNode } from 'react';
import { Platform } from '../../../platform/platform';
import { useNavigator } from '../../../shared/navigation/navigator';
import { Styles } from '../../../shared/util/styles';
import { StyleColors } from '../../../shared/util/style_colors';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import type { ToastService } from '../../../shared/widget/content/toast_service';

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
  return (
    <span
      style={{
        ...Styles.titleSmall,
        color: StyleColors.blue,
        background: StyleColors.blueLight,
        padding: '2px 8px',
        borderRadius: 10,
      }}
    >
      Terbaru
    </span>
  );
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
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        color: addition ? StyleColors.green : StyleColors.red,
        fontWeight: 700,
        fontSize: size === 28 ? 20 : 14,
      }}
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
    <div
      data-testid={testId}
      style={{
        background: StyleColors.surface,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <h2 style={{ ...Styles.titleLarge, margin: 0 }}>{title}</h2>
      {children}
      <hr style={{ border: 0, borderTop: `1px solid ${StyleColors.greyBorder}`, width: '100%' }} />
      <button
        type="button"
        onClick={() => navigator.pop()}
        style={{
          alignSelf: 'center',
          minHeight: 44,
          minWidth: 88,
          border: 0,
          background: 'transparent',
          ...Styles.blueHeadline14sp,
        }}
      >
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

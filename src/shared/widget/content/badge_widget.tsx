import type { ReactNode } from 'react';
import { StyleColors } from '../../util/style_colors';
import { h, w } from '../../util/screen_scale';
import { EdgeInsets, insetsToCss } from '../../util/spacing';
import type { Insets } from '../../util/spacing';

const badgeColors: Record<string, { background: string; text: string }> = {
  warning: { background: StyleColors.softYellow, text: StyleColors.orange },
  success: { background: StyleColors.tagSuccessGround, text: StyleColors.green },
  danger: { background: StyleColors.redLight, text: StyleColors.red },
};

export interface BadgeWidgetProps {
  backgroundColor?: string;
  /** Shown when `text` is empty. */
  child?: ReactNode;
  borderColor?: string;
  textColor?: string;
  /** "warning", "success" and "danger" override the given colours. */
  type?: string | null;
  text: string;
  padding?: Insets;
  radius?: number;
}

/** A small rounded badge: a text in its colours, or the child when the text is empty. */
export function BadgeWidget({
  backgroundColor = StyleColors.blueLight,
  child,
  borderColor = 'transparent',
  textColor = StyleColors.blue,
  type,
  text,
  padding = EdgeInsets.symmetric({ horizontal: w(4), vertical: h(2) }),
  radius = 12,
}: BadgeWidgetProps) {
  const typed = type ? badgeColors[type] : undefined;
  const background = typed?.background ?? backgroundColor;
  const color = typed?.text ?? textColor;
  return (
    <span
      data-testid="badge"
      data-type={type ?? ''}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        backgroundColor: background,
        border: `1px solid ${borderColor}`,
        borderRadius: radius,
        padding: insetsToCss(padding),
      }}
    >
      {text !== '' ? <span style={{ fontSize: 12, color }}>{text}</span> : child}
    </span>
  );
}

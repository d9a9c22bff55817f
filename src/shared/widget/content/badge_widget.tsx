import type { ReactNode } from 'react';
import { StyleColors } from '../../util/style_colors';
import { h, w } from '../../util/screen_scale';
import { EdgeInsets, insetsToCss } from '../../util/spacing';
import type { Insets } from '../../util/spacing';
import css from './badge_widget.module.css';

/** The classes carrying the ground and text colours of each type the badge knows. */
const badgeClasses: Record<string, { ground: string; text: string }> = {
  warning: { ground: css.warning, text: css.warningText },
  success: { ground: css.success, text: css.successText },
  danger: { ground: css.danger, text: css.dangerText },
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
  const typed = type && Object.hasOwn(badgeClasses, type) ? badgeClasses[type] : undefined;
  return (
    <span
      data-testid="badge"
      data-type={type ?? ''}
      className={typed ? `${css.badge} ${typed.ground}` : css.badge}
      style={{
        backgroundColor: typed ? undefined : backgroundColor,
        border: `1px solid ${borderColor}`,
        borderRadius: radius,
        padding: insetsToCss(padding),
      }}
    >
      {text !== '' ? (
        typed ? (
          <span className={`${css.text} ${typed.text}`}>{text}</span>
        ) : (
          <span className={css.text} style={{ color: textColor }}>
            {text}
          </span>
        )
      ) : (
        child
      )}
    </span>
  );
}

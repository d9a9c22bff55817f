import type { CSSProperties, ReactNode } from 'react';
import { StyleColors } from '../../util/style_colors';
import { w } from '../../util/screen_scale';
import { EdgeInsets, insetsToCss } from '../../util/spacing';
import type { Insets } from '../../util/spacing';
import styles from './pressable.module.css';

/** Spacing density of a button; compact shrinks the minimum size by 8 in each direction. */
export const VisualDensity = {
  standard: 'standard',
  compact: 'compact',
  comfortable: 'comfortable',
} as const;
export type VisualDensity = (typeof VisualDensity)[keyof typeof VisualDensity];

const densityDelta: Record<VisualDensity, number> = { standard: 0, comfortable: -4, compact: -8 };

/** Disabled look of the theme: the on-surface colour at 12 % (fill) and 38 % (content). */
export const DEFAULT_DISABLED_BACKGROUND = StyleColors.disabledFill;
export const DEFAULT_DISABLED_FOREGROUND = StyleColors.disabledContent;

export function elevationShadow(elevation: number, color: string): string | undefined {
  if (elevation <= 0 || color === 'transparent') return undefined;
  return `0 ${elevation}px ${elevation * 2}px ${color}`;
}

export interface ButtonProps {
  /** Tap action; without it the button is disabled. */
  onPressed?: () => void;
  child: ReactNode;
  padding?: Insets;
  backgroundColor?: string;
  /** Defaults to the given `backgroundColor`, transparent when neither is given. */
  borderColor?: string;
  borderWidth?: number | string;
  visualDensity?: VisualDensity;
  disabledBackgroundColor?: string;
  disabledForegroundColor?: string;
  foregroundColor?: string;
  shadowColor?: string;
  elevation?: number;
  /** Identifier of the control for UI automation. */
  semanticsId?: string;
  /** Accessible name when the child is not a text. */
  ariaLabel?: string;
  /** Marks a toggle-like button (an active tab) for assistive technology. */
  ariaPressed?: boolean;
  /** Form submit instead of a plain button. */
  type?: 'button' | 'submit';
  style?: CSSProperties;
  /** Further classes of the caller's sheet (a width, a margin), beside the button's own. */
  className?: string;
  /** Grows the tappable area to at least 44 x 44 px around a small button. */
  growHitArea?: boolean;
}

/** The app's raised button, in the theme's raised-button shape (rounded 8 w). */
export function Button({
  onPressed,
  child,
  padding = EdgeInsets.all(11),
  backgroundColor,
  borderColor,
  borderWidth = w(1),
  visualDensity = VisualDensity.standard,
  disabledBackgroundColor,
  disabledForegroundColor,
  foregroundColor = StyleColors.white,
  shadowColor = 'transparent',
  elevation = 0,
  semanticsId,
  ariaLabel,
  ariaPressed,
  type = 'button',
  style,
  className,
  growHitArea = false,
}: ButtonProps) {
  const disabled = !onPressed;
  const fill = backgroundColor ?? StyleColors.blue;
  const outline = borderColor ?? backgroundColor ?? 'transparent';
  const delta = densityDelta[visualDensity];
  const css: CSSProperties = {
    padding: insetsToCss(padding),
    // A caller's sheet may raise the least height (to the 44 px of a finger) by this property.
    minHeight: `var(--button-min-height, ${36 + delta}px)`,
    minWidth: 64 + delta,
    borderRadius: `var(--button-radius, ${w(8)})`,
    borderStyle: 'solid',
    borderWidth: typeof borderWidth === 'number' ? `${borderWidth}px` : borderWidth,
    borderColor: outline,
    backgroundColor: disabled ? (disabledBackgroundColor ?? DEFAULT_DISABLED_BACKGROUND) : fill,
    color: disabled ? (disabledForegroundColor ?? DEFAULT_DISABLED_FOREGROUND) : foregroundColor,
    boxShadow: elevationShadow(elevation, shadowColor),
    ...style,
  };
  return (
    <button
      type={type}
      className={`${styles.reset} ${styles.raised}${growHitArea ? ` ${styles.hit}` : ''}${className ? ` ${className}` : ''}`}
      style={css}
      disabled={disabled}
      onClick={onPressed}
      data-testid={semanticsId}
      aria-label={ariaLabel}
      aria-pressed={ariaPressed}
    >
      {child}
    </button>
  );
}

/*
 * Builds a button whose colours, corners and outline are computed inline from the props, on top of
 * shared reset and raised classes. Whether a press handler was passed decides both the native
 * disabled state and which pair of colours is used.
 */
import type { CSSProperties, ReactNode } from 'react';
import { StyleColors } from '../../util/style_colors';
import { w } from '../../util/screen_scale';
import { EdgeInsets, insetsToCss } from '../../util/spacing';
import type { Insets } from '../../util/spacing';
import { DEFAULT_DISABLED_BACKGROUND, DEFAULT_DISABLED_FOREGROUND } from './button';
import styles from './pressable.module.css';

/** Outline style: `none` draws no outline. */
export const BorderStyle = { solid: 'solid', none: 'none' } as const;
export type BorderStyle = (typeof BorderStyle)[keyof typeof BorderStyle];

export interface CustomElevatedButtonProps {
  /**
   * Leaving it out disables the button.
   */
  onPressed?: () => void;
  child: ReactNode;
  padding?: Insets;
  backgroundColor?: string;
  /** Defaults to the given `backgroundColor`, and to blue when neither is given. */
  borderColor?: string;
  /** Corner radius in logical pixels. */
  borderRadius?: number;
  /**
   * With `none` the browser draws no border and gives it no width, whatever borderWidth says.
   */
  borderStyle?: BorderStyle;
  semanticsId?: string;
  ariaLabel?: string;
  foregroundColor?: string;
}

/** A raised button with its own corners and outline, shrunk to its content (minimum 50 x 20). */
export function CustomElevatedButton({
  onPressed,
  child,
  padding = EdgeInsets.all(11),
  backgroundColor,
  borderColor,
  borderRadius = 4,
  borderStyle = BorderStyle.solid,
  semanticsId,
  ariaLabel,
  foregroundColor = StyleColors.white,
}: CustomElevatedButtonProps) {
  const disabled = !onPressed;
  const fill = backgroundColor ?? StyleColors.blue;
  // A red background with no border colour gives a red outline, and an explicit border colour wins
  // over both. The outline ignores the disabled state, so it keeps this colour while the fill and
  // text change.
  const outline = borderColor ?? backgroundColor ?? StyleColors.blue;
  const css: CSSProperties = {
    padding: insetsToCss(padding),
    minWidth: 50,
    minHeight: 20,
    borderRadius,
    borderStyle,
    borderWidth: w(1),
    borderColor: outline,
    backgroundColor: disabled ? DEFAULT_DISABLED_BACKGROUND : fill,
    color: disabled ? DEFAULT_DISABLED_FOREGROUND : foregroundColor,
  };
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.raised}`}
      style={css}
      disabled={disabled}
      onClick={onPressed}
      data-testid={semanticsId}
      aria-label={ariaLabel}
    >
      {child}
    </button>
  );
}

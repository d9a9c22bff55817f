/*
 * Renders a button that shows only text, starting from one shared text style and layering the
 * caller's colour and size over it.
 */
import { EdgeInsets, insetsToCss } from '../../util/spacing';
import type { Insets } from '../../util/spacing';
import { Styles, copyWith, withFontSize } from '../../util/styles';
import styles from './pressable.module.css';

export interface CustomTextButtonProps {
  /**
   * Without it the button stays enabled and a tap does nothing.
   */
  onTap?: () => void;
  text: string;
  /** Replaces the text colour. */
  color?: string;
  /** Replaces the text size (font units). */
  fontSize?: number;
  padding?: Insets;
  semanticsId?: string;
}

/** A tappable text in `Styles.blueHeadline14sp`. */
export function CustomTextButton({
  onTap,
  text,
  color,
  fontSize,
  padding = EdgeInsets.all(11),
  semanticsId,
}: CustomTextButtonProps) {
  let textStyle = Styles.blueHeadline14sp;
  // An empty colour keeps the default, whereas the size below is tested against undefined, so 0
  // would still be applied.
  if (color) textStyle = copyWith(textStyle, { color });
  if (fontSize !== undefined) textStyle = withFontSize(textStyle, fontSize);
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.textTap}`}
      style={{ padding: insetsToCss(padding), ...textStyle }}
      onClick={onTap}
      data-testid={semanticsId}
    >
      {text}
    </button>
  );
}

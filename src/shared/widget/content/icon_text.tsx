import type { ReactNode } from 'react';
import css from './icon_text.module.css';
import pressable from './pressable.module.css';

export interface IconTextProps {
  /** An icon drawn in the current colour (`currentColor`) at the current font size. */
  icon: ReactNode;
  text: string;
  iconSize?: number;
  gap?: number;
  onTap?: () => void;
  semanticsId?: string;
}

/** A menu row: icon, gap and text, all one tap target. */
export function IconText({ icon, text, iconSize = 15, gap = 12, onTap, semanticsId }: IconTextProps) {
  return (
    <button
      type="button"
      className={`${pressable.reset} ${pressable.ink} ${css.row}`}
      onClick={onTap}
      data-testid={semanticsId}
    >
      <span
        aria-hidden="true"
        className={css.icon}
        style={{ fontSize: iconSize, width: iconSize, height: iconSize }}
      >
        {icon}
      </span>
      <span aria-hidden="true" className={css.gap} style={{ width: gap }} />
      <span className={css.text}>{text}</span>
    </button>
  );
}

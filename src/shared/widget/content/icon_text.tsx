import type { ReactNode } from 'react';
import { StyleColors } from '../../util/style_colors';
import { Styles, copyWith } from '../../util/styles';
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
      className={`${pressable.reset} ${pressable.ink}`}
      onClick={onTap}
      data-testid={semanticsId}
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', width: '100%' }}
    >
      <span
        aria-hidden="true"
        style={{
          color: StyleColors.greyTextDark,
          fontSize: iconSize,
          width: iconSize,
          height: iconSize,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {icon}
      </span>
      <span aria-hidden="true" style={{ width: gap, flexShrink: 0 }} />
      <span style={{ ...copyWith(Styles.bodyMedium, { color: StyleColors.blacBlue }), flex: 1, minWidth: 0 }}>
        {text}
      </span>
    </button>
  );
}

import type { ReactNode } from 'react';
import css from './content_parts.module.css';
import pressable from './pressable.module.css';

/** A bordered white card; with `onTap` the whole card is one button as wide as its column. */
export function Card({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  return onTap ? (
    <button
      type="button"
      className={`${pressable.reset} ${css.card} ${css.tappable}`}
      data-testid={testId}
      onClick={onTap}
    >
      {children}
    </button>
  ) : (
    <div className={css.card} data-testid={testId}>
      {children}
    </div>
  );
}

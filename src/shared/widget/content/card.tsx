import type { ReactNode } from 'react';
import css from './content_parts.module.css';
import pressable from './pressable.module.css';

/**
 * A bordered white card; with `onTap` the whole card is one button as wide as its column. `className`
 * adds a host's own look on top of the card's (a raised card of the notification area).
 */
export function Card({
  children,
  onTap,
  testId,
  className,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
  className?: string;
}) {
  const extra = className ? ` ${className}` : '';
  return onTap ? (
    <button
      type="button"
      className={`${pressable.reset} ${css.card} ${css.tappable}${extra}`}
      data-testid={testId}
      onClick={onTap}
    >
      {children}
    </button>
  ) : (
    <div className={`${css.card}${extra}`} data-testid={testId}>
      {children}
    </div>
  );
}

import type { ReactNode } from 'react';
import css from './content_parts.module.css';
import pressable from './pressable.module.css';

/**
 * A bordered white card; with `onTap` the whole card is one button as wide as its column. A `raised`
 * card has a soft shadow in place of the outline and lets its content flow as blocks, spaced by the
 * caller's own dividers. `className` places the card in its screen (margins, width).
 */
export function Card({
  children,
  onTap,
  testId,
  raised = false,
  className,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
  raised?: boolean;
  className?: string;
}) {
  const look = [css.card, raised && css.raised, className].filter(Boolean).join(' ');
  return onTap ? (
    <button
      type="button"
      className={`${pressable.reset} ${look} ${css.tappable}`}
      data-testid={testId}
      onClick={onTap}
    >
      {children}
    </button>
  ) : (
    <div className={look} data-testid={testId}>
      {children}
    </div>
  );
}

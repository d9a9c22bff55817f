import type { ReactNode } from 'react';
import css from './content_parts.module.css';

const spacingClass = {
  wide: css.panel,
  tight: `${css.panel} ${css.panelTight}`,
  close: `${css.panel} ${css.panelClose}`,
} as const;

/**
 * A white block of a screen: its content in a column, with an optional title (a level-two heading)
 * above. `spacing` sets the gap between its rows: 12 (wide), 8 (tight) or 6 (close).
 */
export function Panel({
  title,
  children,
  testId,
  spacing = 'wide',
}: {
  title?: string;
  children: ReactNode;
  testId?: string;
  spacing?: keyof typeof spacingClass;
}) {
  return (
    <section className={spacingClass[spacing]} data-testid={testId}>
      {title && <h2 className={css.panelTitle}>{title}</h2>}
      {children}
    </section>
  );
}

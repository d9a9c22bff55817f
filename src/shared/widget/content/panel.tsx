import type { ReactNode } from 'react';
import css from './content_parts.module.css';

/**
 * A white block of a screen: its content in a column, with an optional title (a level-two heading)
 * above. `tight` sets its rows closer together.
 */
export function Panel({
  title,
  children,
  testId,
  tight = false,
}: {
  title?: string;
  children: ReactNode;
  testId?: string;
  tight?: boolean;
}) {
  return (
    <section className={tight ? `${css.panel} ${css.panelTight}` : css.panel} data-testid={testId}>
      {title && <h2 className={css.panelTitle}>{title}</h2>}
      {children}
    </section>
  );
}

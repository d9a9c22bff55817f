import type { ReactNode } from 'react';
import css from './content_parts.module.css';

/** A white block whose title opens and closes it; it starts open. `id` names the title's control. */
export function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <details open className={css.section}>
      <summary data-testid={id} className={css.sectionTitle}>
        {title}
      </summary>
      <div className={css.sectionBody}>{children}</div>
    </details>
  );
}

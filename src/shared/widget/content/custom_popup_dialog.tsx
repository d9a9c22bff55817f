import { useRef } from 'react';
import type { ReactNode } from 'react';
import { insetsToCss } from '../../util/spacing';
import type { Insets } from '../../util/spacing';
import { useDialogFocus } from './dialog_focus';
import css from './custom_popup_dialog.module.css';

export interface CustomPopupDialogProps {
  /** The panel's content, top to bottom. */
  children: ReactNode;
  padding: Insets;
  /** Id of the element that names the dialog (its title). */
  labelId?: string;
}

/** A white rounded panel floating on a transparent dialog, filled by the caller. */
export function CustomPopupDialog({ children, padding, labelId }: CustomPopupDialogProps) {
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, labelId);
  return (
    <div ref={ref} className={css.popup} data-testid="customPopupDialog">
      <div className={css.panel} style={{ padding: insetsToCss(padding) }}>
        {children}
      </div>
      <span aria-hidden="true" className={css.gap} />
      <span aria-hidden="true" className={css.foot} />
    </div>
  );
}

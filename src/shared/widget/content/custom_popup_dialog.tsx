import { useRef } from 'react';
import type { ReactNode } from 'react';
import { Styles } from '../../util/styles';
import { insetsToCss } from '../../util/spacing';
import type { Insets } from '../../util/spacing';
import { useDialogFocus } from './dialog_focus';
import { StyleColors } from '../../util/style_colors';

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
    <div
      ref={ref}
      style={{ maxWidth: 500, display: 'flex', flexDirection: 'column' }}
      data-testid="customPopupDialog"
    >
      <div
        style={{
          backgroundColor: StyleColors.surface,
          borderRadius: 16,
          padding: insetsToCss(padding),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        {children}
      </div>
      <span aria-hidden="true" style={{ height: 10 }} />
      <span aria-hidden="true" style={{ ...Styles.white12sp, minHeight: '1.2em' }} />
    </div>
  );
}

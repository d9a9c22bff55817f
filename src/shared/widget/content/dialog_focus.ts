import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * Focus handling of a dialog or sheet body: names the surrounding modal route after the element
 * `labelId` (when it has no name yet), and on close gives the focus back to the control that had it
 * when the dialog opened. The modal route itself moves the focus into the dialog.
 */
export function useDialogFocus(anchor: RefObject<HTMLElement | null>, labelId?: string): void {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    // Child effects run before the route's own, so the opener still has the focus here.
    opener.current = document.activeElement;
    const modal = anchor.current?.closest('[role="dialog"]');
    if (modal && labelId && !modal.hasAttribute('aria-labelledby') && !modal.hasAttribute('aria-label')) {
      modal.setAttribute('aria-labelledby', labelId);
    }
    return () => {
      const el = opener.current;
      if (el instanceof HTMLElement && el.isConnected && el !== document.body) {
        el.focus({ preventScroll: true });
      }
    };
  }, [anchor, labelId]);
}

import type { CSSProperties } from 'react';
import styles from './plain_toast_layer.module.css';

/** The toast on show, as the layer draws it. */
export interface ShownPlainToast {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly fontSize: number;
  readonly gravity: 'top' | 'bottom';
}

/**
 * Draws the plain toast on show (one at a time), in the style of the platform's own toasts. The toast
 * queue hands it the one on show; it knows nothing of the queue.
 */
export function PlainToastLayer({ current }: { current: ShownPlainToast | null }) {
  if (!current) return null;
  const style: CSSProperties = {
    backgroundColor: current.backgroundColor,
    color: current.textColor,
    fontSize: `${current.fontSize}px`,
  };
  return (
    <div
      className={`${styles.host} ${current.gravity === 'top' ? styles.top : styles.bottom}`}
      role="status"
      aria-live="polite"
    >
      <div key={current.id} className={styles.toast} style={style} data-testid="plainToast">
        {current.message}
      </div>
    </div>
  );
}

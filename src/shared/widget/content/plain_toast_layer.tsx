import { useSyncExternalStore } from 'react';
import type { CSSProperties } from 'react';
import { plainToastStore } from '../../util/plain_toast';
import styles from './plain_toast_layer.module.css';

/** Draws the plain toast on show (one at a time), in the style of the platform's own toasts. */
export function PlainToastLayer() {
  const current = useSyncExternalStore(
    plainToastStore.subscribe,
    plainToastStore.current,
    plainToastStore.current,
  );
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

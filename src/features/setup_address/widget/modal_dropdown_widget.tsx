import { useId, useRef } from 'react';
import { ButtonCloseWidget } from '../../../shared/widget/content/button_close_widget';
import { useDialogFocus } from '../../../shared/widget/content/dialog_focus';
import pressable from '../../../shared/widget/content/pressable.module.css';
import styles from './modal_dropdown_widget.module.css';

/** The address card's sheet: close, "Ubah Alamat" (runs `onEdit`) and "Hapus Alamat" (no action yet). */
export function ModalDropdownWidget({ onEdit }: { onEdit: () => void }) {
  const titleId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, titleId);
  return (
    <div ref={ref} data-testid="modalDropdown" className={styles.modalDropdown}>
      <div className={styles.modalDropdownRow}>
        <ButtonCloseWidget />
        <span id={titleId} className={`visually-hidden ${styles.hiddenTitle}`}>
          Pilihan alamat
        </span>
      </div>
      <div aria-hidden="true" className={styles.modalDropdownBox} />
      <button type="button" className={`${pressable.reset} ${styles.entry}`} onClick={onEdit}>
        Ubah Alamat
      </button>
      <button
        type="button"
        className={`${pressable.reset} ${styles.entry} ${styles.removeEntry}`}
        onClick={() => undefined}
      >
        Hapus Alamat
      </button>
    </div>
  );
}

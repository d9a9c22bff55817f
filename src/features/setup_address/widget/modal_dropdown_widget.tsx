import { useId, useRef } from 'react';
import { h } from '../../../shared/util/screen_scale';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { ButtonCloseWidget } from '../../../shared/widget/content/button_close_widget';
import { useDialogFocus } from '../../../shared/widget/content/dialog_focus';
import pressable from '../../../shared/widget/content/pressable.module.css';
import styles from './modal_dropdown_widget.module.css';

/** The address card's sheet: close, "Ubah Alamat" (runs `onEdit`) and "Hapus Alamat" (no action yet). */
export function ModalDropdownWidget({ onEdit }: { onEdit: () => void }) {
  const titleId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, titleId);
  const entry = {
    display: 'block',
    width: '100%',
    textAlign: 'center',
    minHeight: 44,
    padding: `${h(12)} 0`,
  } as const;
  return (
    <div ref={ref} data-testid="modalDropdown" className={styles.modalDropdown}>
      <div className={styles.modalDropdownRow}>
        <ButtonCloseWidget />
        <span
          id={titleId}
          className="visually-hidden"
          style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}
        >
          Pilihan alamat
        </span>
      </div>
      <div aria-hidden="true" className={styles.modalDropdownBox} />
      <button
        type="button"
        className={pressable.reset}
        style={{ ...entry, ...Styles.titleMedium }}
        onClick={onEdit}
      >
        Ubah Alamat
      </button>
      <button
        type="button"
        className={pressable.reset}
        style={{ ...entry, ...Styles.titleMedium, color: StyleColors.red }}
        onClick={() => undefined}
      >
        Hapus Alamat
      </button>
    </div>
  );
}

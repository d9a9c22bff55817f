import { useId, useRef } from 'react';
import { h, w } from '../../../shared/util/screen_scale';
import { StyleColors, argb } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { ButtonCloseWidget } from '../../../shared/widget/content/button_close_widget';
import { useDialogFocus } from '../../../shared/widget/content/dialog_focus';
import pressable from '../../../shared/widget/content/pressable.module.css';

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
    <div ref={ref} data-testid="modalDropdown" style={{ padding: `${h(8)} ${w(16)} ${h(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ButtonCloseWidget />
        <span
          id={titleId}
          className="visually-hidden"
          style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}
        >
          Pilihan alamat
        </span>
      </div>
      <div aria-hidden="true" style={{ height: 1, backgroundColor: argb(0xffe5e5e5), margin: `${h(8)} 0` }} />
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

/*
 * Implements a generic select box whose chosen index belongs to the caller, while only the open
 * flag is kept here. Opening the menu moves focus into the list, where the arrow keys walk the
 * options; choosing one or pressing Escape closes the menu and returns focus to the button. A
 * press outside the field closes it too, without moving focus.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { FieldError } from './form_label';
import styles from './dropdown_field.module.css';

/**
 * The value is handed back untouched on a choice; only the label is drawn.
 */
export interface DropdownItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface DropdownFieldProps<T> {
  items: readonly DropdownItem<T>[];
  /** Index of the item shown as chosen; -1 or absent for none. */
  selectedIndex?: number;
  /**
   * Shown while no item is chosen, in its own style.
   */
  hintText: string;
  /** Called for every choice, the item already chosen included. */
  onChanged: (value: T) => void;
  semanticsId?: string;
  errorText?: string | null;
  /**
   * Id of an outside element that names both the button and the menu.
   */
  labelId?: string;
}

/**
 * A drop-down field: the chosen item or the hint, and a menu of the items under it, at most 500
 * height units high. A field without items opens an empty menu.
 */
export function DropdownField<T>({
  items,
  selectedIndex = -1,
  hintText,
  onChanged,
  semanticsId,
  errorText,
  labelId,
}: DropdownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const errorId = useId();
  const valueId = useId();
  const root = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  // An index past the end also yields undefined, so the hint is shown instead of failing.
  const chosen = selectedIndex >= 0 ? items[selectedIndex] : undefined;

  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      // Presses inside the root are left alone. Closing on a press of the button itself would let
      // the click that follows toggle the menu open again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    // Starts at the chosen option, or at the first one if none is chosen; an empty menu has
    // neither, and focus stays put.
    const first =
      list.current?.querySelector<HTMLElement>('[aria-selected="true"]') ??
      list.current?.querySelector<HTMLElement>('[role="option"]');
    first?.focus();
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);

  const choose = (index: number) => {
    setOpen(false);
    onChanged(items[index].value);
    // The focused option disappears with the menu, so focus goes back to the button to keep
    // keyboard users in place.
    root.current?.querySelector<HTMLElement>('button')?.focus();
  };

  const onListKey = (event: KeyboardEvent<HTMLUListElement>) => {
    const options = [...(list.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    // Gives -1 when no option has focus; Enter and Space are then ignored.
    const at = options.indexOf(document.activeElement as HTMLElement);
    if (event.key === 'Escape') {
      event.preventDefault();
      setOpen(false);
      root.current?.querySelector<HTMLElement>('button')?.focus();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      // Clamped, not wrapping: with 5 options, down from 4 gives min(4, 5) = 4, and up from 0
      // gives max(0, -1) = 0.
      const next = Math.max(0, Math.min(options.length - 1, at + (event.key === 'ArrowDown' ? 1 : -1)));
      options[next]?.focus();
    } else if ((event.key === 'Enter' || event.key === ' ') && at >= 0) {
      // Keeps Space from scrolling the page or menu.
      event.preventDefault();
      choose(at);
    }
  };

  return (
    <div ref={root} className={styles.field}>
      <button
        type="button"
        data-testid={semanticsId}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        // The name says both what the field is and what it shows.
        aria-labelledby={labelId ? `${labelId} ${valueId}` : undefined}
        aria-describedby={errorText ? errorId : undefined}
        aria-invalid={errorText ? true : undefined}
        onClick={() => setOpen((o) => !o)}
        className={`${styles.dropdownButton}${errorText ? ` ${styles.dropdownButtonInvalid}` : ''}`}
      >
        <span
          id={valueId}
          className={`${styles.dropdownFieldText} ${chosen ? styles.dropdownChosen : styles.dropdownHint}`}
        >
          {chosen ? chosen.label : hintText}
        </span>
        <SvgPicture asset="assets/icon/chevron_down.svg" width={20} height={20} />
      </button>
      {open && (
        <ul
          ref={list}
          id={listId}
          role="listbox"
          aria-labelledby={labelId}
          onKeyDown={onListKey}
          className={styles.options}
        >
          {items.map((item, index) => (
            <li
              key={index}
              role="option"
              tabIndex={-1}
              aria-selected={index === selectedIndex}
              onClick={() => choose(index)}
              className={`${styles.dropdownFieldRow}${index === selectedIndex ? ` ${styles.dropdownRowSelected}` : ''}`}
            >
              {item.label}
            </li>
          ))}
        </ul>
      )}
      <FieldError id={errorId} text={errorText} />
    </div>
  );
}

/*
 * Shows one choice out of a list and lets the user change it in a bottom sheet. The field holds
 * the chosen index as its own state and derives the visible text from it and the current items. A
 * tap opens the sheet, which reports the tapped position back; the field then stores it, tells the
 * caller and pops the sheet. The sheet itself keeps no selection and does not close on a choice by
 * itself.
 */
import { useId, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { showModalBottomSheet, useNavigator } from '../../navigation/navigator';
import { h } from '../../util/screen_scale';
import { addVerticalSpace } from '../../util/spacing';
import { ButtonCloseWidget } from '../content/button_close_widget';
import { SvgPicture } from '../content/svg_picture';
import { useDialogFocus } from '../content/dialog_focus';
import pressable from '../content/pressable.module.css';
import css from './input_select_widget.module.css';

/** One choice of a select field. */
export class InputSelectItem<T> {
  constructor(
    readonly value: T,
    readonly label: string,
  ) {}
}

export interface InputSelectWidgetProps<T> {
  label?: string;
  /** Rich label shown instead of the label text. */
  labelWidget?: ReactNode;
  /**
   * Shown while the index points at no item; an empty text is used when it is missing.
   */
  hintText?: string;
  enabled?: boolean;
  /** Index of the option selected at creation; -1 for none. */
  selectedIndex?: number;
  /**
   * An empty identifier leaves the test id attribute off, as it does for the field's identifier.
   */
  labelSemanticsId?: string;
  fieldSemanticsId?: string;
  /**
   * Called on each choice, even when the option tapped is the one already selected, as the two are
   * not compared.
   */
  onChanged?: (value: T, index: number) => void;
  items?: readonly InputSelectItem<T>[];
}

interface SelectSheetProps<T> {
  label: string;
  items: readonly InputSelectItem<T>[];
  /**
   * Receives the position in `items`, not the value; closing the sheet is up to the callback.
   */
  onChoose: (index: number) => void;
}

function SelectSheet<T>({ label, items, onChoose }: SelectSheetProps<T>) {
  const titleId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, titleId);
  return (
    <div ref={ref} data-testid="inputSelectSheet" className={css.sheet}>
      <div className={css.sheetHead}>
        <ButtonCloseWidget />
        <span id={titleId} className={css.sheetTitle}>
          {label}
        </span>
        <span aria-hidden="true" className={css.headBalance} />
      </div>
      {addVerticalSpace(h(16))}
      <div aria-hidden="true" className={css.rule} />
      <ul role="list" className={css.options}>
        {items.map((item, i) => (
          <li key={i}>
            <button
              type="button"
              className={`${pressable.reset} ${pressable.ink} ${css.option}`}
              onClick={() => onChoose(i)}
            >
              {item.label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A select field that opens its choices in a bottom sheet. */
export function InputSelectWidget<T>({
  label,
  labelWidget,
  hintText,
  enabled = true,
  selectedIndex = -1,
  labelSemanticsId = '',
  fieldSemanticsId = '',
  onChanged,
  items = [],
}: InputSelectWidgetProps<T>) {
  // Taken over once: later changes of `selectedIndex` by the caller are not followed.
  const [index, setIndex] = useState(selectedIndex);
  const navigator = useNavigator();
  // One id serves two elements: the label uses it as it stands and the value adds "-value". The
  // button's aria-labelledby names both, so a screen reader hears the label followed by the
  // current choice.
  const labelId = useId();
  // Checked on every render against the current items. With index 2, a list that shrinks to two
  // items brings the hint back, and -1 fails the first test.
  const inRange = index >= 0 && index < items.length;
  const shownText = inRange ? items[index].label : (hintText ?? '');

  const open = () => {
    if (!enabled) return;
    // The builder holds the items of the render in which the field was tapped. The list drawn and
    // the lookup in `onChoose` share that array, so an index matches the row that was tapped even
    // if the caller passes new items meanwhile.
    void showModalBottomSheet({
      builder: () => (
        <SelectSheet
          label={label ?? ''}
          items={items}
          onChoose={(i) => {
            // The field's state is set and the caller told before the sheet is popped, so
            // `onChanged` runs while the sheet is still on the navigator.
            setIndex(i);
            onChanged?.(items[i].value, i);
            navigator.pop();
          }}
        />
      ),
    });
  };

  return (
    <div className={css.box}>
      {(labelWidget || label !== undefined) && (
        <div id={labelId} data-testid={labelSemanticsId || undefined}>
          {labelWidget ?? <span className={css.label}>{label}</span>}
        </div>
      )}
      {addVerticalSpace(4)}
      <button
        type="button"
        className={`${pressable.reset} ${css.field} ${enabled ? '' : css.fieldDisabled}`}
        onClick={open}
        aria-disabled={!enabled || undefined}
        aria-haspopup="dialog"
        aria-labelledby={labelWidget || label !== undefined ? `${labelId} ${labelId}-value` : undefined}
        aria-label={labelWidget || label !== undefined ? undefined : shownText || 'Pilih'}
        data-testid={fieldSemanticsId || undefined}
      >
        <span
          id={`${labelId}-value`}
          data-testid="inputSelectValue"
          className={`${css.value} ${inRange ? css.valueChosen : ''}`}
        >
          {shownText}
        </span>
        <SvgPicture asset="assets/icon/chevron_down.svg" width={20} height={20} />
      </button>
    </div>
  );
}

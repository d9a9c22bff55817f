import { useId, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { showModalBottomSheet, useNavigator } from '../../navigation/navigator';
import { StyleColors } from '../../util/style_colors';
import { Styles, copyWith } from '../../util/styles';
import { h, w } from '../../util/screen_scale';
import { addVerticalSpace } from '../../util/spacing';
import { ButtonCloseWidget } from '../content/button_close_widget';
import { SvgPicture } from '../content/svg_picture';
import { useDialogFocus } from '../content/dialog_focus';
import pressable from '../content/pressable.module.css';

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
  hintText?: string;
  enabled?: boolean;
  /** Index of the option selected at creation; -1 for none. */
  selectedIndex?: number;
  labelSemanticsId?: string;
  fieldSemanticsId?: string;
  onChanged?: (value: T, index: number) => void;
  items?: readonly InputSelectItem<T>[];
}

interface SelectSheetProps<T> {
  label: string;
  items: readonly InputSelectItem<T>[];
  onChoose: (index: number) => void;
}

function SelectSheet<T>({ label, items, onChoose }: SelectSheetProps<T>) {
  const titleId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, titleId);
  return (
    <div
      ref={ref}
      data-testid="inputSelectSheet"
      style={{ padding: w(16), display: 'flex', flexDirection: 'column', maxHeight: '100%' }}
    >
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        <ButtonCloseWidget />
        <span id={titleId} style={{ ...Styles.titleMedium, flex: 1, textAlign: 'center' }}>
          {label}
        </span>
        <span aria-hidden="true" style={{ width: w(24), flexShrink: 0 }} />
      </div>
      {addVerticalSpace(h(16))}
      <div aria-hidden="true" style={{ height: 1, backgroundColor: StyleColors.greyBorder }} />
      <ul role="list" style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' }}>
        {items.map((item, i) => (
          <li key={i}>
            <button
              type="button"
              className={`${pressable.reset} ${pressable.ink}`}
              style={{ display: 'block', width: '100%', paddingBottom: h(16), paddingTop: 0 }}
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
  const labelId = useId();
  const inRange = index >= 0 && index < items.length;
  const shownText = inRange ? items[index].label : (hintText ?? '');

  const open = () => {
    if (!enabled) return;
    void showModalBottomSheet({
      builder: () => (
        <SelectSheet
          label={label ?? ''}
          items={items}
          onChoose={(i) => {
            setIndex(i);
            onChanged?.(items[i].value, i);
            navigator.pop();
          }}
        />
      ),
    });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      {(labelWidget || label !== undefined) && (
        <div id={labelId} data-testid={labelSemanticsId || undefined}>
          {labelWidget ?? <span style={Styles.gray12sp}>{label}</span>}
        </div>
      )}
      {addVerticalSpace(4)}
      <button
        type="button"
        className={pressable.reset}
        onClick={open}
        aria-disabled={!enabled || undefined}
        aria-haspopup="dialog"
        aria-labelledby={labelWidget || label !== undefined ? `${labelId} ${labelId}-value` : undefined}
        aria-label={labelWidget || label !== undefined ? undefined : shownText || 'Pilih'}
        data-testid={fieldSemanticsId || undefined}
        style={{
          width: '100%',
          border: `1px solid ${StyleColors.greyBorder}`,
          borderRadius: w(8),
          padding: `${h(8)} ${w(10)}`,
          backgroundColor: enabled ? StyleColors.whiteLight : StyleColors.greyBorder,
          display: 'flex',
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        <span
          id={`${labelId}-value`}
          data-testid="inputSelectValue"
          style={copyWith(Styles.titleMedium, { color: inRange ? StyleColors.black : StyleColors.grey })}
        >
          {shownText}
        </span>
        <SvgPicture asset="assets/icon/chevron_down.svg" width={20} height={20} />
      </button>
    </div>
  );
}

import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeEvent, CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { EdgeInsets, insetsToCss } from '../../util/spacing';
import type { Insets } from '../../util/spacing';
import { FocusNode } from '../form/focus_node';
import { FilteringTextInputFormatter } from '../form/text_input_formatter';
import type { TextEditingController } from '../form/text_editing_controller';
import { MainAxisAlignment, justifyContent } from './layout';
import { ToastGravity, useToast } from './toast_service';
import type { ToastService } from './toast_service';
import pressable from './pressable.module.css';
import css from './qty_input.module.css';
import { committedQuantity, quantityOf, stepDown, stepUp } from '../../model/quantity';

export const STOCK_EXCEEDED_MESSAGE = 'Melebihi Stock Yang Tersedia';
const STOCK_TOAST_MS = 2000;
const NO_PADDING = insetsToCss(EdgeInsets.zero);
const FIELD_PADDING = insetsToCss(EdgeInsets.all(5));

/** Takes the keyboard focus away from whatever field holds it (the callers' "done" reaction). */
export function unfocusActiveField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function showStockExceeded(toast: ToastService): void {
  toast.showToast({
    gravity: ToastGravity.top,
    toastDuration: STOCK_TOAST_MS,
    child: (
      <div role="alert" data-testid="toastStockExceeded" className={css.stockToast}>
        {STOCK_EXCEEDED_MESSAGE}
      </div>
    ),
  });
}

export interface QtyInputProps {
  /** Written into the controller when the control is first built; absent means 0. */
  qty?: number;
  maxQty: number;
  minQty: number;
  increaseIcon: ReactNode;
  decreaseIcon: ReactNode;
  /** The new quantity after a + or − step. */
  onChanged?: (qty: number) => void;
  /** The committed quantity after typing ends (done action, or leaving the field after typing). */
  onInputChanged?: (qty: number) => void;
  /** The current quantity at every − press, before the step (also at the lower bound). */
  onDecrease?: (qty: number) => void;
  fieldPadding?: Insets;
  /** Inner spacing of the field; absent means 5 on every side. */
  contentPadding?: Insets;
  increaseFlex?: number;
  fieldFlex?: number;
  decreaseFlex?: number;
  /** Width of the field; 0 means no fixed width. */
  fieldWidth?: number | string;
  mainAxisAlignment?: MainAxisAlignment;
  /** Holds the quantity as text; owned by the caller, who reads it when acting. */
  controller: TextEditingController;
  enabled?: boolean;
  /** The field's identifier is "inpQty" followed by this. */
  semanticsSuffix?: string;
  /**
   * Both icons are the 24-unit step squares of the product tiles (`QtyStepIcon`): the buttons then take
   * their 44 px hit area as padding of their own rather than as an extra layer, which a list of tiles
   * would lay out for every tile. Other icons keep the layer, as their size is not known here.
   */
  squareStepIcons?: boolean;
  /**
   * The steps and the field stand in the row itself, with no boxes round them, the field at its fixed
   * width and the free space shared evenly round the three: the steps then stand where they would,
   * centred in two equal halves beside the field. A list of tiles builds and lays out three boxes less
   * for every tile. Only with square step icons, a field width, the usual flexes and the row centred;
   * otherwise the row is laid out as usual.
   */
  compactRow?: boolean;
}

/**
 * The quantity control: − , a digits-only field and +. Steps stay within the bounds; + at the upper
 * bound tells the user with a toast; typed numbers are clamped into the bounds when typing ends.
 */
export function QtyInput({
  qty,
  maxQty,
  minQty,
  increaseIcon,
  decreaseIcon,
  onChanged,
  onInputChanged,
  onDecrease,
  fieldPadding = EdgeInsets.zero,
  contentPadding = EdgeInsets.all(5),
  increaseFlex = 1,
  fieldFlex = 4,
  decreaseFlex = 1,
  fieldWidth = 0,
  mainAxisAlignment = MainAxisAlignment.center,
  controller,
  enabled = true,
  semanticsSuffix = '',
  squareStepIcons = false,
  compactRow = false,
}: QtyInputProps) {
  const toast = useToast();
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const [focusNode] = useState(() => new FocusNode());
  const inputRef = useRef<HTMLInputElement>(null);
  // Typed since the last commit: leaving the field commits only then.
  const typed = useRef(false);
  const cursorToEnd = useRef(false);

  // The first build writes the starting quantity; later builds show whatever the controller holds.
  const firstQty = useRef(qty ?? 0);
  useLayoutEffect(() => {
    controller.text = String(firstQty.current);
  }, [controller]);

  useLayoutEffect(() => {
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!cursorToEnd.current || !input || document.activeElement !== input) return;
    cursorToEnd.current = false;
    input.setSelectionRange(input.value.length, input.value.length);
  });

  const write = (next: string) => {
    cursorToEnd.current = true;
    controller.text = next;
  };

  const increase = () => {
    if (!enabled) return;
    const step = stepUp(quantityOf(controller.text), maxQty);
    if (step === 'atMax') showStockExceeded(toast);
    else if (step !== 'none') {
      write(String(step.next));
      onChanged?.(step.next);
    }
  };

  const decrease = () => {
    if (!enabled) return;
    const v = quantityOf(controller.text);
    onDecrease?.(v);
    const next = stepDown(v, minQty);
    if (next !== null) {
      write(String(next));
      onChanged?.(next);
    }
  };

  const commit = () => {
    typed.current = false;
    const c = committedQuantity(controller.text, minQty, maxQty);
    write(String(c));
    onInputChanged?.(c);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(controller.text, e.target.value);
    typed.current = true;
    controller.text = next;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    commit();
    e.currentTarget.blur();
  };

  const onBlur = () => {
    focusNode.setFocused(false);
    if (typed.current) commit();
  };

  // The usual look (flexes 1, 4, 1, no fixed width, no padding round the field, 5 inside it, the row
  // centred) is in the style sheet; only what a caller changes goes inline.
  const stepLook = squareStepIcons
    ? `${pressable.reset} ${css.step} ${css.squareStep}`
    : `${pressable.reset} ${pressable.hit} ${css.step}`;
  const step = (onTap: () => void, icon: ReactNode, label: string) => (
    <button type="button" className={stepLook} onClick={onTap} disabled={!enabled} aria-label={label}>
      {icon}
    </button>
  );
  const outerPadding = insetsToCss(fieldPadding);
  const innerPadding = insetsToCss(contentPadding);
  const fieldLook: CSSProperties = {};
  if (innerPadding !== FIELD_PADDING) fieldLook.padding = innerPadding;
  const compact =
    compactRow &&
    squareStepIcons &&
    fieldWidth !== 0 &&
    decreaseFlex === 1 &&
    increaseFlex === 1 &&
    mainAxisAlignment === MainAxisAlignment.center;
  const width = typeof fieldWidth === 'number' ? `${fieldWidth}px` : fieldWidth;
  if (compact) {
    // The field's own box takes the width and the height the box round it would have had.
    fieldLook.flexBasis = width;
    if (outerPadding !== NO_PADDING) fieldLook.margin = outerPadding;
  }
  const field = (
    <input
      ref={inputRef}
      type="text"
      inputMode="numeric"
      enterKeyHint="done"
      autoComplete="off"
      aria-label="Jumlah"
      data-testid={`inpQty${semanticsSuffix}`}
      value={text}
      disabled={!enabled}
      onChange={onChange}
      onKeyDown={onKeyDown}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={onBlur}
      onClick={(e) => {
        if (e.currentTarget.value === '0') e.currentTarget.select();
      }}
      className={compact ? `${css.field} ${css.compactField}` : css.field}
      style={fieldLook.padding === undefined && !compact ? undefined : fieldLook}
    />
  );
  if (compact) {
    return (
      <div className={`${css.row} ${css.compact}`} data-qty-input="">
        {step(decrease, decreaseIcon, 'Kurangi jumlah')}
        {field}
        {step(increase, increaseIcon, 'Tambah jumlah')}
      </div>
    );
  }
  const control = (flex: number, onTap: () => void, icon: ReactNode, label: string) => (
    <div className={css.control} style={flex === 1 ? undefined : { flexGrow: flex }}>
      {step(onTap, icon, label)}
    </div>
  );
  // A fixed width is the most the field takes; it gives way where the row is narrower.
  const fieldBox: CSSProperties = {};
  if (fieldWidth !== 0) fieldBox.flexBasis = width;
  else if (fieldFlex !== 4) fieldBox.flexGrow = fieldFlex;
  if (outerPadding !== NO_PADDING) fieldBox.padding = outerPadding;
  return (
    <div
      className={css.row}
      style={
        mainAxisAlignment === MainAxisAlignment.center
          ? undefined
          : { justifyContent: justifyContent(mainAxisAlignment) }
      }
      data-qty-input=""
    >
      {control(decreaseFlex, decrease, decreaseIcon, 'Kurangi jumlah')}
      <div className={fieldWidth !== 0 ? `${css.fieldBox} ${css.fixedWidth}` : css.fieldBox} style={fieldBox}>
        {field}
      </div>
      {control(increaseFlex, increase, increaseIcon, 'Tambah jumlah')}
    </div>
  );
}

import { useRef, useState } from 'react';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { addVerticalSpace } from '../../util/spacing';
import { SvgPicture } from '../content/svg_picture';
import { showDatePicker } from './date_picker_dialog';
import pressable from '../content/pressable.module.css';
import css from './input_date.module.css';

export const INPUT_DATE_FIRST_DATE = new Date(2015, 0, 1);
export const INPUT_DATE_DEFAULT_LAST_DATE = new Date(2050, 0, 1);
export const DATE_PLACEHOLDER = 'DD/MM/YYYY';

/**
 * The date the picker opens on for the field's shown text: today for an empty field, the
 * day/month/year of a "/" text, else the text read as "yyyy-MM-dd". Null when the text cannot be read.
 */
export function pickerDateOf(shown: string, today: Date = new Date()): Date | null {
  if (shown === '' || shown === DATE_PLACEHOLDER) return new Date(today.getTime());
  if (shown.includes('/')) {
    const parts = shown.split('/');
    if (parts.length !== 3 || !parts.every((p) => /^\s*\d+\s*$/.test(p))) return null;
    const [d, m, y] = parts.map((p) => Number.parseInt(p, 10));
    // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
    const date = new Date(2000, 0, 1);
    date.setFullYear(y, m - 1, d);
    return date;
  }
  if (!/^\d{4}-\d{2}-\d{2}$/.test(shown)) return null;
  const date = parse(shown, 'yyyy-MM-dd', today);
  return isValid(date) ? date : null;
}

/** The identifier of the tap target: "inpDrTgl" for a "Dari Tanggal" field, else "inpSmpTgl". */
export function inputDateSemanticsId(label: string): string {
  return label.includes('Dari Tanggal') ? 'inpDrTgl' : 'inpSmpTgl';
}

export interface InputDateProps {
  /** "" for none. */
  label: string;
  /** "", a day/month/year text with "/", or a "yyyy-MM-dd" text. */
  initialValue: string;
  isDisabled?: boolean;
  /** Called with the picked date as "yyyy-MM-dd". */
  onChanged?: (value: string) => void;
  /** Last date the picker offers. */
  lastDate?: Date;
}

/** A date field: opens the calendar, shows day/month/year and reports year-month-day. */
export function InputDate({
  label,
  initialValue,
  isDisabled = false,
  onChanged,
  lastDate = INPUT_DATE_DEFAULT_LAST_DATE,
}: InputDateProps) {
  const [shown, setShown] = useState(initialValue);
  // An empty field takes up the caller's value again on every redraw, so it can be filled later.
  if (shown === '' && initialValue !== '') setShown(initialValue);
  const handedToPicker = useRef<Date | null>(null);
  const opening = useRef(false);

  const open = async () => {
    if (isDisabled || opening.current) return;
    const initial = pickerDateOf(shown);
    if (!initial) return;
    handedToPicker.current = initial;
    opening.current = true;
    let picked: Date | undefined;
    try {
      picked = await showDatePicker({ initialDate: initial, firstDate: INPUT_DATE_FIRST_DATE, lastDate });
    } finally {
      opening.current = false;
    }
    // An empty field opens on this moment, so picking today still fills it.
    if (!picked || picked.getTime() === initial.getTime()) return;
    setShown(format(picked, 'dd/MM/yyyy'));
    onChanged?.(format(picked, 'yyyy-MM-dd'));
  };

  const empty = shown === '';
  return (
    <div data-testid={label} className={css.box}>
      {label !== '' ? (
        <>
          <div className={css.label}>{label}</div>
          {addVerticalSpace(4)}
        </>
      ) : (
        addVerticalSpace(0)
      )}
      <button
        type="button"
        className={`${pressable.reset} ${css.field} ${isDisabled ? css.fieldDisabled : ''}`}
        onClick={() => void open()}
        aria-disabled={isDisabled || undefined}
        aria-label={`${label || 'Tanggal'}: ${empty ? DATE_PLACEHOLDER : shown}`}
        aria-haspopup="dialog"
        data-testid={inputDateSemanticsId(label)}
      >
        <SvgPicture asset="assets/icon/date.svg" width={20} height={20} />
        <span aria-hidden="true" className={css.gap} />
        <span data-testid="inputDateText" className={`${css.value} ${empty ? '' : css.valueChosen}`}>
          {empty ? DATE_PLACEHOLDER : shown}
        </span>
      </button>
    </div>
  );
}

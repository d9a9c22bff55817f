/*
 * Draws a modal calendar and hands back one chosen day. The requested range is first normalised to
 * whole days, and the result seeds two separate states: the selected day and the month on view.
 * The arrows and the year list move the month within the bounds, and a tap on a day changes the
 * selection. OK passes the selection to the optional callback and then pops the dialog with it,
 * which settles the promise given to the opener; cancel pops with no value.
 */
import { useId, useRef, useState } from 'react';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { id as localeId } from 'date-fns/locale/id';
import { showDialog, useNavigator } from '../../navigation/navigator';
import { StyleColors } from '../../util/style_colors';
import { EdgeInsets } from '../../util/spacing';
import { CustomTextButton } from '../content/custom_text_button';
import { useDialogFocus } from '../content/dialog_focus';
import styles from './date_picker_dialog.module.css';

/**
 * Sunday comes first because the blank cells before day 1 are counted with getDay(), where Sunday
 * is 0. Another order would put the headings over the wrong columns.
 */
const WEEKDAYS = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];

export interface DatePickerRange {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/**
 * The range the picker really offers: `lastDate` is moved up to `firstDate` when it lies before it,
 * and the month shown first is the initial date's, brought into the range.
 */
export function normalisePickerRange({
  initialDate,
  firstDate,
  lastDate,
}: DatePickerRange): DatePickerRange & {
  focusedDate: Date;
} {
  // Bounds and initial date are cut to midnight so that the comparisons go by whole days. A last
  // date of 20 June at 14:30 becomes 20 June 00:00, which still admits the cell for the 20th.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate) < first ? first : startOfDay(lastDate);
  const initial = startOfDay(initialDate);
  // Clamps to the nearest bound: 1 April 2010 with a first day of 1 January 2015 gives 1 January
  // 2015. This relies on `last` not lying before `first`, which the line that computes it ensures.
  const focusedDate = initial < first ? first : initial > last ? last : initial;
  return { initialDate: initial, firstDate: first, lastDate: last, focusedDate };
}

export interface DatePickerDialogProps extends DatePickerRange {
  /** Called with the chosen date on "OK"; the dialog closes itself. */
  onConfirm?: (date: Date) => void;
}

/** A calendar dialog: one month at a time, days outside the range cannot be chosen. */
export function DatePickerDialog(props: DatePickerDialogProps) {
  const range = normalisePickerRange(props);
  const navigator = useNavigator();
  const titleId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, titleId);
  // Starts inside the range and at midnight, so pressing OK without tapping a day returns an
  // offered date with no time of day.
  const [selected, setSelected] = useState<Date>(range.focusedDate);
  // Kept as the first of a month and independent of the selection: paging to another month leaves
  // the chosen day as it was, and the header goes on showing it.
  const [month, setMonth] = useState<Date>(startOfMonth(range.focusedDate));
  const today = startOfDay(new Date());

  const firstMonth = startOfMonth(range.firstDate);
  const lastMonth = startOfMonth(range.lastDate);
  // Both sides are month starts, so this compares months, not days. A range starting on 15 January
  // still lets the user page back from February to January.
  const canPrev = month > firstMonth;
  const canNext = month < lastMonth;
  const years: number[] = [];
  for (let y = range.firstDate.getFullYear(); y <= range.lastDate.getFullYear(); y++) years.push(y);

  // Keeps the month on view when the year changes, then brings it into the range. With a last date
  // of 20 June 2024, going from October 2023 to 2024 lands on June 2024.
  const goToYear = (year: number) => {
    let next = new Date(year, month.getMonth(), 1);
    if (next < firstMonth) next = firstMonth;
    if (next > lastMonth) next = lastMonth;
    setMonth(next);
  };

  // Number of empty cells before day 1. June 2024 starts on a Saturday, so six blanks push the 1st
  // into the seventh column.
  const lead = month.getDay();
  const days = getDaysInMonth(month);
  const cells: (Date | null)[] = [];
  for (let i = 0; i < lead; i++) cells.push(null);
  for (let d = 1; d <= days; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));

  return (
    <div ref={ref} className={styles.panel} data-testid="datePickerDialog">
      <div className={styles.header}>
        <p id={titleId} className={styles.caption}>
          Pilih Tanggal
        </p>
        <p className={styles.selected} data-testid="datePickerSelected">
          {format(selected, 'EEE, d MMM yyyy', { locale: localeId })}
        </p>
      </div>
      <div className={styles.nav}>
        <div className={styles.monthYear}>
          <span data-testid="datePickerMonth">{format(month, 'MMMM', { locale: localeId })}</span>
          <select
            className={styles.year}
            aria-label="Tahun"
            value={month.getFullYear()}
            onChange={(e) => goToYear(Number(e.target.value))}
            data-testid="datePickerYear"
          >
            {years.map((y) => (
              <option key={y} value={y}>
                {y}
              </option>
            ))}
          </select>
        </div>
        <div>
          <button
            type="button"
            className={styles.arrow}
            aria-label="Bulan sebelumnya"
            disabled={!canPrev}
            onClick={() => setMonth(addMonths(month, -1))}
          >
            ‹
          </button>
          <button
            type="button"
            className={styles.arrow}
            aria-label="Bulan berikutnya"
            disabled={!canNext}
            onClick={() => setMonth(addMonths(month, 1))}
          >
            ›
          </button>
        </div>
      </div>
      <div className={styles.grid} role="group" aria-labelledby={titleId}>
        {WEEKDAYS.map((d) => (
          <span key={d} className={styles.weekday} aria-hidden="true">
            {d}
          </span>
        ))}
        {cells.map((date, i) =>
          date ? (
            <button
              key={i}
              type="button"
              className={[
                styles.day,
                isSameDay(date, selected) ? styles.chosen : '',
                isSameDay(date, today) ? styles.today : '',
              ].join(' ')}
              disabled={date < range.firstDate || date > range.lastDate}
              aria-label={format(date, 'd MMMM yyyy', { locale: localeId })}
              aria-pressed={isSameDay(date, selected)}
              onClick={() => setSelected(date)}
              data-date={format(date, 'yyyy-MM-dd')}
            >
              {date.getDate()}
            </button>
          ) : (
            <span key={i} aria-hidden="true" />
          ),
        )}
      </div>
      <div className={styles.actions}>
        <CustomTextButton
          text="Batal"
          color={StyleColors.blue}
          padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 8 })}
          onTap={() => navigator.pop()}
          semanticsId="btnDatePickerCancel"
        />
        <CustomTextButton
          text="OK"
          color={StyleColors.blue}
          padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 8 })}
          onTap={() => {
            // The callback runs before the dialog closes and receives the same Date that becomes
            // the dialog's result.
            props.onConfirm?.(selected);
            navigator.pop(selected);
          }}
          semanticsId="btnDatePickerOk"
        />
      </div>
    </div>
  );
}

/** Opens the calendar dialog; resolves with the chosen date, or undefined when cancelled. */
export function showDatePicker(range: DatePickerRange): Promise<Date | undefined> {
  return showDialog<Date>({ builder: () => <DatePickerDialog {...range} /> });
}

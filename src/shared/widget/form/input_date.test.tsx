/*
 * Checks the date field together with the calendar it opens, from reading the field's text to
 * reporting the picked day. The clock is fixed before each test, because an empty field opens on
 * the current moment. Small helpers open the field, page the calendar and confirm, and the tests
 * then look at the shown text, the callback and whether the dialog is still there. The reading of
 * texts, the choice of identifier and the clamping of the range are also tested directly as plain
 * functions.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InputDate, inputDateSemanticsId, pickerDateOf } from './input_date';
import { normalisePickerRange } from './date_picker_dialog';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';
import css from './input_date.module.css';

beforeEach(() => {
  // Fakes Date alone. The timers stay real because user-event waits on them between actions, and
  // with a frozen setTimeout the clicks would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 June 2024. The 14:30 matters: the picker returns midnight,
  // and the difference is what lets an empty field accept today.
  vi.setSystemTime(new Date(2024, 5, 10, 14, 30));
});
afterEach(() => {
  vi.useRealTimers();
  act(() => resetOverlays());
});

const dialog = () => screen.getByTestId('datePickerDialog');
/**
 * getByRole throws on no match or on several, so this also asserts that exactly one day is marked
 * as chosen.
 */
const chosenDay = () => within(dialog()).getByRole('button', { pressed: true });
const shownText = () => screen.getByTestId('inputDateText');

/**
 * The default identifier belongs to labels without "Dari Tanggal"; tests for such labels pass
 * "inpDrTgl" instead.
 */
async function openField(id = 'inpSmpTgl') {
  await userEvent.click(screen.getByTestId(id));
}

/**
 * Sets the year and then pages backwards only, so the wanted month must not lie after the one on
 * view: from Juni, Maret takes three clicks. The limit of 12 ends the loop if the name does not
 * turn up. `day` is the full accessible name, such as "3 Maret 2024".
 */
async function pick(year: number, monthName: RegExp, day: string) {
  await userEvent.selectOptions(within(dialog()).getByLabelText('Tahun'), String(year));
  for (let i = 0; i < 12 && !monthName.test(screen.getByTestId('datePickerMonth').textContent ?? ''); i++) {
    await userEvent.click(screen.getByRole('button', { name: 'Bulan sebelumnya' }));
  }
  await userEvent.click(within(dialog()).getByRole('button', { name: day }));
  await userEvent.click(screen.getByTestId('btnDatePickerOk'));
}

describe('pickerDateOf', () => {
  // Built from explicit parts and passed in, because this line runs while tests are being
  // collected, before beforeEach sets the clock.
  const today = new Date(2024, 5, 10, 14, 30);
  it.each([
    ['', today],
    ['DD/MM/YYYY', today],
    ['17/05/2024', new Date(2024, 4, 17)],
    ['1/4/2023', new Date(2023, 3, 1)],
    ['2024-05-17', new Date(2024, 4, 17)],
  ])('"%s" opens the picker on %s', (text, expected) => {
    // Compares milliseconds, so the two empty cases also check that the time of day, 14:30, is
    // kept.
    expect(pickerDateOf(text, today)?.getTime()).toBe(expected.getTime());
  });

  // Each text fails for its own reason: the year is not first in a dashed text, a part is missing,
  // a part is not digits, the month lacks its leading zero, or it is no date at all.
  it.each([['17-05-2024'], ['17/05'], ['aa/05/2024'], ['2024-5-17'], ['kemarin']])(
    '"%s" cannot be read',
    (text) => {
      expect(pickerDateOf(text, today)).toBeNull();
    },
  );
});

describe('InputDate', () => {
  it('shows the grey placeholder when empty and opens on today', async () => {
    renderInNavigator(<InputDate label="Sampai Tanggal" initialValue="" />);
    expect(shownText()).toHaveTextContent('DD/MM/YYYY');
    expect(shownText()).not.toHaveClass(css.valueChosen);
    await openField();
    expect(chosenDay()).toHaveAccessibleName('10 Juni 2024');
  });

  it.each([['17/05/2024'], ['2024-05-17']])(
    'with %s shows the text unchanged and opens on 17 May 2024',
    async (value) => {
      renderInNavigator(<InputDate label="Dari Tanggal" initialValue={value} />);
      expect(shownText()).toHaveTextContent(value);
      expect(shownText()).toHaveClass(css.valueChosen);
      await openField('inpDrTgl');
      expect(chosenDay()).toHaveAccessibleName('17 Mei 2024');
    },
  );

  it('shows a picked date as day/month/year and reports it as year-month-day', async () => {
    const onChanged = vi.fn();
    renderInNavigator(<InputDate label="Tanggal Mulai" initialValue="" onChanged={onChanged} />);
    await openField();
    await pick(2024, /Maret/, '3 Maret 2024');
    expect(shownText()).toHaveTextContent('03/03/2024');
    // The field shows day/month/year while the callback gets year-month-day; the 3rd of the 3rd
    // month reads the same with day and month swapped, so the order is covered by other cases.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('2024-03-03');
    expect(screen.queryByTestId('datePickerDialog')).toBeNull();
  });

  it('fills an empty field with today when today is picked', async () => {
    const onChanged = vi.fn();
    renderInNavigator(<InputDate label="" initialValue="" onChanged={onChanged} />);
    await openField();
    // Today is already selected, so OK alone returns 10 June at 00:00. That differs from the 14:30
    // the field handed over, so it counts as a pick.
    await userEvent.click(screen.getByTestId('btnDatePickerOk'));
    expect(onChanged).toHaveBeenCalledWith('2024-06-10');
  });

  it('changes nothing on cancel or when the shown date is picked again', async () => {
    const onChanged = vi.fn();
    renderInNavigator(<InputDate label="Dari Tanggal" initialValue="17/05/2024" onChanged={onChanged} />);
    await openField('inpDrTgl');
    await userEvent.click(screen.getByTestId('btnDatePickerCancel'));
    await openField('inpDrTgl');
    // "17/05/2024" is read as midnight and the picker returns that same midnight, so the field
    // sees equal times and leaves text and callback alone.
    await userEvent.click(screen.getByTestId('btnDatePickerOk'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownText()).toHaveTextContent('17/05/2024');
  });

  it('offers 1 January 2015 to the last date only', async () => {
    renderInNavigator(
      <InputDate label="Sampai Tanggal" initialValue="05/01/2015" lastDate={new Date(2024, 5, 20)} />,
    );
    await openField();
    // The text means 5 January 2015, which is in the first month offered, so there is nothing to
    // page back to.
    expect(screen.getByRole('button', { name: 'Bulan sebelumnya' })).toBeDisabled();
    expect(within(dialog()).getByRole('button', { name: '1 Januari 2015' })).toBeEnabled();
    await userEvent.selectOptions(within(dialog()).getByLabelText('Tahun'), '2024');
    // Changing the year keeps the month, so five steps forward lead from Januari to Juni, the
    // month of the last date.
    expect(screen.getByTestId('datePickerMonth')).toHaveTextContent('Januari');
    for (let i = 0; i < 5; i++)
      await userEvent.click(screen.getByRole('button', { name: 'Bulan berikutnya' }));
    expect(screen.getByTestId('datePickerMonth')).toHaveTextContent('Juni');
    expect(within(dialog()).getByRole('button', { name: '20 Juni 2024' })).toBeEnabled();
    expect(within(dialog()).getByRole('button', { name: '21 Juni 2024' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Bulan berikutnya' })).toBeDisabled();
    // One option per year from 2015 to 2024, both ends included.
    expect(within(dialog()).getByLabelText('Tahun').querySelectorAll('option')).toHaveLength(10);
  });

  it('is grey and does nothing on a tap when disabled', async () => {
    renderInNavigator(<InputDate label="Sampai Tanggal" initialValue="" isDisabled />);
    expect(screen.getByTestId('inpSmpTgl')).toHaveClass(css.fieldDisabled);
    // The field is marked with aria-disabled, not the disabled attribute, so the click still
    // reaches the handler and it is the handler that must refuse.
    await openField();
    expect(screen.queryByTestId('datePickerDialog')).toBeNull();
  });

  it('does not open on a text it cannot read', async () => {
    renderInNavigator(<InputDate label="Sampai Tanggal" initialValue="besok" />);
    await openField();
    expect(screen.queryByTestId('datePickerDialog')).toBeNull();
  });

  it('takes up a value that the caller gives later while it is empty, and then keeps its own', () => {
    const { setUi } = renderInNavigator(<InputDate label="Sampai Tanggal" initialValue="" />);
    setUi(<InputDate label="Sampai Tanggal" initialValue="2024-01-31" />);
    expect(shownText()).toHaveTextContent('2024-01-31');
    // The text is no longer empty after the first update, so this second value must be ignored.
    setUi(<InputDate label="Sampai Tanggal" initialValue="2024-02-29" />);
    expect(shownText()).toHaveTextContent('2024-01-31');
  });

  it.each([
    ['Dari Tanggal', 'inpDrTgl'],
    ['Filter Dari Tanggal', 'inpDrTgl'],
    ['Sampai Tanggal', 'inpSmpTgl'],
    ['', 'inpSmpTgl'],
  ])('label "%s" gives the identifier %s', (label, id) => {
    expect(inputDateSemanticsId(label)).toBe(id);
  });
});

describe('picker range outside the bounds', () => {
  it('opens on the nearest offered date and moves a last date before the first up to it', () => {
    const first = new Date(2015, 0, 1);
    expect(
      normalisePickerRange({
        initialDate: new Date(2010, 3, 1),
        firstDate: first,
        lastDate: new Date(2050, 0, 1),
      }).focusedDate,
    ).toEqual(first);
    // The last date of 2014 is raised to 1 January 2015, leaving a one-day range, so an initial
    // date in 2024 is pulled back to that day.
    const r = normalisePickerRange({
      initialDate: new Date(2024, 0, 1),
      firstDate: first,
      lastDate: new Date(2014, 0, 1),
    });
    expect(r.lastDate).toEqual(first);
    expect(r.focusedDate).toEqual(first);
  });
});

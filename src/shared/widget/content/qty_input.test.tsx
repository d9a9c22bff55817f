/*
 * Tests the quantity control through its DOM, with real user gestures and a real text controller.
 * The setUp helper renders it with bounds 0 to 10 and spy callbacks, and the tests then compare
 * three things: the controller's text, what the callbacks received and whether the stock toast
 * shows. The layout tests read inline styles and the nesting of elements instead, since only a
 * caller's deviations from the usual look go inline.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '../form/text_editing_controller';
import { QtyInput } from './qty_input';
import type { QtyInputProps } from './qty_input';
import { EdgeInsets } from '../../util/spacing';
import { MainAxisAlignment } from './layout';
import { resetOverlays } from '../../../testing/widget_test_harness';

// The toast is shown through a service rather than by the control itself, so it is cleared between
// tests; one left over would upset the checks that no toast is present.
afterEach(() => act(() => resetOverlays()));

/**
 * Overrides are spread last, so they can replace the bounds and even a callback, in which case the
 * returned spy for it is no longer wired up.
 */
function setUp(overrides: Partial<QtyInputProps> = {}, text?: string) {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  const onInputChanged = vi.fn();
  const onDecrease = vi.fn();
  render(
    <QtyInput
      controller={controller}
      minQty={0}
      maxQty={10}
      decreaseIcon={<span data-testid="minus">−</span>}
      increaseIcon={<span data-testid="plus">+</span>}
      onChanged={onChanged}
      onInputChanged={onInputChanged}
      onDecrease={onDecrease}
      semanticsSuffix="Tes"
      {...overrides}
    />,
  );
  // Must come after the render: mounting writes the starting quantity into the controller, 0 when
  // none is given, and would overwrite a text set earlier.
  if (text !== undefined) act(() => void (controller.text = text));
  const field = screen.getByTestId('inpQtyTes') as HTMLInputElement;
  return { controller, field, onChanged, onInputChanged, onDecrease, user: userEvent.setup() };
}

/**
 * Uses a query that gives null when nothing matches, so the same helper serves for presence and
 * for absence.
 */
const stockToast = () => screen.queryByText('Melebihi Stock Yang Tersedia');

describe('QtyInput steps', () => {
  it('writes the starting quantity once, when first built', () => {
    const { field } = setUp({ qty: 4 });
    expect(field.value).toBe('4');
    // The 9 shows that an absent quantity is not skipped: it counts as 0 and replaces what the
    // controller held.
    const none = new TextEditingController('9');
    render(<QtyInput controller={none} minQty={0} maxQty={5} decreaseIcon="-" increaseIcon="+" />);
    expect(none.text).toBe('0');
  });

  it('writes the starting quantity into a new controller, and never again into one it has', () => {
    const first = new TextEditingController();
    const field = (c: TextEditingController) => (
      <QtyInput controller={c} qty={3} minQty={0} maxQty={9} decreaseIcon="-" increaseIcon="+" />
    );
    const { rerender } = render(field(first));
    act(() => void (first.text = '6'));
    // The effect that writes the starting quantity depends on the controller's identity, so a
    // render with the same one leaves the 6 alone.
    rerender(field(first));
    expect(first.text).toBe('6');
    const second = new TextEditingController('8');
    // A different controller runs that effect again, and the remembered starting quantity 3
    // replaces its 8.
    rerender(field(second));
    expect(second.text).toBe('3');
    expect((screen.getByLabelText('Jumlah') as HTMLInputElement).value).toBe('3');
    expect(first.text).toBe('6');
  });

  it('+ at the upper bound keeps the quantity and shows the stock toast; − steps down', async () => {
    const { controller, user, onChanged } = setUp({}, '10');
    // At 10 of 10 the step yields only the toast; nothing is written and no change is reported.
    await user.click(screen.getByTestId('plus'));
    expect(controller.text).toBe('10');
    expect(stockToast()).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('minus'));
    expect(controller.text).toBe('9');
    expect(onChanged).toHaveBeenLastCalledWith(9);
  });

  it('+ below the bound steps up and reports it, with no toast', async () => {
    const { controller, user, onChanged } = setUp({}, '3');
    await user.click(screen.getByTestId('plus'));
    expect(controller.text).toBe('4');
    expect(onChanged).toHaveBeenCalledWith(4);
    expect(stockToast()).toBeNull();
  });

  it('− at the lower bound changes nothing but still reports the current value', async () => {
    const { controller, user, onChanged, onDecrease } = setUp({}, '0');
    await user.click(screen.getByTestId('minus'));
    // The decrease callback runs before the step is worked out, so it hears the 0 even though no
    // lower step exists and the change callback stays silent.
    expect(onDecrease).toHaveBeenCalledWith(0);
    expect(controller.text).toBe('0');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a typed number above the bound is left alone by + until it is committed, then clamped', async () => {
    const { controller, field, user, onInputChanged } = setUp({}, '0');
    await user.clear(field);
    await user.type(field, '25');
    // A full user click moves the focus before the click arrives. The blur clamps 25 to 10, and
    // the step then starts from 10, already the maximum.
    await user.click(screen.getByTestId('plus'));
    // The + press took the focus away, which committed the typed number first.
    expect(onInputChanged).toHaveBeenCalledWith(10);
    expect(controller.text).toBe('10');
  });

  it('with the focus kept in the field, + on a typed number above the bound does nothing', async () => {
    const { controller, field, user } = setUp({}, '0');
    await user.clear(field);
    await user.type(field, '25');
    // A bare DOM click moves no focus, so no blur commits the 25. The step therefore sees a number
    // above the maximum, which is neither stepped nor answered with a toast, unlike one exactly at
    // it.
    act(() => screen.getByTestId('plus').closest('button')!.click());
    expect(controller.text).toBe('25');
    expect(stockToast()).toBeNull();
  });
});

describe('QtyInput typing', () => {
  it('the done key commits, writes the clamped value back and leaves the field', async () => {
    const { controller, field, user, onInputChanged } = setUp({ minQty: 1 }, '5');
    await user.clear(field);
    // The field is empty here, and committing it yields the lower bound 1. Enter commits before it
    // blurs, and the commit clears the typed mark, so the blur that follows does not commit a
    // second time.
    await user.type(field, '{Enter}');
    expect(controller.text).toBe('1');
    expect(onInputChanged).toHaveBeenCalledWith(1);
    expect(field).not.toHaveFocus();
  });

  it('leaving the field commits only after typing in it', async () => {
    const { field, user, onInputChanged } = setUp({}, '5');
    await user.click(field);
    // Focus alone does not set the typed mark, so this blur reports nothing.
    await user.tab();
    expect(onInputChanged).not.toHaveBeenCalled();
    // The digits are added behind the 5, making 507, which the commit clamps to 10.
    await user.type(field, '07');
    await user.tab();
    expect(onInputChanged).toHaveBeenCalledWith(10);
  });

  it('accepts digits only, typed or pasted', async () => {
    const { controller, field, user } = setUp({ maxQty: 9999 }, '1');
    // Only 2 and 5 survive the filter, and they follow the 1 already there.
    await user.type(field, 'a-2,5.e');
    expect(controller.text).toBe('125');
    await user.clear(field);
    await user.click(field);
    // A paste arrives as one change, so the filter has to clean the whole string and not just a
    // single key.
    await user.paste('1 2x3');
    expect(controller.text).toBe('123');
  });

  it('a tap on "0" selects it so the first digit replaces it; a tap on another number does not', async () => {
    const { controller, field, user } = setUp({}, '0');
    await user.click(field);
    // The selection from 0 to 1 covers the lone zero, which is why the 7 below replaces it instead
    // of making 07.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 1]);
    await user.keyboard('7');
    expect(controller.text).toBe('7');
    // Leaving the field matters: it commits the 7, and the next click is then a fresh entry into a
    // field that shows 5.
    await user.tab();
    act(() => void (controller.text = '5'));
    await user.click(field);
    // Compares the two ends with each other, so the caret may stand anywhere as long as nothing is
    // selected.
    expect(field.selectionEnd! - field.selectionStart!).toBe(0);
  });

  it('while disabled neither control reacts and the field cannot be edited', async () => {
    const { controller, field, user, onDecrease } = setUp({ enabled: false }, '3');
    await user.click(screen.getByTestId('plus'));
    await user.click(screen.getByTestId('minus'));
    await user.type(field, '9');
    expect(controller.text).toBe('3');
    // A disabled press must not even report the current quantity, which an enabled press does at
    // every bound.
    expect(onDecrease).not.toHaveBeenCalled();
    expect(field).toBeDisabled();
  });
});

describe('QtyInput layout', () => {
  // The usual flexes, paddings and centring come from the style sheet; a caller's own choices go on
  // the elements and must still reach them.
  it.each([
    ['the usual choices', {}, { row: '', controls: ['', ''], box: '', field: '' }],
    [
      "a caller's own choices",
      {
        mainAxisAlignment: MainAxisAlignment.start,
        decreaseFlex: 2,
        increaseFlex: 3,
        fieldFlex: 2,
        fieldPadding: EdgeInsets.all(2),
        contentPadding: EdgeInsets.symmetric({ horizontal: 8 }),
      },
      {
        row: 'justify-content: flex-start;',
        controls: ['flex-grow: 2;', 'flex-grow: 3;'],
        box: 'flex-grow: 2; padding: 2px;',
        field: 'padding: 0px 8px;',
      },
    ],
    [
      'a fixed field width',
      { fieldWidth: 80 },
      { row: '', controls: ['', ''], box: 'flex-basis: 80px;', field: '' },
    ],
  ])('%s', (_, overrides, expected) => {
    const { field } = setUp(overrides);
    // Climbs from the input to the box round it and then to the row, a nesting that holds only for
    // the usual layout.
    const box = field.parentElement!;
    const row = box.parentElement!;
    // A missing style attribute reads as an empty string, so an empty expectation means that
    // nothing was put inline.
    const style = (e: Element) => e.getAttribute('style') ?? '';
    expect(style(row)).toBe(expected.row);
    expect([row.firstElementChild!, row.lastElementChild!].map(style)).toEqual(expected.controls);
    expect(style(box)).toBe(expected.box);
    // The two paddings land on different elements: the field padding on the box, the content
    // padding on the input itself.
    expect(style(field)).toBe(expected.field);
  });
});

describe('QtyInput compact row', () => {
  // Together with the default flexes and centring these meet every condition of the compact row;
  // each case in the table below breaks exactly one.
  const tile = { compactRow: true, squareStepIcons: true, fieldWidth: 80 };

  it('puts the steps and the field in the row itself, the field taking the fixed width', () => {
    const { field } = setUp(tile);
    // Without a box round it, the input's parent is already the row.
    const row = field.parentElement!;
    expect(row).toHaveAttribute('data-qty-input');
    expect([...row.children].map((e) => e.tagName)).toEqual(['BUTTON', 'INPUT', 'BUTTON']);
    expect(row.children[0]).toHaveAccessibleName('Kurangi jumlah');
    expect(row.children[2]).toHaveAccessibleName('Tambah jumlah');
    expect(field.getAttribute('style')).toBe('flex-basis: 80px;');
  });

  // A row the even spacing cannot reproduce keeps the boxes round the steps and the field.
  it.each([
    ['without a field width', { ...tile, fieldWidth: 0 }],
    ['without square step icons', { ...tile, squareStepIcons: false }],
    ['with other flexes', { ...tile, decreaseFlex: 2 }],
    ['aligned to the start', { ...tile, mainAxisAlignment: MainAxisAlignment.start }],
  ])('%s it is laid out as usual', (_, overrides) => {
    const { field } = setUp(overrides);
    // The input's parent is the field box again, so the row's marker sits one level higher.
    expect(field.parentElement).not.toHaveAttribute('data-qty-input');
    expect(field.parentElement!.parentElement).toHaveAttribute('data-qty-input');
  });

  it('steps, clamps and commits as the usual row does', async () => {
    const { controller, field, onChanged, onInputChanged, user } = setUp(tile, '9');
    await user.click(screen.getByTestId('plus'));
    await user.click(screen.getByTestId('plus'));
    expect(controller.text).toBe('10');
    expect(stockToast()).toBeInTheDocument();
    await user.click(screen.getByTestId('minus'));
    // Three presses give two reports: 9 to 10, then the refused press that only shows the toast,
    // then 10 to 9.
    expect(onChanged.mock.calls).toEqual([[10], [9]]);
    await user.clear(field);
    await user.type(field, '42{Enter}');
    expect(controller.text).toBe('10');
    expect(onInputChanged).toHaveBeenCalledWith(10);
    expect(field).not.toHaveFocus();
  });
});

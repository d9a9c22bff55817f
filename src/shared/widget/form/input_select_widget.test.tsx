/*
 * Checks the select field and its bottom sheet through what the user sees, the callback and the
 * navigator's route stack. A stack of one route means that no sheet is open, so its length shows
 * both that a sheet closed and that a disabled field opened none. The remaining tests cover the
 * hint and the fact that the selected index is read once.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InputSelectItem, InputSelectWidget } from './input_select_widget';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';
import css from './input_select_widget.module.css';

afterEach(() => act(() => resetOverlays()));

/**
 * Values differ from labels, so a test can tell whether the callback received the value or the
 * text on screen.
 */
const categories = [
  new InputSelectItem('SARAN', 'Saran'),
  new InputSelectItem('KELUHAN', 'Keluhan'),
  new InputSelectItem('LAINNYA', 'Lainnya'),
];

describe('InputSelectWidget', () => {
  it('shows the hint when the selected index is outside the choices', () => {
    // Three items have the indexes 0 to 2, so 5 selects nothing and the hint appears without the
    // style of a chosen value.
    renderInNavigator(
      <InputSelectWidget label="Kategori" hintText="Pilih kategori" selectedIndex={5} items={categories} />,
    );
    expect(screen.getByTestId('inputSelectValue')).toHaveTextContent('Pilih kategori');
    expect(screen.getByTestId('inputSelectValue')).not.toHaveClass(css.valueChosen);
  });

  it('lists every choice in a sheet headed by the label; choosing one shows it, reports it and closes', async () => {
    const onChanged = vi.fn();
    const { navigator } = renderInNavigator(
      <InputSelectWidget
        label="Kategori"
        hintText="Pilih kategori"
        items={categories}
        onChanged={onChanged}
        fieldSemanticsId="inpKategori"
        labelSemanticsId="lblKategori"
      />,
    );
    expect(screen.getByTestId('lblKategori')).toHaveTextContent('Kategori');
    await userEvent.click(screen.getByTestId('inpKategori'));
    const sheet = screen.getByTestId('inputSelectSheet');
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Saran', 'Keluhan', 'Lainnya']);
    expect(within(sheet).getByText('Kategori')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Keluhan' }));
    // The callback gets the item's value and its position in the list, here the second item at
    // index 1.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('KELUHAN', 1);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('inputSelectValue')).toHaveTextContent('Keluhan');
    expect(screen.getByTestId('inputSelectValue')).toHaveClass(css.valueChosen);
  });

  it('closes the sheet with its close control without a choice', async () => {
    const onChanged = vi.fn();
    const { navigator } = renderInNavigator(
      <InputSelectWidget label="Kategori" items={categories} onChanged={onChanged} selectedIndex={0} />,
    );
    // Without a field identifier the button is found by its accessible name, which joins label and
    // value, here "Kategori Saran"; hence a pattern and not the exact label.
    await userEvent.click(screen.getByRole('button', { name: /Kategori/ }));
    await userEvent.click(screen.getByTestId('btnClose'));
    expect(navigator.routes).toHaveLength(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('inputSelectValue')).toHaveTextContent('Saran');
  });

  it('opens nothing when disabled', async () => {
    const { navigator } = renderInNavigator(
      <InputSelectWidget label="Kategori" enabled={false} items={categories} />,
    );
    // The button carries aria-disabled and stays clickable, so this exercises the check inside the
    // handler.
    await userEvent.click(screen.getByRole('button', { name: /Kategori/ }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('takes the selected index only at creation', () => {
    const { setUi } = renderInNavigator(
      <InputSelectWidget label="Kategori" items={categories} selectedIndex={2} />,
    );
    expect(screen.getByTestId('inputSelectValue')).toHaveTextContent('Lainnya');
    // The same mounted field is drawn again with another index; the state created with index 2
    // must win.
    setUi(<InputSelectWidget label="Kategori" items={categories} selectedIndex={0} />);
    expect(screen.getByTestId('inputSelectValue')).toHaveTextContent('Lainnya');
  });
});

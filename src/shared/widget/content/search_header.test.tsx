/*
 * Mounts the search bar over a TextEditingController and checks what its controls do to the text,
 * the two callbacks and the navigator. Cases go through open, which renders the bar with spies and
 * returns them along with the controller and two lookups into the page. Text is changed both from
 * the field and straight on the controller, since the bar has to follow either. The harness's
 * overlays are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { TextEditingController } from '../form/text_editing_controller';
import { SearchHeader, type SearchHeaderProps } from './search_header';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';

afterEach(() => resetOverlays());

const noop = (): void => undefined;

/**
 * props is spread after the spies, so a case that passes its own onSubmit or onChanged replaces
 * the spy, and the returned one then records nothing.
 */
function open(props: Partial<SearchHeaderProps> = {}, text = '') {
  const controller = new TextEditingController(text);
  const onSubmit = vi.fn();
  const onChanged = vi.fn();
  const view = renderInNavigator(
    <SearchHeader controller={controller} onSubmit={onSubmit} onChanged={onChanged} {...props} />,
  );
  // Lookups are functions so that each call reads the page as it is now; the clear button is
  // mounted and unmounted as the text changes.
  const field = () => screen.getByTestId('inpCariProdk') as HTMLInputElement;
  const clear = () => screen.queryByRole('button', { name: 'Hapus pencarian' });
  return { controller, onSubmit, onChanged, view, field, clear };
}

describe('SearchHeader', () => {
  it('shows the clear control only while there is text, including a word the screen set itself', () => {
    const { controller, field, clear } = open({}, 'parasetamol');
    expect(field().value).toBe('parasetamol');
    expect(clear()).not.toBeNull();

    // The controller is changed outside any React event, so act is needed to flush the re-render
    // before the page is read.
    act(() => controller.clear());
    expect(clear()).toBeNull();

    act(() => {
      controller.text = 'amoksisilin';
    });
    expect(clear()).not.toBeNull();
  });

  it('clearing empties the word and sends nothing', () => {
    const { controller, onSubmit, onChanged, field, clear } = open({ clearTestId: 'imgCloseCrPrd' });
    fireEvent.change(field(), { target: { value: 'vit' } });
    expect(onChanged).toHaveBeenCalledWith('vit');
    // Typing 'vit' has already called onChanged once; without this reset the last check of the
    // case would fail on that call.
    onChanged.mockClear();

    fireEvent.click(screen.getByTestId('imgCloseCrPrd'));
    expect(controller.text).toBe('');
    expect(field().value).toBe('');
    expect(clear()).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the search key submits the word typed', () => {
    const { controller, onSubmit, field } = open();
    fireEvent.change(field(), { target: { value: 'salep' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('salep');
  });

  it.each([
    ['entry page', { clearTestId: 'imgCloseCrPrd' }, false, 'imgCloseCrPrd'],
    ['search results', { clearTestId: 'imgCloseCrPrd', onFilter: noop }, true, 'imgCloseCrPrd'],
    ['product list', { label: 'Vitamin', onFilter: noop }, true, null],
  ] as const)('%s: filter icon %s, clear control identifier', (_, props, hasFilter, clearId) => {
    // The text 'x' makes the bar mount its clear button; with empty text there would be no
    // identifier to read.
    const { clear } = open(props, 'x');
    expect(screen.queryByTestId('icnFilter') !== null).toBe(hasFilter);
    expect(clear()?.getAttribute('data-testid') ?? null).toBe(clearId);
  });

  it('the filter icon opens sort and filter without submitting', () => {
    const onFilter = vi.fn();
    const { onSubmit } = open({ onFilter });
    fireEvent.click(screen.getByTestId('icnFilter'));
    expect(onFilter).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('the back arrow leaves the page', async () => {
    const { view } = open();
    // The spy still calls the real method, and it can be installed after rendering because the
    // click handler looks up maybePop only when clicked.
    const maybePop = vi.spyOn(view.navigator, 'maybePop');
    fireEvent.click(screen.getByTestId('btnBack'));
    expect(maybePop).toHaveBeenCalledTimes(1);
  });
});

/*
 * Opens both dialogs through the real showDialog inside a test navigator and follows them until
 * they close. Opener shows a CustomAlertDialog and passes the promise's outcome to a spy, while
 * ConfirmAction pops with a value, so the tests can tell a confirmed dialog from a dismissed one.
 * The number of routes shows whether a dialog is open: one for the page alone, two with a dialog
 * over it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showDialog, useNavigator } from '../../navigation/navigator';
import { EdgeInsets } from '../../util/spacing';
import { Button } from './button';
import { CustomAlertDialog } from './custom_alert_dialog';
import alertCss from './custom_alert_dialog.module.css';
import { CustomPopupDialog } from './custom_popup_dialog';
import popupCss from './custom_popup_dialog.module.css';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';

// Clears overlays left by a test, within act because this may update mounted components.
afterEach(() => act(() => resetOverlays()));

/**
 * A component of its own because useNavigator is a hook and has to be called while something
 * renders inside the navigator.
 */
function ConfirmAction({ onDone }: { onDone: (n: number) => void }) {
  const navigator = useNavigator();
  return (
    <Button
      child="Lanjutkan"
      onPressed={() => {
        // The value given to pop is what the showDialog promise resolves with.
        navigator.pop('lanjut');
        onDone(1);
      }}
    />
  );
}

function Opener({
  onResult,
  onDone,
  showCancelButton,
}: {
  /**
   * Receives whatever the dialog was popped with, or undefined when it was dismissed.
   */
  onResult: (r: unknown) => void;
  onDone: (n: number) => void;
  showCancelButton: boolean;
}) {
  return (
    <button
      type="button"
      onClick={() =>
        void showDialog({
          // Called by the navigator to draw the route, so the dialog is rendered under the route
          // and not under this button.
          builder: () => (
            <CustomAlertDialog
              title="Hapus produk?"
              description="Produk akan dihapus dari keranjang"
              showCancelButton={showCancelButton}
              actions={[<ConfirmAction key="ok" onDone={onDone} />]}
            />
          ),
        }).then(onResult)
      }
    >
      Buka
    </button>
  );
}

describe('CustomAlertDialog', () => {
  it('puts "Batal", a gap and the action in that order; "Batal" only closes', async () => {
    const onResult = vi.fn();
    const onDone = vi.fn();
    const { navigator } = renderInNavigator(<Opener onResult={onResult} onDone={onDone} showCancelButton />);
    await userEvent.click(screen.getByRole('button', { name: 'Buka' }));
    const actions = screen.getByTestId('dialogActions');
    // Read as direct children in DOM order, because the gap is a bare span with no text or role to
    // query by.
    const children = Array.from(actions.children);
    expect(children[0]).toHaveTextContent('Batal');
    expect(children[0]).toHaveAttribute('data-testid', 'btnBatal');
    // The gap belongs to the cancel button and is rendered only along with it.
    expect(children[1]).toHaveClass(alertCss.cancelGap);
    expect(children[2]).toHaveTextContent('Lanjutkan');
    expect(children).toHaveLength(3);

    await userEvent.click(screen.getByTestId('btnBatal'));
    // Only the page's own route is left, so the dialog's was popped.
    expect(navigator.routes).toHaveLength(1);
    expect(onResult).toHaveBeenCalledWith(undefined);
    // Cancelling pops from the dialog's own button and never runs the caller's action.
    expect(onDone).not.toHaveBeenCalled();
  });

  it('hands the action result back to the opener', async () => {
    const onResult = vi.fn();
    const onDone = vi.fn();
    renderInNavigator(<Opener onResult={onResult} onDone={onDone} showCancelButton={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'Buka' }));
    const actions = screen.getByTestId('dialogActions');
    // Without the cancel button its gap is gone too, leaving just the wrapper around the single
    // action.
    expect(actions.children).toHaveLength(1);
    expect(within(actions).queryByText('Batal')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Lanjutkan' }));
    expect(onResult).toHaveBeenCalledWith('lanjut');
    expect(onDone).toHaveBeenCalledWith(1);
  });

  it('names the dialog after its title, takes the focus and gives it back on close', async () => {
    renderInNavigator(<Opener onResult={() => undefined} onDone={() => undefined} showCancelButton />);
    const opener = screen.getByRole('button', { name: 'Buka' });
    // Unlike a fired event, a userEvent click focuses the button first, so the dialog finds it as
    // the element to return to.
    await userEvent.click(opener);
    // Found by accessible name, which holds only if the modal route was labelled with the
    // heading's id.
    const dialog = screen.getByRole('dialog', { name: 'Hapus produk?' });
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    await userEvent.click(screen.getByTestId('btnBatal'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The focus returns when the dialog body unmounts, so this is checked after the dialog has
    // gone.
    expect(opener).toHaveFocus();
  });

  it('closes on Escape (the back key) and the title and description are centred', async () => {
    const onResult = vi.fn();
    renderInNavigator(<Opener onResult={onResult} onDone={() => undefined} showCancelButton={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'Buka' }));
    // Centring lives in the stylesheet, so the class is checked in place of a computed position.
    expect(screen.getByRole('heading', { name: 'Hapus produk?' })).toHaveClass(alertCss.title);
    expect(screen.getByText('Produk akan dihapus dari keranjang')).toHaveClass(alertCss.description);
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Escape resolves the promise like the cancel button does, with no value.
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  it('shows an empty centred content line without a description', async () => {
    const { navigator } = renderInNavigator(<p>halaman</p>);
    // The promise settles only when the dialog closes, so `void` drops it and act stays
    // synchronous instead of waiting for it.
    act(() => void showDialog({ builder: () => <CustomAlertDialog title="Judul" actions={[]} /> }));
    const dialog = screen.getByTestId('customAlertDialog');
    const paragraph = dialog.querySelector('p') as HTMLElement;
    // The paragraph exists even though no description was passed, since the default is an empty
    // string.
    expect(paragraph.textContent).toBe('');
    expect(paragraph).toHaveClass(alertCss.description);
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('CustomPopupDialog', () => {
  it('lays its children in a white rounded panel with the padding given', () => {
    renderInNavigator(<p>halaman</p>);
    act(
      () =>
        void showDialog({
          builder: () => (
            <CustomPopupDialog padding={EdgeInsets.symmetric({ horizontal: 32, vertical: 16 })}>
              <h3>Konfirmasi Pembayaran</h3>
              <p>Lanjutkan pembayaran?</p>
            </CustomPopupDialog>
          ),
        }),
    );
    // The panel is the popup's first child; the gap and foot spans come after it.
    const panel = screen.getByTestId('customPopupDialog').firstElementChild as HTMLElement;
    expect(panel).toHaveClass(popupCss.panel);
    // Written out as top, right, bottom, left: vertical 16 and horizontal 32 give 16, 32, 16, 32.
    expect(panel).toHaveStyle({ padding: '16px 32px 16px 32px' });
    expect(within(panel).getByText('Konfirmasi Pembayaran')).toBeInTheDocument();
  });

  it('closes on a tap outside', async () => {
    const { navigator } = renderInNavigator(<p>halaman</p>);
    act(
      () =>
        void showDialog({
          builder: () => <CustomPopupDialog padding={EdgeInsets.all(16)}>isi</CustomPopupDialog>,
        }),
    );
    // The barrier belongs to the modal route, not to the popup, which has no closing code of its
    // own.
    await userEvent.click(screen.getByTestId('modalBarrier'));
    expect(navigator.routes).toHaveLength(1);
  });
});

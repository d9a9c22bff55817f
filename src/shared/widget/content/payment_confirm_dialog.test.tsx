/*
 * Opens the dialog through the navigator, as a screen would, and clicks its two buttons to check
 * which of them calls `onContinue` and which leaves the dialog on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { showDialog } from '../../navigation/navigator';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';
import { PaymentConfirmDialog } from './payment_confirm_dialog';

// The case without `closeOnContinue` ends with its dialog still open, so the overlays are reset
// between tests.
afterEach(() => resetOverlays());

/**
 * Mounts an empty page first, so that the navigator is there when the dialog is shown, and returns
 * the spy handed to the dialog.
 */
function open(closeOnContinue: boolean) {
  const onContinue = vi.fn();
  renderInNavigator(<div />);
  act(() => {
    void showDialog({
      builder: () => (
        <PaymentConfirmDialog
          labelId="askTitle"
          title="Konfirmasi Pembayaran"
          message="Lanjutkan?"
          continueSemanticsId="btnYa"
          onContinue={onContinue}
          closeOnContinue={closeOnContinue}
        />
      ),
    });
  });
  return onContinue;
}

describe('PaymentConfirmDialog', () => {
  it.each([
    ['closes after going on', true, false],
    ['stays beneath what going on opens', false, true],
  ])('"Lanjutkan " %s', (_, closeOnContinue, staysOpen) => {
    const onContinue = open(closeOnContinue);
    expect(screen.getByRole('dialog', { name: 'Konfirmasi Pembayaran' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('btnYa')));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // One assertion serves both rows: being found must equal `staysOpen`.
    expect(screen.queryByTestId('customPopupDialog') !== null).toBe(staysOpen);
  });

  it('"Batal" closes without going on', () => {
    // With `closeOnContinue` false, the closing seen here can come only from "Batal" itself.
    const onContinue = open(false);
    act(() => fireEvent.click(screen.getByTestId('btnBatal')));
    expect(screen.queryByTestId('customPopupDialog')).toBeNull();
    expect(onContinue).not.toHaveBeenCalled();
  });
});

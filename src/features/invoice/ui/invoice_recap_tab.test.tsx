/*
 * Drives the recap tab through its buttons, with the real bloc on top of a fake repository and
 * platform doubles. Each test first programs the repository's answer and then opens the tab,
 * because opening it starts the first load. The cases cover downloads and their notifications, the
 * empty list, a row without a document, and a failed load with its retry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { InvoiceRecapResponseModel } from '../../../network/model/payment/invoice_recap_response_model';
import { InvoiceRecapBloc } from '../bloc/invoice_recap/invoice_recap_bloc';
import {
  recapPage,
  recapRow,
  setUpInvoiceTestBed,
  tearDownInvoiceTestBed,
  type InvoiceTestBed,
} from '../testing/invoice_fakes';
import { renderScreen, type RenderedScreen } from '../testing/invoice_screens_harness';
import { InvoiceRecapTab } from './invoice_recap_tab';

const FOLDER = '/storage/emulated/0/Download/';

let bed: InvoiceTestBed;
let bloc: InvoiceRecapBloc;
let app: RenderedScreen | undefined;
// The test bed comes first because the bloc's constructor looks up the repository.
beforeEach(() => {
  bed = setUpInvoiceTestBed();
  bloc = new InvoiceRecapBloc();
});
// Unmounts before closing the bloc, so no screen still listens to it, and removes the test bed
// last.
afterEach(async () => {
  app?.unmount();
  app = undefined;
  await bloc.close();
  tearDownInvoiceTestBed();
});

function open(): void {
  app = renderScreen(() => <InvoiceRecapTab bloc={bloc} />);
}

/**
 * Waits until the bloc has settled. A second press during a running download would be dropped.
 */
const press = async (taxNo: string) => {
  act(() => fireEvent.click(screen.getByTestId(`btnUnduhFaktur${taxNo}`)));
  await act(() => bloc.settle());
};

describe('InvoiceRecapTab', () => {
  it('a tapped notification opens the file it announced, not the latest download', async () => {
    bed.payments.recap = recapPage([recapRow('1', { tax_no: 'A1' }), recapRow('2', { tax_no: 'B2' })]);
    open();
    await screen.findByTestId('btnUnduhFakturB2');
    await press('A1');
    await press('B2');
    const area = bed.doubles.localNotifications;
    // The newest notification is listed first, and the ids are the press counts: A1 was press 1,
    // B2 press 2.
    await waitFor(() =>
      expect(area.notifications.map((n) => [n.id, n.title])).toEqual([
        [2, 'Faktur_B2.pdf'],
        [1, 'Faktur_A1.pdf'],
      ]),
    );
    // The state's own path now points to B2, so opening A1 proves that the notification brought
    // its path along.
    act(() => area.tap(1));
    await act(() => bloc.settle());
    expect(bed.doubles.fileOpener.opened).toEqual([`${FOLDER}Faktur_A1.pdf`]);
  });

  it('without rows, "Mulai Belanja" starts over on the payment tab', async () => {
    bed.payments.recap = recapPage([]);
    open();
    const start = await screen.findByText('Mulai Belanja');
    act(() => fireEvent.click(start));
    // A single name means the earlier routes were removed, not covered.
    await waitFor(() => expect(app?.names()).toEqual(['/footermenu']));
    expect(app?.topArgument()).toMatchObject({ menuIndex: 2 });
  });

  it('a row without a tax document cannot be downloaded', async () => {
    bed.payments.recap = recapPage([recapRow('1', { tax_no: 'A1', tax_document: null })]);
    open();
    const button = await screen.findByTestId('btnUnduhFakturA1');
    expect(button).toHaveProperty('disabled', true);
  });

  it('a failed load shows the error with a retry instead of the empty view, and the retry loads again', async () => {
    // The server's own message is not shown; the fixed text is.
    bed.payments.recap = InvoiceRecapResponseModel.fromJson({ code: 500, message: 'Server sibuk' });
    open();
    await screen.findByText('Terjadi kesalahan saat memuat data!');
    expect(screen.queryByTestId('invoiceEmptyView')).toBeNull();
    bed.payments.recap = recapPage([recapRow('1')]);
    act(() => fireEvent.click(screen.getByTestId('btnCobaLagi')));
    await screen.findByTestId('recapRowCard');
    // One call from opening the tab and one from the retry.
    expect(bed.payments.of('getInvoiceRecap')).toHaveLength(2);
  });
});

/*
 * Drives the mounted invoice screen through its visible controls, with payments and analytics
 * answered by a fake test bed. The test bed is built anew before each test, and a test that needs
 * rows puts them into `bed.payments` before calling `open()`, because mounting the screen starts
 * its load. Assertions then read the checkboxes, the total text and the harness's record of route
 * names and the top route's argument.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { PaymentInformationArgument } from '../../payment/argment/payment_information_argument';
import { InvoiceSummaryDetailArgument } from '../argument/invoice_summary_detail_argument';
import {
  invoicePage,
  invoiceRow,
  setUpInvoiceTestBed,
  tearDownInvoiceTestBed,
  unpaidCheck,
  type InvoiceTestBed,
} from '../testing/invoice_fakes';
import { renderScreen, type RenderedScreen } from '../testing/invoice_screens_harness';
import { InvoiceScreen } from './invoice_screen';

let bed: InvoiceTestBed;
/**
 * Stays undefined until a test calls `open()`, so the cleanup also works when a test fails before
 * rendering.
 */
let app: RenderedScreen | undefined;
beforeEach(() => {
  bed = setUpInvoiceTestBed();
});
afterEach(() => {
  // Unmount comes before the bed is torn down, so the screen's effects are not left running
  // without their fakes.
  app?.unmount();
  app = undefined;
  tearDownInvoiceTestBed();
});

/**
 * The group `OVERDUE` must reappear as `dueDateRange` in the request checked below.
 */
const argument = new InvoiceSummaryDetailArgument({ title: 'Lewat Jatuh Tempo', dueDateRange: 'OVERDUE' });

function open(): void {
  app = renderScreen(() => <InvoiceScreen argument={argument} />);
}

const selectAll = () => screen.getByTestId('chckbxPlhSmuaTghn') as HTMLInputElement;
/**
 * A click toggles, so calling this on a row that is already ticked clears it.
 */
const tick = (id: string) => act(() => fireEvent.click(screen.getByTestId(`chckbxPlhTghn${id}`)));

describe('InvoiceScreen', () => {
  it('without invoices shows the empty view, with "Pilih Semua Tagihan" ticked and nothing to pay', async () => {
    open();
    await screen.findByTestId('invoiceEmptyView');
    // Ticked here because zero chosen entries equal zero selectable rows.
    expect(selectAll().checked).toBe(true);
    expect(screen.getByTestId('btnLnjtPmbyrn')).toHaveProperty('disabled', true);
    expect(bed.payments.of('getInvoiceSummaryDetail')[0][0]).toMatchObject({
      dueDateRange: 'OVERDUE',
      keyword: '',
    });
    // Compares the whole list, so a second event logged on opening would fail here too.
    expect(bed.analytics.events.map((e) => e.name)).toEqual(['rekap_tagihan']);

    act(() => fireEvent.click(screen.getByText('Mulai Belanja')));
    await waitFor(() => expect(app?.names()).toEqual(['/footermenu']));
    expect(app?.topArgument()).toMatchObject({ menuIndex: 0 });
  });

  it('hands the chosen invoices on in list order, whatever order they were ticked in', async () => {
    bed.payments.invoices = invoicePage([
      invoiceRow('a', 100_000),
      invoiceRow('b', 250_000),
      invoiceRow('c', 75_000),
    ]);
    open();
    await screen.findByTestId('chckbxPlhTghnc');
    tick('c');
    tick('a');
    // 75,000 for c plus 100,000 for a, with b still left out.
    expect(screen.getByTestId('txtTotalPembayaran').textContent).toBe('Rp 175.000');
    expect(selectAll().checked).toBe(false);
    tick('b');
    expect(screen.getByTestId('txtTotalPembayaran').textContent).toBe('Rp 425.000');
    // Three of three rows are now chosen one by one, which counts the same as choosing all.
    expect(selectAll().checked).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('btnLnjtPmbyrn')));
    await waitFor(() => expect(app?.names().at(-1)).toBe('/payment/information'));
    const handed = app?.topArgument() as PaymentInformationArgument;
    // The choice was built as c, a, b; the order expected here comes from filtering the list
    // itself.
    expect(handed.invoices.map((r) => r.id)).toEqual(['a', 'b', 'c']);
  });

  it('clearing one ticked row clears "Pilih Semua Tagihan" and takes only that row off the total', async () => {
    bed.payments.invoices = invoicePage([invoiceRow('a', 100_000), invoiceRow('b', 250_000)]);
    open();
    await screen.findByTestId('chckbxPlhTghnb');
    act(() => fireEvent.click(selectAll()));
    expect(screen.getByTestId('txtTotalPembayaran').textContent).toBe('Rp 350.000');
    // Row a was ticked by the choose-all click, so this click clears it: 350,000 - 100,000 =
    // 250,000.
    tick('a');
    expect(selectAll().checked).toBe(false);
    expect(screen.getByTestId('txtTotalPembayaran').textContent).toBe('Rp 250.000');
  });

  it('with a payment still waiting asks first; "Lanjutkan " goes on over the dialog', async () => {
    bed.payments.checkUnpaid = unpaidCheck({ code: 200, data: { has_unpaid_payment: true } });
    bed.payments.invoices = invoicePage([invoiceRow('a', 100_000)]);
    open();
    await screen.findByTestId('chckbxPlhTghna');
    // The pay button is disabled while nothing is chosen, so a row has to be ticked before it can
    // be pressed.
    tick('a');
    act(() => fireEvent.click(screen.getByTestId('btnLnjtPmbyrn')));
    const dialog = await screen.findByTestId('customPopupDialog');
    expect(within(dialog).getByText('Konfirmasi Pembayaran')).toBeTruthy();
    act(() => fireEvent.click(within(dialog).getByTestId('btnLanjutkan')));
    await waitFor(() => expect(app?.names().at(-1)).toBe('/payment/information'));
  });

  it('a row without an invoice number shows "-" and opens the invoice detail of its order', async () => {
    bed.payments.invoices = invoicePage([invoiceRow('a', 100_000, { invoice_no: null })]);
    open();
    // The match is on the exact text of a span, and clicking it goes through the value's tap
    // handler.
    const number = await screen.findByText('-', { selector: 'span' });
    act(() => fireEvent.click(number));
    await waitFor(() => expect(app?.names().at(-1)).toBe('/invoice/detail'));
    // `toEqual` ignores the class, so a plain object matches the argument instance.
    expect(app?.topArgument()).toEqual({ orderId: 'order-a' });
  });
});

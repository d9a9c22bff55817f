/*
 * Renders the payment menu over a faked back end and checks what a buyer's taps cause: page views,
 * requests and the text on screen. Each test first sets the answers on the shared `bed`, then
 * renders, then reads what the fakes recorded. The set-up has to come before the render, because
 * the menu resolves its blocs through `inject`. The last cases call the event naming on its own,
 * without a screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { noConnection } from '../testing/screen_test_bed';
import { inject } from '../di/service_locator';
import { InvoiceRecapBloc } from '../features/invoice/bloc/invoice_recap/invoice_recap_bloc';
import { AppSession } from '../features/login/bloc/app_session';
import {
  historyPage,
  historyRow,
  setUpInvoiceTestBed,
  tearDownInvoiceTestBed,
  type InvoiceTestBed,
} from '../features/invoice/testing/invoice_fakes';
import { renderScreen, type RenderedScreen } from '../features/invoice/testing/invoice_screens_harness';
import { PaymentMenuArgument } from '../features/payment/argment/payment_menu_argument';
import { PaymentHistoryBloc } from '../features/payment/bloc/payment_history/payment_history_bloc';
import { PaymentMenu } from './payment_menu';
import { groupEventName } from '../features/payment/ui/payment_tab';
import { FailureMessages } from '../shared/util/failure_messages';

let bed: InvoiceTestBed;
let app: RenderedScreen | undefined;
beforeEach(() => {
  bed = setUpInvoiceTestBed();
  inject.registerFactory(PaymentHistoryBloc, () => new PaymentHistoryBloc());
  inject.registerFactory(InvoiceRecapBloc, () => new InvoiceRecapBloc());
  // One row is enough: its card, "paymentHistoryCard1", is what the first test waits for to know
  // that the history has loaded.
  bed.payments.history = historyPage([historyRow('1')]);
});
afterEach(() => {
  // As on sign-out: the next menu starts with blocs of its own.
  AppSession.reset();
  // The event name cases render nothing, so `app` may be undefined here; it is emptied afterwards
  // so that such a case does not unmount an earlier screen again.
  app?.unmount();
  app = undefined;
  tearDownInvoiceTestBed();
});

const pageViews = () => bed.analytics.events.filter((e) => e.name === 'pembayaran screen_pageview').length;

describe('PaymentMenu', () => {
  it('opened on the history logs its page view once; tapping the shown tab sends nothing', async () => {
    const argument = new PaymentMenuArgument({ paymentTab: 1 });
    app = renderScreen(() => <PaymentMenu argument={argument} />);
    await screen.findByTestId('paymentHistoryCard1');
    expect(pageViews()).toBe(1);
    // The number of checks before the tap is the baseline, so the test holds however many of them
    // opening the page made.
    const checks = bed.payments.of('getCheckUnpaid').length;
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Riwayat Pembayaran' })));
    expect(pageViews()).toBe(1);
    expect(bed.payments.of('getCheckUnpaid')).toHaveLength(checks);
  });

  it('a summary that fails to load shows the failure with "Coba Lagi", which loads it again', async () => {
    // The working answer is set aside and put back before "Coba Lagi" is tapped, so only the
    // second load can succeed.
    const loaded = bed.payments.summary;
    bed.payments.summary = noConnection();
    app = renderScreen(() => <PaymentMenu argument={new PaymentMenuArgument({ paymentTab: 0 })} />);
    expect(await screen.findByTestId('paymentSummaryFailure')).toHaveTextContent(FailureMessages.offline);
    bed.payments.summary = loaded;
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' })));
    expect(await screen.findByTestId('invoiceSummaryGroup')).toHaveTextContent('Semua Tagihan');
    expect(screen.queryByTestId('paymentSummaryFailure')).toBeNull();
  });

  it('keeps the typed search text when going from the history to the recap, without searching the recap', async () => {
    const argument = new PaymentMenuArgument({ paymentTab: 1 });
    app = renderScreen(() => <PaymentMenu argument={argument} />);
    const field = (await screen.findByTestId('inpCariInvoiceNo')) as HTMLInputElement;
    act(() => fireEvent.change(field, { target: { value: 'INV/BDG' } }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Rekap Invoice' })));
    // Waiting for the recap's first request makes sure the switch is complete before the field and
    // the keyword are compared.
    await waitFor(() => expect(bed.payments.of('getInvoiceRecap')).toHaveLength(1));
    expect((screen.getByTestId('inpCariInvoiceNo') as HTMLInputElement).value).toBe('INV/BDG');
    // The field still reads "INV/BDG", yet the recap was asked with an empty keyword: the text is
    // shared, the search is not.
    expect(bed.payments.of('getInvoiceRecap')[0][0]).toMatchObject({ keyword: '' });
  });

  it.each([
    ['Jatuh Tempo 0-7 Hari', 'jatuh_tempo_0-7_hari'],
    ['Semua Tagihan', 'semua_tagihan'],
    [undefined, ''],
  ])('a group titled %j logs the event %j', (title, name) => {
    // Capitals become small letters and spaces become underscores, while the hyphen in "0-7"
    // stays; a missing title gives an empty name instead of an error.
    expect(groupEventName(title)).toBe(name);
  });
});

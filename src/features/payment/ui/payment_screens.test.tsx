/*
 * Runs the payment information and confirmation screens against a fake backend. A test puts the
 * replies it wants on bed.payments, renders the screen, acts on elements found by test id and
 * checks what the user would see. Most steps wait for an element or a condition, because choices
 * and replies reach the screen through asynchronous state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CreatePaymentVaResponseModel } from '../../../network/model/payment/create_payment_va_response_model';
import { InvoiceSummaryDetailResponseModel } from '../../../network/model/payment/invoice_summary_detail_response_model';
import { PaymentDetailResponseModel } from '../../../network/model/payment/payment_detail_response_model';
import { PaymentMethodResponseModel } from '../../../network/model/payment/payment_method_response_model';
import {
  invoiceRow,
  setUpInvoiceTestBed,
  tearDownInvoiceTestBed,
  type InvoiceTestBed,
} from '../../invoice/testing/invoice_fakes';
import { deferred, noConnection } from '../../../testing/screen_test_bed';
import { renderScreen, type RenderedScreen } from '../../invoice/testing/invoice_screens_harness';
import { PaymentInformationArgument } from '../argment/payment_information_argument';
import { PaymentVaArgument } from '../argment/payment_va_argument';
import { PaymentConfirmationScreen } from './payment_confirmation_screen';
import { PaymentInformationScreen } from './payment_information_screen';
import { PARTIAL_REASON_NEEDED } from '../widget/modal_payment_amount_widget';

let bed: InvoiceTestBed;
let app: RenderedScreen | undefined;
// A new bed per test keeps the replies set by one test from reaching the next.
beforeEach(() => {
  bed = setUpInvoiceTestBed();
});
// The screen is unmounted before the bed goes, so its effects are cleaned up while the fakes still
// exist. The optional call covers a test that failed before rendering.
afterEach(() => {
  app?.unmount();
  app = undefined;
  tearDownInvoiceTestBed();
});

/**
 * Builds the argument from pairs of invoice id and unpaid amount. The rows go through fromJson, so
 * they have the shape of a parsed response and not that of a hand-made object.
 */
function chosen(...specs: Array<[string, number]>) {
  const page = InvoiceSummaryDetailResponseModel.fromJson({
    code: 200,
    data: { rows: specs.map(([id, unpaid]) => invoiceRow(id, unpaid)) },
  });
  return new PaymentInformationArgument({ invoices: page.data?.rows ?? [] });
}

/**
 * act applies the state updates caused by the click before the next line looks at the page.
 */
const click = (element: Element) => act(() => fireEvent.click(element));

describe('PaymentInformationScreen', () => {
  it('offers only methods that can succeed: the card and methods with banks', async () => {
    // TRANSFER comes with an empty bank list and has to be left out. CC has no bank list at all
    // and still has to stay, so the rule cannot simply be "has banks".
    bed.payments.methods = PaymentMethodResponseModel.fromJson({
      code: 200,
      data: [
        {
          PaymentMethod: 'VA',
          PaymentName: 'Virtual Account',
          PaymentMethodDetail: [{ bank_name: 'Bank BRI', bank_code: 'BRI' }],
        },
        { PaymentMethod: 'TRANSFER', PaymentName: 'Transfer Manual', PaymentMethodDetail: [] },
        { PaymentMethod: 'CC', PaymentName: 'Kartu Kredit' },
      ],
    });
    app = renderScreen(() => <PaymentInformationScreen argument={chosen(['a', 600_000])} />);
    // This label is drawn once the method list is in the state, so finding it means the methods
    // have arrived.
    await screen.findByText('Metode Pembayaran');
    click(screen.getByTestId('btnMtdPmbyrn'));
    const sheet = await screen.findByTestId('modalPaymentWidget');
    // queryByText gives null for a missing text where getByText would throw, which makes it the
    // one to use for absence. The search is limited to the sheet because the screen behind it can
    // hold the same words.
    expect(within(sheet).queryByText('Transfer Manual')).toBeNull();
    expect(within(sheet).getByText('Virtual Account')).toBeTruthy();
    expect(within(sheet).getByText('Kartu Kredit')).toBeTruthy();
  });

  it('a failed creation says why and leaves the screen as it was, ready to try again', async () => {
    // The refusal is a parsed reply with code 400, not a rejected request. The invoice of 600,000
    // passes the screen's own card check, so the button can be pressed and the refusal really
    // comes from the creation.
    bed.payments.create = CreatePaymentVaResponseModel.fromJson({
      code: 400,
      message: 'Minimal pembayaran kartu kredit di atas Rp 500.000',
    });
    app = renderScreen(() => <PaymentInformationScreen argument={chosen(['a', 600_000])} />);
    await screen.findByText('Metode Pembayaran');
    click(screen.getByTestId('btnMtdPmbyrn'));
    click(await screen.findByTestId('mtdCC'));
    click(screen.getAllByTestId('btnPrbriPmbyrn')[0]);
    // The choice travels through the bloc, so the button becomes usable a moment after the click.
    await waitFor(() => expect(screen.getByTestId('btnPembayaran')).toHaveProperty('disabled', false));
    click(screen.getByTestId('btnPembayaran'));
    click(await screen.findByTestId('btnTtlPmbyrn'));
    expect(await screen.findByText('Minimal pembayaran kartu kredit di atas Rp 500.000')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loadingProgress')).toBeNull());
    // The last route name is still that of the rendered screen, which shows that no navigation
    // took place.
    expect(app.names().at(-1)).toBe('/screen');
    expect(screen.getByTestId('btnPembayaran')).toHaveProperty('disabled', false);
  });

  it('each invoice card shows its own partial-payment reason', async () => {
    app = renderScreen(() => <PaymentInformationScreen argument={chosen(['a', 100_000], ['b', 250_000])} />);
    await screen.findAllByTestId('paymentInvoiceCard');
    // Index 1 opens the amount sheet of invoice b, the second card.
    click(screen.getAllByTestId('btnUbhNmnlByr')[1]);
    const sheet = await screen.findByTestId('modalPaymentAmountWidget');
    act(() =>
      fireEvent.change(within(sheet).getByTestId('plhAlsnPmbyrnPrsl'), { target: { value: 'BAYAR CICIL' } }),
    );
    const cards = screen.getAllByTestId('paymentInvoiceCard');
    // The wait for the second card comes first. Once the reason has landed there, its absence from
    // the first card means something; checked earlier, it would hold simply because nothing had
    // changed yet.
    await waitFor(() => expect(within(cards[1]).queryByText('BAYAR CICIL')).not.toBeNull());
    expect(within(cards[0]).queryByText('BAYAR CICIL')).toBeNull();
  });
  it('a part payment is offered only once its reason is chosen', async () => {
    bed.payments.methods = PaymentMethodResponseModel.fromJson({
      code: 200,
      data: [{ PaymentMethod: 'CC', PaymentName: 'Kartu Kredit' }],
    });
    // Paid in full, 900,000 needs no reason, so choosing the card is enough to enable the button
    // at first.
    app = renderScreen(() => <PaymentInformationScreen argument={chosen(['a', 900_000])} />);
    await screen.findByText('Metode Pembayaran');
    click(screen.getByTestId('btnMtdPmbyrn'));
    click(await screen.findByTestId('mtdCC'));
    click(screen.getAllByTestId('btnPrbriPmbyrn')[0]);
    await waitFor(() => expect(screen.getByTestId('btnPembayaran')).toHaveProperty('disabled', false));

    click(screen.getByTestId('btnUbhNmnlByr'));
    const sheet = await screen.findByTestId('modalPaymentAmountWidget');
    // The dot groups thousands: 600.000 out of 900.000 is a part payment. The other tests show
    // that 600,000 is accepted for the card, so the button can be disabled here just by the
    // missing reason.
    act(() => fireEvent.change(within(sheet).getByTestId('inpNlaiBlmByr'), { target: { value: '600.000' } }));
    expect(await within(sheet).findByText(PARTIAL_REASON_NEEDED)).toBeTruthy();
    click(within(sheet).getByTestId('btnClose'));
    await waitFor(() => expect(screen.getByTestId('btnPembayaran')).toHaveProperty('disabled', true));
    const card = screen.getByTestId('paymentInvoiceCard');
    expect(within(card).getByText(PARTIAL_REASON_NEEDED)).toBeTruthy();

    click(screen.getByTestId('btnUbhNmnlByr'));
    const again = await screen.findByTestId('modalPaymentAmountWidget');
    act(() =>
      fireEvent.change(within(again).getByTestId('plhAlsnPmbyrnPrsl'), { target: { value: 'BAYAR CICIL' } }),
    );
    await waitFor(() => expect(screen.getByTestId('btnPembayaran')).toHaveProperty('disabled', false));
    // `card` was looked up before the second sheet opened. It can still be used because cards are
    // keyed by invoice id, so an update keeps the same element.
    expect(within(card).queryByText(PARTIAL_REASON_NEEDED)).toBeNull();
  });
});

describe('PaymentConfirmationScreen', () => {
  // Payments built here differ in id and account number alone, so the account number on screen
  // tells which payment is drawn.
  const detail = (id: string, va: string) =>
    PaymentDetailResponseModel.fromJson({
      code: 200,
      data: {
        id,
        payment_no: `PAY/${id}`,
        bank: 'BRI',
        va_cc_number: va,
        amount: 250_000,
        va_expired: '2030-01-02T03:04:05+07:00',
        instructions: [],
      },
    });

  it("never draws an earlier payment's account while its own detail is on the way", async () => {
    bed.payments.detail = detail('first', '111');
    app = renderScreen(() => (
      <PaymentConfirmationScreen
        argument={new PaymentVaArgument({ paymentId: 'first', isFromCreatePayment: true })}
      />
    ));
    await screen.findByText('111');
    app.unmount();
    // Holds the second reply back until the test resolves it, which keeps the screen in its
    // loading phase for as long as the checks need.
    const slow = deferred<PaymentDetailResponseModel>();
    bed.payments.detail = () => slow.promise;
    app = renderScreen(() => (
      <PaymentConfirmationScreen
        argument={new PaymentVaArgument({ paymentId: 'second', isFromCreatePayment: true })}
      />
    ));
    // Checked right after rendering, with no wait in between, so even a first frame with the old
    // account number would fail the test.
    expect(screen.queryByText('111')).toBeNull();
    expect(screen.getByTestId('progressIndicator')).toBeTruthy();
    await act(async () => slow.resolve(detail('second', '222')));
    expect(await screen.findByText('222')).toBeTruthy();
    // The deadline is 20:04 on 1 January in UTC and 03:04 on 2 January at +07:00. The pattern
    // therefore accepts either day and any hour, so the result does not hang on the time zone of
    // the machine, and pins the minutes.
    expect(screen.getByTestId('txtBatasAkhir').textContent).toMatch(/^0[12] Januari 2030 \d\d:04$/);
  });

  it('a failed load says so with a retry that loads the payment again', async () => {
    bed.payments.detail = noConnection();
    app = renderScreen(() => (
      <PaymentConfirmationScreen
        argument={new PaymentVaArgument({ paymentId: 'p', isFromCreatePayment: false })}
      />
    ));
    const retry = await screen.findByTestId('btnCobaLagi');
    // The good reply is put in place before the click, so the retry is the request that receives
    // it.
    bed.payments.detail = detail('p', '333');
    click(retry);
    expect(await screen.findByText('333')).toBeTruthy();
  });
});

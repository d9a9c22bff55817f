/*
 * Renders the invoice screen with a real `OrderDetailBloc` on top of faked order answers, and
 * checks what a reader sees. A test queues its answers in `bed.orders` before rendering, because
 * the screen asks for its order as soon as it mounts. The recorded calls then show how often the
 * order was requested and with which id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { BlocProvider } from '../../../shared/bloc/bloc_react';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';
import { OrderDetailResponseModel } from '../../../network/model/order/order_detail_response_model';
import { DetailInvoiceArgument } from '../../payment_status/argument/detail_invoice_argument';
import { OrderDetailBloc } from '../../payment_status/bloc/order_detail/order_detail_bloc';
import {
  detailAnswer,
  refusalAnswer,
  setUpOrderTestBed,
  tearDownOrderTestBed,
  type OrderTestBed,
} from '../../payment_status/testing/order_fakes';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { DetailInvoiceScreen } from './detail_invoice_screen';
import { noConnection } from '../../../testing/screen_test_bed';

let bed: OrderTestBed;
// Every test gets its own bed, so queued answers and recorded calls do not leak from one test into
// the next.
beforeEach(async () => {
  bed = await setUpOrderTestBed();
});
afterEach(() => {
  // Clearing overlays can update mounted components, hence `act`; it runs while the fakes are
  // still in place.
  act(() => resetOverlays());
  tearDownOrderTestBed();
});

/**
 * Renders an order with the given fields and resolves once the invoice card is on the page, so
 * callers can assert at once. It covers the successful path only: a failed load draws no
 * `detailInvoice` element and the wait would time out.
 */
async function renderInvoice(
  fields: Record<string, unknown>,
  argument = new DetailInvoiceArgument({ orderId: 'ord-1' }),
) {
  bed.orders.detailAnswers = [detailAnswer(fields)];
  // Created outside the provider's factory so that the factory hands back this same instance
  // however often it is called.
  const bloc = new OrderDetailBloc();
  renderInNavigator(
    <BlocProvider blocs={[[OrderDetailBloc, () => bloc]]}>
      <DetailInvoiceScreen argument={argument} />
    </BlocProvider>,
  );
  return screen.findByTestId('detailInvoice');
}

describe('DetailInvoiceScreen', () => {
  // The failures are functions, so each answer is built inside its test, after `beforeEach` has
  // set up the bed.
  it.each([
    [
      'an error answer',
      () => refusalAnswer(OrderDetailResponseModel, 404, 'Pesanan tidak ditemukan'),
      'Pesanan tidak ditemukan',
    ],
    ['no answer', () => noConnection(), FailureMessages.offline],
  ])('%s says so with a retry that loads the order again', async (_name, failure, message) => {
    // Answers are consumed in order: the first load fails and the retry receives the invoice.
    bed.orders.detailAnswers = [failure(), detailAnswer({ invoice_no: 'INV/2024/77' })];
    const bloc = new OrderDetailBloc();
    renderInNavigator(
      <BlocProvider blocs={[[OrderDetailBloc, () => bloc]]}>
        <DetailInvoiceScreen argument={new DetailInvoiceArgument({ orderId: 'ord-1' })} />
      </BlocProvider>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    await act(async () => screen.getByRole('button', { name: 'Coba Lagi' }).click());
    expect(await screen.findByTestId('detailInvoice')).toHaveTextContent('INV/2024/77');
    // One call from mounting and one from the retry button.
    expect(bed.orders.calls).toHaveLength(2);
  });

  it("loads the order of its argument and shows the order's invoice number with its copy icon", async () => {
    const card = await renderInvoice({ invoice_no: 'INV/2024/77' });
    // Comparing the whole list also fails the test if the screen loads the order twice.
    expect(bed.orders.calls).toEqual([{ method: 'getOrderDetail', args: ['ord-1'] }]);
    expect(card).toHaveTextContent('INV/2024/77');
    expect(within(card).getByRole('button', { name: 'Salin Nomor invoice' })).toBeInTheDocument();
  });

  it('an order without invoice number, purchase date or transfer discount still renders', async () => {
    const card = await renderInvoice({ invoice_no: null, purchase_date: null, discount_cod: null });
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(within(card).queryByRole('button', { name: 'Salin Nomor invoice' })).toBeNull();
    // Text content joins label and value without a space, so the final "-" is the missing
    // discount's value.
    expect(screen.getByTestId('invoiceSummary')).toHaveTextContent('Diskon Transfer (0.25%)-');
  });

  it('writes a transfer discount with a leading "- Rp "', async () => {
    await renderInvoice({ discount_cod: 2_500 });
    // 2500 is grouped the Indonesian way, with a dot, after the "- Rp " prefix.
    expect(screen.getByTestId('invoiceSummary')).toHaveTextContent('- Rp 2.500');
  });
});

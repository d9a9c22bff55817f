/*
 * Exercises the order detail screen through the rendered page, with fake repositories and platform
 * doubles underneath. Each test gets a fresh bed and bloc, then calls `renderDetail`, which
 * programs the answers, registers the remaining fakes and mounts the screen inside a navigator
 * with placeholder routes. The tests then read the page, the navigator's routes, the toast store,
 * or what the doubles recorded. The bed has to exist before `renderDetail` runs, because setting
 * it up resets the locator.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider } from '../../../shared/bloc/bloc_react';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';
import { plainToastStore } from '../../../shared/util/plain_toast';
import { OrderDetailBloc } from '../bloc/order_detail/order_detail_bloc';
import {
  detailAnswer,
  setUpOrderTestBed,
  tearDownOrderTestBed,
  type OrderTestBed,
} from '../testing/order_fakes';
import { DetailPayment } from './detail_payment';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { inject } from '../../../di/service_locator';
import { BestSellingResponseModel } from '../../../network/model/dashboard/best_selling_response_model';
import { CartRepository } from '../../../repository/interface/cart_repository';
import { DashboardRepository } from '../../../repository/interface/dashboard_repository';
import { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { CartBloc } from '../../cart/bloc/cart_bloc';
import { FakeCartRepository, FakeProductDetailRepository } from '../../cart/bloc/testing/cart_test_kit';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import {
  FakeDashboardRepository,
  registerHomeRepositoriesForOtherScreens,
} from '../../dashboard/testing/dashboard_fakes';
import { ProductBottomsheetBloc } from '../../product/bloc/bloc/product_bottomsheet_bloc';
import { noConnection } from '../../../testing/screen_test_bed';

let bed: OrderTestBed;
/**
 * Created outside the render so that tests can reach into the same instance the screen uses.
 */
let bloc: OrderDetailBloc;
beforeEach(async () => {
  // Awaited first: the setup resets the locator and then registers the order fakes, so anything
  // registered earlier would be lost.
  bed = await setUpOrderTestBed();
  bloc = new OrderDetailBloc();
});
afterEach(async () => {
  // Wrapped in `act` because clearing overlays can update components that are still mounted. The
  // bloc is closed next, while its fakes are still registered, and the locator and platform are
  // reset last.
  act(() => resetOverlays());
  await bloc.close();
  tearDownOrderTestBed();
});

/**
 * The figures agree with each other: 10,000 - 500 = 9,500 per piece, times 2 is 19,000, and adding
 * the tax of 2,090 gives 21,090. The first test relies on 9,500 and 19,000.
 */
const ITEM = {
  product_name: 'Paracetamol 500 mg',
  quantity: 2,
  price: 10_000,
  discount: 500,
  tax: 2_090,
  final_price: 21_090,
};

/**
 * Reassigned by each `renderDetail` call, so a test may read these two only after rendering.
 */
let cart: FakeCartRepository;
let dashboard: FakeDashboardRepository;

/**
 * Mounts the screen for order "ord-1". `fields` only feeds the default of `answers`, so a test
 * that passes its own answers has its `fields` ignored. An `Error` as `bestSellers` makes that
 * request fail instead of returning a list.
 */
function renderDetail(
  fields: Record<string, unknown>,
  bestSellers: unknown[] | Error = [],
  answers: OrderTestBed['orders']['detailAnswers'] = [detailAnswer(fields)],
) {
  // The fake consumes answers in order and repeats the last one, so a single answer also serves
  // reloads.
  bed.orders.detailAnswers = answers;
  cart = new FakeCartRepository();
  dashboard = new FakeDashboardRepository();
  dashboard.set(
    'getBestSellingProduct',
    bestSellers instanceof Error
      ? bestSellers
      : BestSellingResponseModel.fromJson({ code: 200, status: 'OK', message: 'ok', data: bestSellers }),
  );
  // Registered before rendering so that lookups made while the screen mounts find the fakes.
  inject.registerSingleton(CartRepository, cart);
  inject.registerSingleton(
    ProductDetailRepository,
    new FakeProductDetailRepository() as unknown as ProductDetailRepository,
  );
  inject.registerSingleton(DashboardRepository, dashboard as unknown as DashboardRepository);
  inject.registerFactory(ProductBottomsheetBloc, () => new ProductBottomsheetBloc());
  registerHomeRepositoriesForOtherScreens();
  return renderInNavigator(
    <BlocProvider
      blocs={[
        [OrderDetailBloc, () => bloc],
        [CartBloc, () => new CartBloc()],
        [DashboardBloc, () => new DashboardBloc()],
      ]}
    >
      <DetailPayment orderId="ord-1" />
    </BlocProvider>,
    {
      '/tracking': () => <div data-testid="trackingRoute" />,
      '/invoice/detail': () => <div data-testid="invoiceRoute" />,
      '/payment/download_sp_screen': () => <div data-testid="letterRoute" />,
    },
  );
}

describe('DetailPayment', () => {
  it('shows an item with a discount as "x 9.500" with the struck "Rp 10.000", and the line total without tax', async () => {
    // The second item overrides the discount with 0, which covers the branch without a struck
    // price.
    renderDetail({ order_items: [ITEM, { ...ITEM, product_name: 'Amoxicillin', discount: 0 }] });
    const first = await screen.findByTestId('orderItem1');
    expect(first).toHaveTextContent('2 Item');
    expect(within(first).getByText('x 9.500')).toBeInTheDocument();
    expect(within(first).getByText('Rp 10.000').tagName).toBe('S');
    expect(within(first).getByText('Rp 19.000')).toBeInTheDocument();
    const second = screen.getByTestId('orderItem2');
    expect(within(second).getByText('x Rp 10.000')).toBeInTheDocument();
    expect(second.querySelector('s')).toBeNull();
  });

  it.each([
    ['PJ_RELASI_APPROVAL', 'Menunggu Approval', 'Menunggu Approval APJ di VESK ID', true],
    ['CONFIRMED', '', null, false],
    ['COMPLETED', 'Selesai', null, false],
  ])('status %s: badge "%s", note %s, approval help %s', async (code, label, note, help) => {
    renderDetail({ order_status: code });
    const badge = await screen.findByTestId('detailStatus');
    expect(badge).toHaveTextContent(label);
    // A null note means the element must be absent, not merely empty.
    if (note === null) expect(screen.queryByTestId('detailDescription')).toBeNull();
    else expect(screen.getByTestId('detailDescription')).toHaveTextContent(note);
    expect(screen.queryByTestId('btnCaraApproval') !== null).toBe(help);
  });

  // With no invoices the header carries the link, with one it drops the link but keeps the number,
  // and with two the separate list takes over.
  it.each([
    [0, true, true, true],
    [1, false, true, true],
    [2, false, false, false],
  ])(
    '%i invoices: "Lihat Invoice" %s, "Nomor Invoice" %s, "Sumber PO" %s',
    async (count, link, number, source) => {
      // A count of 2 yields INV-1 and INV-2, and a count of 0 yields an empty array.
      const invoices = Array.from({ length: count }, (_, i) => ({
        invoice_no: `INV-${i + 1}`,
        amount: 1000,
      }));
      renderDetail({ invoices });
      // Waiting for the header keeps the absence checks below from passing merely because the
      // order is still loading.
      await screen.findByTestId('detailHeader');
      expect(screen.queryByTestId('btnLhtInvoice') !== null).toBe(link);
      expect(screen.queryByText('Nomor Invoice') !== null).toBe(number);
      expect(screen.queryByText('Sumber PO') !== null).toBe(source);
      expect(screen.queryByTestId('invoiceList') !== null).toBe(count > 1);
    },
  );

  it('a failed load says so with "Coba Lagi", which loads the order again; there is nothing to track until then', async () => {
    // The first load takes the failure and the retry takes the second answer, whose distinct order
    // number proves that the page shows the reloaded order.
    const { navigator } = renderDetail({}, [], [noConnection(), detailAnswer({ order_no: 'SO-77' })]);
    const failure = await screen.findByTestId('failureView');
    expect(failure).toHaveTextContent(FailureMessages.offline);
    const track = screen.getByTestId('btnLckPsnan');
    expect(track).toBeDisabled();
    // The click on the disabled button is deliberate: the route check after it shows that no
    // navigation happened.
    await userEvent.click(track);
    expect(navigator.routes.map((r) => r.name)).not.toContain('/tracking');
    await userEvent.click(within(failure).getByText('Coba Lagi'));
    expect(await screen.findByTestId('detailPayment')).toHaveTextContent('SO-77');
    expect(screen.getByTestId('btnLckPsnan')).toBeEnabled();
  });

  it('renders an order without purchase date, items or amounts', async () => {
    // These nulls replace the defaults of `detailAnswer`, since its `fields` are spread last.
    renderDetail({ purchase_date: null, price: null, tax: null, final_price: null, discount_cod: null });
    expect(await screen.findByTestId('orderInformation')).toHaveTextContent('Total Pembayaran-');
  });

  it('a rejected order without documents shows its approval note and no download', async () => {
    renderDetail({ order_status: 'REJECTED', approval_note: 'Ditolak oleh APJ' });
    expect(await screen.findByTestId('rejectionNote')).toHaveTextContent('Ditolak oleh APJ');
    expect(screen.queryByTestId('btnUnduhDokumen')).toBeNull();
  });

  it('downloads the rejection document, announces it, and a tap on the notice opens that same file', async () => {
    // Pins the bloc's clock, because the saved file's name ends in this number and the path below
    // must be predictable.
    (bloc as unknown as { now: () => number }).now = () => 1_700_000_000_000;
    renderDetail({
      order_status: 'REJECTED',
      rejected_document_type: 'SKO',
      rejected_document_no: 'SKO/KRV/12',
    });
    const block = await screen.findByTestId('rejectionBlock');
    expect(block).toHaveTextContent('Nomor SKO');
    // Compares `textContent` directly because `toHaveTextContent` collapses whitespace and would
    // not see the two spaces.
    expect(screen.getByTestId('btnUnduhDokumen').textContent).toBe('Unduh  SKO');
    await userEvent.click(screen.getByTestId('btnUnduhDokumen'));
    // The slashes of the document number become hyphens in the file name: "SKO/KRV/12" turns into
    // "SKO-KRV-12", between the type prefix and the pinned time.
    const path = '/storage/emulated/0/Download/SKO_SKO-KRV-12-1700000000000.pdf';
    await waitFor(() => expect(bed.doubles.localNotifications.notifications).toHaveLength(1));
    expect(plainToastStore.current()?.message).toBe('Surat SPP/SKO berhasil didownload');
    expect(bed.doubles.localNotifications.notifications[0]).toMatchObject({ id: 0, payload: path });
    // Another document opened later does not change what this notification opens.
    act(() => {
      // Only the location changes. `stsDownload` stays the same, so the screen's listener does not
      // fire and no second notification appears.
      (bloc as unknown as { emit(s: unknown): void }).emit(
        bloc.state.copyWith({ downloadFilelocation: '/other.pdf' }),
      );
    });
    // Id 0 is the notification checked above. The exact list also proves that the file was opened
    // just once.
    act(() => bed.doubles.localNotifications.tap(0));
    await waitFor(() => expect(bed.doubles.fileOpener.opened).toEqual([path]));
  });

  it('"Lacak Pesanan" opens the tracking of the order with its status', async () => {
    const { navigator } = renderDetail({ order_status: 'IN_DELIVERY' });
    await screen.findByTestId('detailHeader');
    await userEvent.click(screen.getByTestId('btnLckPsnan'));
    // The last route is the one just pushed, and its argument carries the label and variant the
    // screen looked up for the status.
    expect(navigator.routes.at(-1)).toMatchObject({
      name: '/tracking',
      argument: { orderId: 'ord-1', statusLabel: 'Dikirim', statusVariant: 'warning' },
    });
  });

  describe('best sellers', () => {
    const bestSeller = { id: 'bs1', code: 'BS-1', name: 'Vitamin C 500', price: 30_000, stock: 20 };

    it.each([
      ['loaded: the title, its line and the cards', [bestSeller], true],
      ['not loaded: nothing of it', new Error('down'), false],
    ] as const)('%s', async (_label, answer, shown) => {
      // The spread copies the readonly tuple made by `as const` into the mutable array that
      // `renderDetail` accepts.
      renderDetail({}, answer instanceof Error ? answer : [...answer]);
      await screen.findByTestId('detailHeader');
      await waitFor(() => expect(dashboard.count('getBestSellingProduct')).toBe(1));
      if (shown) {
        const title = await screen.findByRole('heading', { name: 'Pilihan Untukmu 🤩' });
        expect(title).toHaveAttribute('data-semantics-label', 'plhPrdSrgBl');
        expect(screen.getByText('Rekomendasi produk yang sering dipesan relasi.')).toBeInTheDocument();
        expect(screen.getAllByTestId('productCard')).toHaveLength(1);
      } else {
        // Lets pending promise work and updates settle, so the absence check runs after the
        // failure has been handled.
        await act(async () => {});
        expect(screen.queryByTestId('bestSellingSection')).toBeNull();
      }
    });

    it.each([
      ['written in full', undefined, 'Produk Berhasil ditambahkan ke keranjang'],
      [
        'cut by the back end',
        { code: 200, quantity: 1 },
        'Berhasil menambahkan produk ke keranjang dan menyesuaikan dengan sisa stok produk.',
      ],
      ['refused', { code: 500 }, 'Gagal menambahkan produk ke keranjang. Silakan coba lagi.'],
    ] as const)('a card add %s shows its toast here', async (_label, answer, toast) => {
      renderDetail({}, [bestSeller]);
      const card = await screen.findByTestId('productCard');
      // Queued before any tap, so it is in place when the card writes to the cart. Without an
      // entry the fake gives its default answer.
      if (answer) cart.answerNextWrite(answer);
      const user = userEvent.setup();
      // Two taps on plus bring the quantity to 2, which the single write `['bs1', 2]` below
      // confirms.
      await user.click(within(card).getByTestId('btnPlusPrd'));
      await user.click(within(card).getByTestId('btnPlusPrd'));
      await user.click(within(card).getByTestId('btnAddKrnjgPrd'));
      await waitFor(() => expect(plainToastStore.current()?.message).toBe(toast));
      // Holds for the refused case too: the attempt is recorded once and is not repeated.
      expect(cart.writes).toEqual([['bs1', 2]]);
      expect(bed.doubles.analytics.events).toContainEqual(
        expect.objectContaining({ name: 'product_choice', parameters: { title: 'history_order' } }),
      );
    });
  });
});

/*
 * Exercises the checkout page through its rendered output, with real blocs and a real navigator
 * over the answers queued in the checkout test kit. A test first queues price and checkout
 * answers, then opens the page through openCheckout, acts on it, and checks the texts, the
 * recorded requests or the route stack. Answers must be queued before the step that uses them,
 * because opening the page already asks for a price. The kit and the navigator are shared through
 * module variables that are set anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { BlocContainer, BlocProvider } from '../../../shared/bloc/bloc_react';
import { Navigator, StackNavigator } from '../../../shared/navigation/navigator';
import { navigationKey } from '../../../shared/navigation/navigation_key';
import { resetOverlays } from '../../../testing/widget_test_harness';
import { CartRepository } from '../../../repository/interface/cart_repository';
import { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { CartBloc } from '../../cart/bloc/cart_bloc';
import { CartState } from '../../cart/bloc/cart_state';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import { ProfileBloc } from '../../profile/bloc/profile/profile_bloc';
import { ProfileDetailBloc } from '../../profile/bloc/profile_detail/profile_detail_bloc';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import {
  cartLine,
  createdOrders,
  priceAnswer,
  refusedLines,
  setUpCheckoutKit,
  type CheckoutKit,
  type PricedLineJson,
} from '../bloc/testing/checkout_test_kit';
import { CheckoutScreen } from './checkout_screen';
import { failed } from '../../../repository/outcome';
import { ApiException } from '../../../repository/remote/base_api_repository';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { registerHomeRepositoriesForOtherScreens } from '../../dashboard/testing/dashboard_fakes';

let kit: CheckoutKit;
/**
 * Assigned by openCheckout, so a test may read its routes only after that call.
 */
let navigator: StackNavigator;

/**
 * The two lines differ in what they need for an order: OBAT is held back until a letter number is
 * entered, while PREKURSOR can be submitted as it is. That is why the submission tests use
 * PREKURSOR.
 */
const OBAT: PricedLineJson = { productId: 'O1', purchaseType: 'NON_MEDICAL_EQUIPMENT', name: 'Paracetamol' };
const PREKURSOR: PricedLineJson = { productId: 'P1', purchaseType: 'PRECURSOR', name: 'Pseudoefedrin' };

beforeEach(() => {
  kit = setUpCheckoutKit();
  // These registrations have no methods, so a test that led to a call on either repository would
  // fail with a TypeError.
  inject.registerSingleton(CartRepository, {} as CartRepository);
  inject.registerSingleton(ProductDetailRepository, {} as ProductDetailRepository);
});

// Overlays, registrations and platform settings live outside the rendered tree. Without this
// clearing, a dialog or a repository of one test would still be there in the next.
afterEach(() => {
  resetOverlays();
  inject.reset();
  Platform.reset();
});

/** Opens checkout over an empty page with the given lines chosen in the cart. */
async function openCheckout(lines: readonly PricedLineJson[], { settle = true } = {}) {
  const cart = new CartBloc();
  const products = lines.map((l) => cartLine(l.productId, l.purchaseType));
  // The cast reaches emit, which the bloc's type does not offer to callers. The cart is put
  // straight into its loaded state with every product selected, so the page finds its chosen lines
  // without any cart request.
  (cart as unknown as { emit(s: CartState): void }).emit(
    new CartState({ cartProducts: products, selectedProductIds: products.map((p) => p.productId) }),
  );
  const checkout = new CheckoutBloc();
  // The comma expression in the DashboardBloc entry registers the home repositories first and then
  // constructs the bloc, so they are in place when its constructor runs.
  const container = new BlocContainer([
    [CheckoutBloc, () => checkout],
    [CartBloc, () => cart],
    [DashboardBloc, () => (registerHomeRepositoriesForOtherScreens(), new DashboardBloc())],
    [ProfileBloc, () => new ProfileBloc()],
    [ProfileDetailBloc, () => new ProfileDetailBloc()],
  ]);
  // The empty page at the root gives checkout something to return to: a route list of just '/'
  // proves that the page was left.
  navigator = new StackNavigator(
    {
      '/': () => <div />,
      '/checkout': () => <CheckoutScreen />,
      '/checkout/success': () => <div>success page</div>,
    },
    '/',
  );
  render(
    <BlocProvider container={container}>
      <Navigator navigator={navigator} navigatorKey={navigationKey} />
    </BlocProvider>,
  );
  await act(async () => {
    void navigator.pushNamed('/checkout');
  });
  // Waiting for the bloc here brings the page to its priced form. With settle set to false the
  // test gets control while the price request is still open.
  if (settle) {
    await act(async () => {
      await checkout.settle();
    });
  }
  // Object.assign returns the same bloc instance with the cart attached, so callers can both
  // settle the checkout and spy on the cart.
  return Object.assign(checkout, { cart });
}

/**
 * Looked up afresh at each use, because the button is absent while prices load and an element held
 * from before could be out of date.
 */
const submitButton = () => screen.getByTestId('btnLnjtPmbyrn');

describe('CheckoutScreen', () => {
  it('prices the chosen lines on opening and shows the delivery address', async () => {
    kit.orders.priceAnswers.push(priceAnswer([OBAT]));
    await openCheckout([OBAT]);
    // The outer array is compared exactly, so this also proves that opening the page sends one
    // price request and not two.
    expect(kit.orders.priceRequests).toEqual([
      expect.objectContaining({
        items: [{ product_id: 'O1', quantity: 10 }],
        payment_type: 'TEMPO',
        price_type: 'REGULER',
        adjust_stock: false,
      }),
    ]);
    expect(await screen.findByText('Apotek Sentosa Farma')).toBeTruthy();
    expect(screen.getByText('Tempo 30 Hari')).toBeTruthy();
  });

  it('draws the chosen lines while the price check runs, by purchase type, then the priced lines', async () => {
    // The no-op only satisfies the type until the queued function runs. The promise then hands its
    // resolve function to answer, which lets the test decide when the price check ends.
    let answer: (model: ReturnType<typeof priceAnswer>) => void = () => undefined;
    kit.orders.priceAnswers.push(() => new Promise((resolve) => (answer = resolve)));
    const checkout = await openCheckout([OBAT, PREKURSOR], { settle: false });
    const lines = within(screen.getByTestId('productsCard'));
    expect(lines.getByText('Kategori Non Alkes')).toBeTruthy();
    expect(lines.getByText('Kategori Prekursor')).toBeTruthy();
    // The cart's own names, quantities and amounts: 10 x Rp 20.000.
    expect(lines.getByText('Produk O1')).toBeTruthy();
    // Each of the two lines amounts to 10 x 20.000 = 200.000, so the text appears once per line.
    expect(lines.getAllByText('Rp 200.000')).toHaveLength(2);
    // Tax and subtotal are the price check's to tell.
    expect(lines.queryByText('PPN')).toBeNull();
    expect(lines.queryByText('Subtotal')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Memuat Data Item...');
    // The submit button belongs to the priced form, so nothing can be ordered while the amounts
    // are unknown.
    expect(screen.queryByTestId('btnLnjtPmbyrn')).toBeNull();
    await act(async () => {
      // The answer prices OBAT alone and under another name than the cart's. Finding 'Paracetamol'
      // and no longer 'Produk O1' shows that the priced lines replace the cart's lines instead of
      // joining them.
      answer(priceAnswer([OBAT]));
      await checkout.settle();
    });
    expect(within(screen.getByTestId('productsCard')).getByText('Paracetamol')).toBeTruthy();
    expect(within(screen.getByTestId('productsCard')).queryByText('Produk O1')).toBeNull();
    expect(screen.queryByText('Memuat Data Item...')).toBeNull();
  });

  // The two totals sit on either side of the minimum: 99.999 is one rupiah short and disables the
  // button, 100.000 reaches it exactly and is enough.
  it.each([
    [99_999, true],
    [100_000, false],
  ])('with a total of %d the submit button is disabled: %s', async (finalPrice, disabled) => {
    kit.orders.priceAnswers.push(priceAnswer([PREKURSOR], { finalPrice }));
    await openCheckout([PREKURSOR]);
    expect((submitButton() as HTMLButtonElement).disabled).toBe(disabled);
  });

  it.each([
    ['a missing letter', [OBAT], 'Masukkan nomor SP/PO terlebih dahulu untuk checkout keranjang.'],
    [
      'a line the account may not buy',
      [{ ...PREKURSOR, canOrder: false }],
      'Pseudoefedrin tidak dapat dipesan oleh channel relasi Anda. Hapus dari pesanan untuk melanjutkan checkout.',
    ],
  ])('holds back the order for %s and says why', async (_name, lines, message) => {
    kit.orders.priceAnswers.push(priceAnswer(lines));
    await openCheckout(lines);
    // The button stays enabled for a blocked order. The click has to get through, because the
    // reason is told only in response to it.
    fireEvent.click(submitButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Konfirmasi Pesanan')).toBeNull();
  });

  it('sends one order for a double tap and, refused for stock, prices again with the refused lines', async () => {
    // One answer serves the opening and the other the new price check that follows the refusal.
    kit.orders.priceAnswers.push(priceAnswer([PREKURSOR]), priceAnswer([PREKURSOR]));
    const message = 'Stok beberapa produk tidak mencukupi.';
    kit.orders.checkoutAnswers.push(refusedLines([{ productId: 'P1', quantity: 2 }], message));
    const bloc = await openCheckout([PREKURSOR]);

    fireEvent.click(submitButton());
    const dialog = await screen.findByRole('dialog');
    // The button is found once and clicked twice, since a second lookup could fail when the first
    // click has begun to close the dialog.
    const go = within(dialog).getByTestId('btnLanjutkan');
    fireEvent.click(go);
    fireEvent.click(go);
    await act(async () => {
      await bloc.settle();
    });

    expect(kit.orders.checkoutRequests).toHaveLength(1);
    expect(await screen.findByText(message)).toBeTruthy();
    await waitFor(() => expect(kit.orders.priceRequests).toHaveLength(2));
    // The refused line travels back with the price request, with the product and quantity given in
    // the refusal, and adjust_stock turns from false on opening to true.
    expect(kit.orders.priceRequests[1]).toMatchObject({
      adjust_stock: true,
      b2b_checkout_error_data: [{ product_id: 'P1', quantity: 2 }],
    });
  });

  it('prices again with the payment type picked in its sheet, then opens the success page', async () => {
    kit.orders.priceAnswers.push(priceAnswer([PREKURSOR]), priceAnswer([PREKURSOR]));
    kit.orders.checkoutAnswers.push(
      createdOrders([{ type: 'PRECURSOR', orderNo: 'SO-1', purchaseNo: 'SPP-1' }]),
    );
    const bloc = await openCheckout([PREKURSOR]);

    // The pick goes from the sheet to the bloc as an update, and the screen's listener then asks
    // for a new price. The entry labelled 'Transfer' is sent as payment type COD.
    fireEvent.click(screen.getByTestId('mtdPmbyrn'));
    fireEvent.click(await screen.findByText('Transfer'));
    await waitFor(() => expect(kit.orders.priceRequests).toHaveLength(2));
    expect(kit.orders.priceRequests[1]).toMatchObject({ payment_type: 'COD', adjust_stock: true });
    // The form, and with it the submit button, is drawn only in the loaded status, so the second
    // price answer must be in before the next click.
    await act(async () => {
      await bloc.settle();
    });

    fireEvent.click(submitButton());
    fireEvent.click(within(await screen.findByRole('dialog')).getByTestId('btnLanjutkan'));
    expect(await screen.findByText('success page')).toBeTruthy();
    expect(kit.orders.checkoutRequests[0]).toMatchObject({ payment_type: 'COD' });
  });

  it('blocks the page while a minimum is not reached; its button returns to the cart without reloading it', async () => {
    kit.orders.priceAnswers.push(
      priceAnswer([OBAT], { minimum: ['Total harga kategori non alkes kurang dari Rp 100.000.'] }),
    );
    const { cart } = await openCheckout([OBAT]);
    // The spy is set after the page has opened, so it records just what leaving the page sends.
    const sent = vi.spyOn(cart, 'add');
    const overlay = screen.getByRole('alertdialog');
    expect(within(overlay).getByText('Total harga kategori non alkes kurang dari Rp 100.000.')).toBeTruthy();
    fireEvent.click(within(overlay).getByText('Kembali Ke Keranjang'));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/']));
    expect(sent).not.toHaveBeenCalled();
  });

  // Both ways end on the root page and differ in the cart events alone. The system back passes
  // through the screen's back handler, which reloads the cart; the arrow sends nothing, hence the
  // empty list.
  it.each([
    [
      'the system back',
      () => navigator.maybePop(),
      ['OnloadDataCartEvent', 'SelectAllItemsEvent', 'GetSortOptionIndexEvent'],
    ],
    ['the title-bar arrow', async () => fireEvent.click(screen.getByTestId('btnBack')), []],
  ])('leaving by %s sends the cart %j', async (_name, leave, events) => {
    kit.orders.priceAnswers.push(priceAnswer([OBAT]));
    const { cart } = await openCheckout([OBAT]);
    const sent = vi.spyOn(cart, 'add');
    await act(async () => {
      await leave();
    });
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/']));
    // The comparison covers the order as well: the cart is loaded before its items are selected.
    expect(sent.mock.calls.map(([event]) => event.constructor.name)).toEqual(events);
  });

  describe('a submission that does not go through', () => {
    // Opens a page that can be submitted, confirms the dialog once and waits until the given
    // checkout answer has been handled. Only the opening price check has an answer queued, as
    // these failures are not followed by a new one.
    async function submitOnce(answer: Parameters<typeof kit.orders.checkoutAnswers.push>[0]) {
      kit.orders.priceAnswers.push(priceAnswer([PREKURSOR]));
      kit.orders.checkoutAnswers.push(answer);
      const bloc = await openCheckout([PREKURSOR]);
      fireEvent.click(submitButton());
      fireEvent.click(within(await screen.findByRole('dialog')).getByTestId('btnLanjutkan'));
      await act(async () => {
        await bloc.settle();
      });
      return bloc;
    }

    it('stays on the checkout, says the sending failed and can send again', async () => {
      // An answer with status 503 is a known failure, so the page keeps its place in the route
      // stack and the button works again.
      await submitOnce(failed('server', null, 503));
      expect(await screen.findByText(FailureMessages.sendFailed)).toBeTruthy();
      expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/checkout']);
      expect(screen.queryByText(/memuat data/)).toBeNull();
      expect((submitButton() as HTMLButtonElement).disabled).toBe(false);
    });

    it('with its answer lost says the order may exist and leads to the order list only', async () => {
      // Here no status came back at all, so the order may or may not have been created. The submit
      // button is disabled to prevent a second order, and the raw error text must not reach the
      // user.
      await submitOnce(new ApiException('Network Error', undefined, 'ERR_NETWORK'));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText(FailureMessages.resultUnknown)).toBeTruthy();
      expect(within(dialog).getByTestId('btnCekDaftarPesanan')).toHaveTextContent('Lihat Daftar Pesanan');
      expect((submitButton() as HTMLButtonElement).disabled).toBe(true);
      expect(screen.getByTestId('orderResultUnknown')).toBeTruthy();
      expect(screen.queryByText('Network Error')).toBeNull();
    });
  });
});

/*
 * Draws the cart screen over real cart and dashboard blocs whose repositories are in-memory fakes,
 * and checks what the user sees, what is written and what is drawn again. `openCart` builds the
 * whole setup, renders the screen and waits until both blocs are idle; it leaves the kit and the
 * blocs in variables shared by the tests, and `afterEach` takes them down. The last group needs no
 * screen: it builds a `CartState` by hand and calls `canCheckout` and `nearExpiryLine` directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as QtyInputModule from '../../../shared/widget/content/qty_input';

// Counts how often each line's quantity control is drawn, to see which lines a reload draws again.
const drawn = vi.hoisted(() => new Map<string, number>());
// Vitest moves this call above the imports, which is why `drawn` comes from `vi.hoisted`: a plain
// constant would not exist yet when the factory runs. The wrapper keeps the module's other exports
// and calls the real control, so the screen behaves as usual while it is counted.
vi.mock('../../../shared/widget/content/qty_input', async (original) => {
  const real = await original<typeof QtyInputModule>();
  return {
    ...real,
    QtyInput: (props: Parameters<typeof real.QtyInput>[0]) => {
      // Controls without a suffix would share the empty key. Two lines with the same suffix in
      // different groups would also be counted together, so tests that tell lines apart keep them
      // in one group.
      const key = props.semanticsSuffix ?? '';
      drawn.set(key, (drawn.get(key) ?? 0) + 1);
      return real.QtyInput(props);
    },
  };
});
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BestSellingResponseModel } from '../../../network/model/dashboard/best_selling_response_model';
import { PjStatusesResponseModel } from '../../../network/model/user/pj_statuses_response_model';
import { DashboardRepository } from '../../../repository/interface/dashboard_repository';
import { plainToastStore } from '../../../shared/util/plain_toast';
import { resetOverlays } from '../../../testing/widget_test_harness';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { BlocContainer, BlocProvider } from '../../../shared/bloc/bloc_react';
import { renderInNavigator } from '../../../testing/widget_test_harness';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import { ProductBottomsheetBloc } from '../../product/bloc/bloc/product_bottomsheet_bloc';
import { CartBloc } from '../bloc/cart_bloc';
import { OnItemChartUpdateEvent } from '../bloc/cart_event';
import { CartState } from '../bloc/cart_state';
import { cartAnswer, cartLine, setUpCartKit, type CartKit } from '../bloc/testing/cart_test_kit';
import { CartScreen, canCheckout, nearExpiryLine } from './cart_screen';
import { ApiException } from '../../../repository/remote/base_api_repository';
import { FailureMessages } from '../../../shared/util/failure_messages';
import {
  FakeDashboardRepository,
  registerHomeRepositoriesForOtherScreens,
} from '../../dashboard/testing/dashboard_fakes';

let kit: CartKit;
let bloc: CartBloc;

// The screen is unmounted before the blocs close, so no mounted component still follows a bloc at
// that point. The optional calls cover tests that never open the cart and so leave these variables
// unset.
afterEach(async () => {
  act(() => resetOverlays());
  cleanup();
  await bloc?.close();
  await dashboard?.close();
  inject.reset();
  Platform.reset();
});

let dashboardRepository: FakeDashboardRepository;
let dashboard: DashboardBloc;

/**
 * Opens the cart with the given lines and returns once it has settled. `prepare` runs after the
 * kit exists but before the first read, so failures or delays meant for the opening load have to
 * be set there; changes made after this function returns affect later calls only.
 */
async function openCart(
  lines: [id: string, quantity: number, price: number, purchaseType?: string][],
  area?: string,
  bestSellers: unknown[] | Error | (() => Promise<BestSellingResponseModel>) = [],
  prepare: (kit: CartKit) => void = () => undefined,
): Promise<void> {
  // Has to come first: it resets the locator and installs new platform doubles, so anything
  // registered or stored earlier would be lost.
  kit = setUpCartKit();
  prepare(kit);
  dashboardRepository = new FakeDashboardRepository();
  // An error or a function is handed to the fake as it is, to fail the request or to run when it
  // is made; a plain list is wrapped in a successful response.
  dashboardRepository.set(
    'getBestSellingProduct',
    bestSellers instanceof Error || typeof bestSellers === 'function'
      ? bestSellers
      : BestSellingResponseModel.fromJson({ code: 200, status: 'OK', message: 'ok', data: bestSellers }),
  );
  inject.registerSingleton(DashboardRepository, dashboardRepository as unknown as DashboardRepository);
  inject.registerFactory(ProductBottomsheetBloc, () => new ProductBottomsheetBloc());
  // Stored before the screen is rendered, so the first totals already follow it. Without an area
  // nothing is stored, and the cart is taxed.
  if (area) await kit.platform.preferences.setString('area_name', area);
  // The fake keeps quantities and the other line fields in two maps and merges them by product id
  // on each read, so both are filled here.
  for (const [id, quantity, price, purchaseType] of lines) {
    kit.repository.lines.set(id, quantity);
    kit.repository.details.set(id, { price, stock: 50, purchaseType });
    // A precursor line can be chosen only with a pharmacist relation.
    if (purchaseType === 'PRECURSOR') kit.repository.hasPjRelasi = true;
  }
  bloc = kit.createBloc();
  registerHomeRepositoriesForOtherScreens();
  dashboard = new DashboardBloc();
  // App-wide blocs, as the app root holds them: they outlive the screen.
  const container = new BlocContainer([
    [CartBloc, () => bloc],
    [DashboardBloc, () => dashboard],
  ]);
  renderInNavigator(
    <BlocProvider container={container}>
      <CartScreen />
    </BlocProvider>,
  );
  // Waiting inside `act` lets React apply the state changes the blocs emit, so assertions made
  // afterwards see the finished screen.
  await act(async () => {
    await bloc.settle();
    await dashboard.settle();
  });
  // What lies under the lines is drawn once they are on screen: a frame, then a task.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

describe('cart screen', () => {
  it('an opening draws none of the lines an earlier load left: its own load shows them fresh', async () => {
    // A first opening leaves its lines in the app-wide state.
    await openCart([
      ['a', 1, 50_000],
      ['b', 1, 50_000],
    ]);
    // Stays at -1 until the bloc first changes, so the expected 0 proves two things: a change did
    // arrive, and no quantity control had been drawn before it.
    let linesAtFirstChange = -1;
    cleanup();
    // Cleared after the unmount, so the first opening's draws are not counted. The bloc stays open
    // and still holds both lines.
    drawn.clear();
    // Opened again over that state: what is drawn before its own load first says anything.
    const unsubscribe = bloc.subscribe(() => {
      if (linesAtFirstChange < 0) linesAtFirstChange = drawn.size;
    });
    renderInNavigator(
      <BlocProvider
        container={
          new BlocContainer([
            [CartBloc, () => bloc],
            [DashboardBloc, () => dashboard],
          ])
        }
      >
        <CartScreen />
      </BlocProvider>,
    );
    await act(async () => {
      await bloc.settle();
    });
    unsubscribe();
    expect(linesAtFirstChange).toBe(0);
    expect(screen.getAllByTestId('cartItem')).toHaveLength(2);
  });

  // Four pieces at 50,000 make 200,000; the tax is (2,200,000 + 50 − 50) / 100 = 22,000, which
  // gives a total of 222,000.
  it.each([
    ['elsewhere 11% is added', undefined, 'Rp 22.000', 'Rp 222.000'],
    ['"BTM" has no tax line and the total is the subtotal', 'BTM', null, 'Rp 200.000'],
  ] as const)('totals: %s', async (_label, area, tax, total) => {
    await openCart([['a', 4, 50_000]], area);
    expect(screen.getByTestId('cartSubtotal')).toHaveTextContent('Subtotal Rp 200.000');
    if (tax === null) expect(screen.queryByTestId('cartTax')).toBeNull();
    else expect(screen.getByTestId('cartTax')).toHaveTextContent(`Estimasi Pajak 11% (${tax})`);
    expect(screen.getByTestId('cartOrderTotal')).toHaveTextContent(total);
  });

  // The keys show which controls were drawn, not how often. The suffix ends in the line's
  // zero-based place in its group, hence 1 for "b", and the total becomes 1 + 5 + 3 = 9.
  it('a quantity written for one line draws that line and the totals again, no other line', async () => {
    await openCart([
      ['a', 1, 50_000],
      ['b', 2, 50_000],
      ['c', 3, 50_000],
    ]);
    drawn.clear();
    await act(async () => {
      bloc.add(new OnItemChartUpdateEvent('b', 5));
      await bloc.settle();
    });
    // Line "b" is the second of its group.
    expect([...drawn.keys()]).toEqual(['inpQtyPrdKrj1']);
    expect(screen.getAllByTestId('cartItem')[1]).toHaveTextContent('x 5 Item');
    expect(screen.getByTestId('cartTotalQty')).toHaveTextContent('Total Qty 9 Item');
  });
});

describe('leaving the cart', () => {
  /** The listeners a bloc has: every screen that follows it holds one while it is open. */
  const listenersOf = (target: CartBloc | DashboardBloc) =>
    (target as unknown as { listeners: Set<unknown> }).listeners.size;

  it("a closed cart screen leaves no listener on the app's cart and home blocs", async () => {
    await openCart([
      ['a', 1, 50_000],
      ['b', 2, 50_000],
    ]);
    // Without a count above zero here, the zeros after closing would also pass for a screen that
    // never subscribed.
    expect(listenersOf(bloc)).toBeGreaterThan(0);
    expect(listenersOf(dashboard)).toBeGreaterThan(0);
    act(() => resetOverlays());
    cleanup();
    // The blocs live on with the app; nothing of the closed screen may hang on to them (or they to it).
    expect(bloc.isClosed).toBe(false);
    // As the bloc is still open, an empty set can only come from the screen unsubscribing, not
    // from the bloc being closed.
    expect(listenersOf(bloc)).toBe(0);
    expect(listenersOf(dashboard)).toBe(0);
  });
});

describe('a cart that could not be read or changed', () => {
  const offline = () => new ApiException('Network Error', undefined, 'ERR_NETWORK');

  it('shows the failure and "Coba Lagi" in place of an empty cart and zero totals, and loads again', async () => {
    await openCart([['a', 4, 50_000]], undefined, [], (k) => {
      // A list fails one read per entry, so the opening load fails and the retry succeeds. A bare
      // error would fail the retry as well.
      k.repository.readFails = [offline()];
    });
    expect(screen.getByTestId('cartLoadFailure')).toHaveTextContent(FailureMessages.offline);
    expect(screen.queryByText('Belum terdapat produk di keranjang')).toBeNull();
    expect(screen.queryByText(/Rp 0/)).toBeNull();
    expect(screen.queryByText(/Network Error/)).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await act(() => bloc.settle());
    expect(screen.queryByTestId('cartLoadFailure')).toBeNull();
    expect(screen.getByTestId('cartSubtotal')).toHaveTextContent('Subtotal Rp 200.000');
  });

  it('says when a quantity change was not saved', async () => {
    await openCart([['a', 4, 50_000]]);
    // The fake returns a queued error before it touches its lines, so the stored quantity stays 4
    // and the total must not show the 9 that was asked for.
    kit.repository.answerNextWrite(offline());
    await act(async () => {
      bloc.add(new OnItemChartUpdateEvent('a', 9));
      await bloc.settle();
    });
    expect(plainToastStore.pending().map((t) => t.message)).toContain(FailureMessages.offline);
    expect(screen.getByTestId('cartTotalQty')).toHaveTextContent('Total Qty 4 Item');
  });
});

describe('best sellers on the cart', () => {
  const bestSeller = { id: 'bs1', code: 'BS-1', name: 'Vitamin C 500', price: 30_000, stock: 20 };

  // The last two columns say whether the heading and the product card are shown. They differ in
  // one case: when the request fails on an empty cart, the heading stays without cards.
  it.each([
    ['lines, best sellers loaded', [['a', 4, 50_000]], [bestSeller], true, true],
    ['lines, best sellers failed', [['a', 4, 50_000]], new Error('down'), false, false],
    ['an empty cart, best sellers loaded', [], [bestSeller], true, true],
    ['an empty cart, best sellers failed: the heading stays', [], new Error('down'), true, false],
  ] as const)('%s', async (_label, lines, answer, heading, cards) => {
    await openCart(
      lines.map((l) => [...l]),
      undefined,
      answer instanceof Error ? answer : [...answer],
    );
    expect(dashboardRepository.count('getBestSellingProduct')).toBe(1);
    expect(screen.queryByText('Pilihan Untukmu 🤩') !== null).toBe(heading);
    expect(screen.queryByText('Rekomendasi produk yang sering dipesan relasi.') !== null).toBe(heading);
    expect(screen.queryAllByTestId('productCard')).toHaveLength(cards ? 1 : 0);
  });

  it.each([
    ['lines', [['a', 4, 50_000]], 'cartItem'],
    ['an empty cart', [], 'cartEmpty'],
  ] as const)(
    'with %s, they are asked for once the cart that came late is on screen',
    async (_label, lines, shown) => {
      // Filled at the moment the request is made. The 30 ms read delay keeps the cart away at
      // first, so asking on opening would record false; the single `true` also proves there was
      // just one request.
      const onScreenWhenAsked: boolean[] = [];
      await openCart(
        lines.map((l) => [...l]),
        undefined,
        async () => {
          onScreenWhenAsked.push(screen.queryByTestId(shown) !== null);
          return BestSellingResponseModel.fromJson({ code: 200, status: 'OK', message: 'ok', data: [] });
        },
        (kit) => {
          kit.repository.readDelayMs = 30;
        },
      );
      expect(onScreenWhenAsked).toEqual([true]);
    },
  );

  it('a best seller added here is chosen, regrouped, logged as chosen on the cart and toasted', async () => {
    await openCart([['a', 4, 50_000]], undefined, [bestSeller]);
    const user = userEvent.setup();
    const card = screen.getByTestId('productCard');
    await user.click(within(card).getByTestId('btnPlusPrd'));
    await user.click(within(card).getByTestId('btnAddKrnjgPrd'));
    await act(() => bloc.settle());
    // One write of quantity 1: pressing plus writes nothing by itself, the add button does.
    expect(kit.repository.writes).toEqual([['bs1', 1]]);
    expect(bloc.state.selectedProductIds).toContain('bs1');
    // Regrouped: the new line sits in its purchase-type group.
    expect(bloc.state.cartProductsNonAlkes.map((l) => l.productId)).toContain('bs1');
    // Other events may be recorded too; this one must be among them, with exactly these
    // parameters.
    expect(kit.platform.analytics.events).toContainEqual(
      expect.objectContaining({ name: 'product_choice', parameters: { title: 'cart' } }),
    );
    expect(plainToastStore.pending().map((t) => t.message)).toContain(
      'Produk Berhasil ditambahkan ke keranjang',
    );
  });
});

describe("the pharmacist's licence as the home has it", () => {
  it.each([
    ['not loaded', undefined, 'Hanya dapat menggunakan SP Digital', true],
    ['valid for a month', 30, 'Hanya dapat menggunakan SP Digital', true],
    ['expired two days ago', -2, 'Perbarui data SIA APJ untuk dapat checkout produk prekursor', false],
  ] as const)('%s: the precursor note and the checkout button', async (_label, days, note, enabled) => {
    // A precursor line makes `openCart` set the pharmacist relation, so the licence date is what
    // decides whether checkout is enabled.
    await openCart([['p', 2, 60_000, 'PRECURSOR']]);
    if (days !== undefined) {
      const expiry = new Date(Date.now() + days * 86_400_000).toISOString();
      // Puts the licence date straight into the dashboard's state, bypassing its repository, and
      // `act` lets the open cart redraw with it.
      act(() =>
        (dashboard as unknown as { emit(s: unknown): void }).emit(
          dashboard.state.copyWith({
            dataPjStatuses: PjStatusesResponseModel.fromJson({
              code: 200,
              status: 'OK',
              data: { sipa_document_expired_date: expiry },
            }),
          }),
        ),
      );
    }
    expect(screen.getByText(note)).toBeInTheDocument();
    if (enabled) expect(screen.getByTestId('btnLnjtChkOut')).toBeEnabled();
    else expect(screen.getByTestId('btnLnjtChkOut')).toBeDisabled();
  });
});

describe('the checkout button and the expiry question', () => {
  const precursor = cartLine({
    productId: 'p',
    quantity: 2,
    price: 60_000,
    purchaseType: 'PRECURSOR',
    stock: 50,
  });
  const medicine = cartLine({ productId: 'm', quantity: 2, price: 60_000, stock: 50 });

  // The flags are: can register, has a relation, licence expired, button enabled. An expired
  // licence blocks a precursor even when the pharmacist can register, but leaves other medicines
  // alone.
  it.each([
    ['medicines over the minimum', [medicine], false, false, false, true],
    ['a precursor without registration or relation', [precursor], false, false, false, false],
    ['a precursor the pharmacist can register', [precursor], true, false, false, true],
    ['a precursor with an expired licence', [precursor], true, true, true, false],
    ['medicines with an expired licence', [medicine], false, false, true, true],
  ] as const)('%s', (_label, lines, canRegister, relation, expired, enabled) => {
    // The lines are set directly, so the empty cart answer serves just to carry the relation flag.
    const state = new CartState({
      cartProducts: lines,
      selectedProductIds: lines.map((l) => l.productId),
      dataCart: cartAnswer([], { hasPjRelasi: relation }),
      dataPjStatuses: canRegister
        ? ({ data: { canRegisterPj: true } } as unknown as CartState['dataPjStatuses'])
        : undefined,
    });
    expect(canCheckout(state, expired)).toBe(enabled);
  });

  it.each([
    ['200 days ahead asks', 200, true],
    ['already past asks', -3, true],
    ['400 days ahead does not', 400, false],
  ] as const)('a chosen line expiring %s', (_label, days, asks) => {
    // A fixed moment is passed in, so the result does not depend on the day of the run: 200 days
    // ahead is 29 July 2026, 400 days ahead is 14 February 2027. The limit lies somewhere between
    // and is not pinned here.
    const now = new Date('2026-01-10T00:00:00Z');
    const expiry = new Date(now.getTime() + days * 86_400_000).toISOString();
    const line = cartLine({ productId: 'x', quantity: 1, stock: 10, expiredDate: expiry });
    const state = new CartState({ cartProducts: [line], selectedProductIds: ['x'] });
    expect(nearExpiryLine(state, now) !== undefined).toBe(asks);
    // The same line left unchosen never raises the question, whatever its date.
    expect(nearExpiryLine(new CartState({ cartProducts: [line] }), now)).toBeUndefined();
  });
});

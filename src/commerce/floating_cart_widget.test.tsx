/*
 * Mounts the cart bar with a cart bloc and checks what it draws and which toasts it raises. Some
 * tests place a ready state in the bloc with `seed`; others send real add events and wait for the
 * bloc to settle, so the path from event to toast is covered too. Toasts are read from the shared
 * store instead of the page.
 */
import { act, screen } from '@testing-library/react';
import { inject } from '../di/service_locator';
import { Platform } from '../platform/platform';
import { plainToastStore } from '../shared/util/plain_toast';
import { StyleColors } from '../shared/util/style_colors';
import { AddItemToCartEvent } from '../features/cart/bloc/cart_event';
import { AddToChartStates, CartState } from '../features/cart/bloc/cart_state';
import type { CartBloc } from '../features/cart/bloc/cart_bloc';
import { cartAnswer, type cartLineJson } from '../features/cart/bloc/testing/cart_test_kit';
import { FloatingCartWidget, addToCartToasts } from './floating_cart_widget';
import { renderWithCart } from '../testing/commerce_test_harness';
import { resetOverlays } from '../testing/widget_test_harness';

// The injector and the platform are shared by the tests here, so what one test sets up would
// otherwise reach the next. The overlays are reset inside `act` so that React updates it causes
// are flushed first.
afterEach(() => {
  act(() => resetOverlays());
  inject.reset();
  Platform.reset();
});

/**
 * Puts the bloc straight into a state, with no event or repository involved; the cast reaches
 * `emit` past its declared type. `fields` is spread last, so it wins over the cart data built from
 * `lines`.
 */
function seed(
  bloc: CartBloc,
  lines: Parameters<typeof cartLineJson>[0][],
  fields: Partial<CartState> = {},
): void {
  const answer = cartAnswer(lines);
  act(() =>
    (bloc as unknown as { emit(s: CartState): void }).emit(
      new CartState({ dataCart: answer, cartProducts: answer.data ?? [], ...fields }),
    ),
  );
}

/**
 * Reduces each pending toast to the values under test and leaves out its id, so the list can be
 * compared with plain literals.
 */
const toasts = () =>
  plainToastStore
    .pending()
    .map((t) => [t.message, t.backgroundColor, t.textColor, t.fontSize, t.gravity, t.duration]);

describe('FloatingCartWidget bar', () => {
  // In the third case, line a gives 3 × 10,000 = 30,000. Line b's 12 units fall in the tier from
  // 10 to 9999, giving 12 × 8,000 = 96,000. Line c has no stock and counts for neither figure, so
  // the bar shows 15 units and 126,000.
  it.each([
    ['an empty cart', [], null],
    ['a cart whose lines all have no stock', [{ productId: 'a', quantity: 3, stock: 0 }], null],
    [
      'a cart with tiered and plain lines',
      [
        { productId: 'a', quantity: 3, price: 10000 },
        {
          productId: 'b',
          quantity: 12,
          price: 10000,
          tiers: [
            { min: 1, max: 9, price: 9000 },
            { min: 10, max: 9999, price: 8000 },
          ],
        },
        { productId: 'c', quantity: 4, price: 5000, stock: 0 },
      ],
      ['15 Item', 'Rp 126.000'],
    ],
  ] as const)('%s', (_label, lines, shown) => {
    const { cartBloc } = renderWithCart(<FloatingCartWidget />);
    seed(cartBloc, [...lines]);
    if (shown === null) {
      expect(screen.queryByTestId('floatingCart')).toBeNull();
    } else {
      expect(screen.getByTestId('floatingCartCount')).toHaveTextContent(shown[0]);
      expect(screen.getByText('Di Keranjang')).toBeInTheDocument();
      expect(screen.getByTestId('floatingCartTotal')).toHaveTextContent(shown[1]);
    }
  });
});

describe('FloatingCartWidget toasts', () => {
  // The cases come from the outcomes themselves, so a new outcome is tested without being listed
  // here.
  it.each(Object.values(AddToChartStates))(
    '%s shows its toast at the top for the short time in 12-point text',
    (result) => {
      const { cartBloc } = renderWithCart(<FloatingCartWidget />);
      // The cart is empty, so the bar draws nothing, yet the toast must appear: the widget sets up
      // its toast listener before it returns null.
      seed(cartBloc, [], { addToChartStates: result });
      const t = addToCartToasts[result];
      expect(toasts()).toEqual([[t.message, t.backgroundColor, t.textColor, 12, 'top', 'short']]);
    },
  );

  it('has the texts and colours of the three stock outcomes', () => {
    // The texts, and all colours but the orange, are written out here. The test above compares
    // with the table itself, so it would not notice a changed value.
    expect(addToCartToasts.onSuccess).toEqual({
      message: 'Produk Berhasil ditambahkan ke keranjang',
      backgroundColor: '#EDF7EE',
      textColor: '#459F49',
    });
    expect(addToCartToasts.onHaveBaseMinStock).toEqual({
      message: 'Berhasil menambahkan produk ke keranjang dan menyesuaikan dengan sisa stok produk.',
      backgroundColor: '#FFEDD5',
      textColor: StyleColors.orange,
    });
    expect(addToCartToasts.onMaxStock).toEqual({
      message: 'Gagal menambahkan produk, karena stok telah maksimal di keranjang.',
      backgroundColor: '#FFDFA1',
      textColor: '#000000',
    });
  });

  it('adding 3 of 10 to a cart without the product: success toast, then the bar counts 3', async () => {
    const { cartBloc } = renderWithCart(<FloatingCartWidget />);
    // Waiting for `settle` inside `act` lets the event be handled and the resulting renders flush
    // before anything is checked.
    await act(async () => {
      cartBloc.add(new AddItemToCartEvent('p1', 'Paracetamol', '10.000', '', 3, 10, false, '', false));
      await cartBloc.settle();
    });
    expect(plainToastStore.current()?.message).toBe('Produk Berhasil ditambahkan ke keranjang');
    expect(screen.getByTestId('floatingCartCount')).toHaveTextContent('3 Item');
  });

  it('two adds with the same result each show their toast; a new toast replaces the one shown', async () => {
    const { cartBloc } = renderWithCart(<FloatingCartWidget />);
    const shown: string[] = [];
    // The store may notify more than once for one toast, so an id is recorded only when it differs
    // from the last one recorded.
    const stop = plainToastStore.subscribe(() => {
      const current = plainToastStore.current();
      if (current && shown.at(-1) !== `${current.id}`) shown.push(`${current.id}`);
    });
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        cartBloc.add(new AddItemToCartEvent('p1', 'Paracetamol', '10.000', '', 1, 10, false, '', false));
        await cartBloc.settle();
      });
    }
    stop();
    // Both adds have the same outcome, so distinct ids are what prove that two toasts were shown.
    // One is left pending because showing a toast first cancels those before it.
    expect(shown).toHaveLength(2);
    expect(plainToastStore.pending()).toHaveLength(1);
  });

  it('a refused add shows no success toast', async () => {
    const { cartBloc, kit } = renderWithCart(<FloatingCartWidget />);
    // Makes the next cart write answer with a 500. The failure toast must then be the only one,
    // and the cart must stay without lines, which keeps the bar hidden.
    kit.repository.answerNextWrite({ code: 500, message: 'Internal Server Error' });
    await act(async () => {
      cartBloc.add(new AddItemToCartEvent('p1', 'Paracetamol', '10.000', '', 3, 10, false, '', false));
      await cartBloc.settle();
    });
    expect(plainToastStore.pending().map((t) => t.message)).toEqual([addToCartToasts.onFailed.message]);
    expect(screen.queryByTestId('floatingCart')).toBeNull();
  });
});

/*
 * Checks the cart icon's tint and badge against seeded cart states, and what a tap does to the
 * quantity field and the route. States are pushed straight into the bloc that the harness renders
 * with, so no cart has to be loaded.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inject } from '../di/service_locator';
import { Platform } from '../platform/platform';
import { StyleColors } from '../shared/util/style_colors';
import { CartState } from '../features/cart/bloc/cart_state';
import type { CartBloc } from '../features/cart/bloc/cart_bloc';
import { cartAnswer, type cartLineJson } from '../features/cart/bloc/testing/cart_test_kit';
import { TextEditingController } from '../shared/widget/form/text_editing_controller';
import { CartIconWidget } from './cart_icon_widget';
import { renderWithCart } from '../testing/commerce_test_harness';
import { resetOverlays } from '../testing/widget_test_harness';

afterEach(() => {
  act(() => resetOverlays());
  inject.reset();
  Platform.reset();
});

/**
 * The cast reaches `emit` from outside the bloc. The answer and its lines come from the same data,
 * so they cannot disagree, and `act` renders the change before the assertions.
 */
function seed(bloc: CartBloc, lines: Parameters<typeof cartLineJson>[0][]): void {
  const answer = cartAnswer(lines);
  act(() =>
    (bloc as unknown as { emit(s: CartState): void }).emit(
      new CartState({ dataCart: answer, cartProducts: answer.data ?? [] }),
    ),
  );
}

describe('CartIconWidget', () => {
  // Tint and badge follow different rules: any line turns the icon blue, while the badge needs at
  // least one counted unit. Lines of 2 and 5 show "7"; a line of 2 without stock shows none.
  it.each([
    ['an empty cart', [], StyleColors.grey, null],
    ['lines without stock', [{ productId: 'a', quantity: 2, stock: 0 }], StyleColors.blue, null],
    [
      'stocked lines',
      [
        { productId: 'a', quantity: 2 },
        { productId: 'b', quantity: 5 },
      ],
      StyleColors.blue,
      '7',
    ],
  ] as const)('%s', (_label, lines, tint, badge) => {
    const { cartBloc } = renderWithCart(<CartIconWidget semanticsId="imgKeranjang" />);
    seed(cartBloc, [...lines]);
    expect(screen.getByTestId('imgKeranjang')).toHaveAttribute('data-tint', tint);
    expect(screen.queryByTestId('cartBadge')?.textContent ?? null).toBe(badge);
  });

  it('a tap sets the screen\'s quantity to "0" and opens the cart', async () => {
    // Starts at a value other than "0", so the reset is visible.
    const controller = new TextEditingController('6');
    const { navigator } = renderWithCart(
      <CartIconWidget quantityController={controller} semanticsId="imgKeranjang" />,
      {
        '/cart': () => <p>keranjang</p>,
      },
    );
    await userEvent.setup().click(screen.getByTestId('imgKeranjang'));
    expect(controller.text).toBe('0');
    expect(navigator.routes.at(-1)?.name).toBe('/cart');
  });
});

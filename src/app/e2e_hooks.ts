import { createElement, useEffect } from 'react';
import { navigationKey } from '../shared/navigation/navigation_key';
import { useBloc } from '../shared/bloc/bloc_react';
import { useNavigator } from '../shared/navigation/navigator';
import { CartBloc } from '../features/cart/bloc/cart_bloc';
import type { CartState } from '../features/cart/bloc/cart_state';
import { inject } from '../di/service_locator';
import { CartRepository } from '../repository/interface/cart_repository';

declare global {
  interface Window {
    /** Present only in builds for the end-to-end run. */
    __e2e?: {
      pushNamed(name: string, argument?: unknown): void;
      /** Loads the cart, chooses every line with stock and opens "/checkout" in its place. */
      openCheckoutFromCart(): void;
    };
  }
}

/**
 * Stands in for the cart screen's way to checkout: the back end's cart put into the app-wide cart
 * with every line that has stock chosen, then "/checkout" opened in its place.
 */
function CheckoutFromCart() {
  const cart = useBloc(CartBloc);
  const navigator = useNavigator();
  useEffect(() => {
    void (async () => {
      const answer = await inject.get(CartRepository).getCart('asc', 'created_at');
      const lines = answer.data ?? [];
      const seeded = cart.state.copyWith({
        dataCart: answer,
        cartProducts: lines,
        selectedProductIds: lines.filter((line) => (line.stock ?? 0) >= 1).map((line) => line.productId),
      });
      (cart as unknown as { emit(state: CartState): void }).emit(seeded);
      void navigator.pushReplacementNamed('/checkout');
    })();
  }, [cart, navigator]);
  return createElement('div', { 'data-testid': 'e2eCartGate' });
}

/**
 * Lets an end-to-end flow open a route whose way in through the screens is not there yet. Installed
 * only in builds made for the end-to-end run; a release build does not contain this module.
 */
export function installE2eHooks(): void {
  window.__e2e = {
    pushNamed(name, argument) {
      void navigationKey.currentState?.pushNamed(name, argument);
    },
    openCheckoutFromCart() {
      void navigationKey.currentState?.push({ builder: () => createElement(CheckoutFromCart) });
    },
  };
}

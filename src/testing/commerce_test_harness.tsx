import type { ReactNode } from 'react';
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { inject } from '../di/service_locator';
import { BlocProvider } from '../shared/bloc/bloc_react';
import { CartBloc } from '../features/cart/bloc/cart_bloc';
import type { CartEvent } from '../features/cart/bloc/cart_event';
import { AddItemToCartEvent } from '../features/cart/bloc/cart_event';
import { ProductBottomsheetBloc } from '../features/product/bloc/bloc/product_bottomsheet_bloc';
import { MultilevelDiscount } from '../network/model/product/products_response_model';
import { setUpCartKit } from '../features/cart/bloc/testing/cart_test_kit';
import type { CartKit } from '../features/cart/bloc/testing/cart_test_kit';
import { renderInNavigator } from './widget_test_harness';

/** A listed product's tier as the back end sends it. */
export function tier(min: number, max: number, price: number, pct: string): MultilevelDiscount {
  return MultilevelDiscount.fromJson({
    min_quantity: min,
    max_quantity: max,
    price_after_discount: price,
    price_after_discount_float: price,
    discount_in_percent: pct,
  });
}

export interface CommerceHarness extends ReturnType<typeof renderInNavigator> {
  kit: CartKit;
  cartBloc: CartBloc;
  /** Every event the parts sent to the cart, in order. */
  cartEvents: CartEvent[];
  /** The add events only. */
  adds(): AddItemToCartEvent[];
  /** Every sheet bloc handed out to a card, in order. */
  sheetBlocs: ProductBottomsheetBloc[];
  rerender(ui: ReactNode): void;
}

/**
 * Renders commerce parts inside a real navigator, with the app-wide cart bloc (over a fake cart) and
 * the per-card sheet bloc factory registered as in the app.
 */
export function renderWithCart(ui: ReactNode, routes: Record<string, () => ReactNode> = {}): CommerceHarness {
  const kit = setUpCartKit();
  const sheetBlocs: ProductBottomsheetBloc[] = [];
  inject.registerFactory(ProductBottomsheetBloc, () => {
    const bloc = new ProductBottomsheetBloc();
    sheetBlocs.push(bloc);
    return bloc;
  });
  const cartBloc = kit.createBloc();
  const cartEvents: CartEvent[] = [];
  const add = cartBloc.add.bind(cartBloc);
  vi.spyOn(cartBloc, 'add').mockImplementation((event: CartEvent) => {
    cartEvents.push(event);
    add(event);
  });
  const wrap = (node: ReactNode) => <BlocProvider blocs={[[CartBloc, () => cartBloc]]}>{node}</BlocProvider>;
  const rendered = renderInNavigator(wrap(ui), routes);
  return {
    ...rendered,
    kit,
    cartBloc,
    cartEvents,
    sheetBlocs,
    adds: () => cartEvents.filter((e): e is AddItemToCartEvent => e instanceof AddItemToCartEvent),
    rerender: (next) => rendered.setUi(wrap(next)),
  };
}

/**
 * Stands in for one of the browser's element observers (`IntersectionObserver`, `ResizeObserver`)
 * until `vi.unstubAllGlobals()`: keeps what is watched, and hands the last observer made the entries
 * it is given.
 */
export function stubObserver<Entry>(name: 'IntersectionObserver' | 'ResizeObserver'): {
  observed: Element[];
  report(entries: Entry[]): void;
} {
  const observed: Element[] = [];
  let callback: ((entries: Entry[]) => void) | null = null;
  class FakeObserver {
    constructor(report: (entries: Entry[]) => void) {
      callback = report;
    }
    observe(element: Element) {
      observed.push(element);
    }
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal(name, FakeObserver);
  return { observed, report: (entries) => act(() => callback!(entries)) };
}

/**
 * Stands in for the browser's IntersectionObserver until `vi.unstubAllGlobals()`: keeps what is
 * watched, and reports elements as near the screen when told.
 */
export function stubIntersectionObserver(): {
  observed: Element[];
  comeNear(targets: Element[]): void;
} {
  const { observed, report } = stubObserver<{ target: Element; isIntersecting: boolean }>(
    'IntersectionObserver',
  );
  return {
    observed,
    comeNear: (targets) => report(targets.map((target) => ({ target, isIntersecting: true }))),
  };
}

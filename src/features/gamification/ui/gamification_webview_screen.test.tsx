/*
 * Drives the missions screen inside a navigator while test doubles replace the platform's web
 * view. `open` pushes the screen and puts a fake page history into the controller ref that the
 * screen gave the web view; `visit` then plays a page load. The tests call the web view's
 * callbacks by hand and check the title, the navigation decision and the route stack that result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { Platform, type PlatformTestDoubles } from '../../../platform/platform';
import { NavigationDecision, type WebViewController } from '../../../platform/web_view';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';
import { DetailItemArgument } from '../../detail_item/argument/detail_item_argument';
import { GamificationWebviewScreen } from './gamification_webview_screen';

const START = 'http://127.0.0.1:8788/web/petualangan?t=acc-token';

/** A web view history as the page would keep it. */
function fakeHistory(first: string) {
  // The last entry is the page on show. Going back needs two entries, so the first page is not
  // popped and `currentUrl` keeps an answer.
  const pages = [first];
  const controller: WebViewController = {
    currentUrl: () => pages[pages.length - 1] ?? '',
    canGoBack: () => pages.length > 1,
    goBack: () => void (pages.length > 1 && pages.pop()),
  };
  // `pages` is the same array the controller reads, so a push by a test changes what `currentUrl`
  // returns.
  return { pages, controller };
}

let doubles: PlatformTestDoubles;
beforeEach(() => {
  doubles = Platform.useTestDoubles();
});
afterEach(() => {
  resetOverlays();
  Platform.reset();
});

function open() {
  const view = renderInNavigator(<div>Beranda</div>, {
    '/gamification/webview': () => <GamificationWebviewScreen url={START} />,
    '/detail-product': () => <div>Detail Produk</div>,
  });
  act(() => void view.navigator.pushNamed('/gamification/webview'));
  // A function rather than a stored value, because a later render may hand the web view new props
  // and callbacks.
  const props = () => doubles.webView.lastProps!;
  const history = fakeHistory(START);
  // Title and back handling both go through this ref, so it must be filled before a visit or a
  // pop.
  (props().controllerRef as { current: WebViewController | null }).current = history.controller;
  const visit = (url: string) =>
    act(() => {
      // The address goes in before progress is reported, since the screen asks the controller for
      // `currentUrl` while `onProgress` runs. In the other order the title would lag one page
      // behind.
      history.pages.push(url);
      props().onProgress?.(100);
    });
  return { view, props, history, visit };
}

describe('GamificationWebviewScreen', () => {
  it('loads the address as given, with scripts on and no referrer, and titles each page', () => {
    const { view, props, visit } = open();
    expect(props()).toMatchObject({ url: START, javaScriptEnabled: true, referrerPolicy: 'no-referrer' });
    expect(view.getByRole('heading', { level: 1 }).textContent).toBe('Misi VESK B2B');
    visit('http://127.0.0.1:8788/web/petualangan/misi-1?t=acc-token');
    expect(view.getByRole('heading', { level: 1 }).textContent).toBe('Detail Misi');
    visit('http://127.0.0.1:8788/web/rewards/misi-1?t=acc-token');
    expect(view.getByRole('heading', { level: 1 }).textContent).toBe('Hadiah Misi');
  });

  it('opens a store product link as the product detail, and the page stays where it was', async () => {
    const { view, props } = open();
    let decision: NavigationDecision | undefined;
    act(() => {
      decision = props().onNavigationRequest?.('http://localhost:8788/product-detail?code=A1&product_id=p1');
    });
    expect(decision).toBe(NavigationDecision.prevent);
    // The screen starts the push without waiting for it, so pending promises get a turn before the
    // stack is read.
    await act(async () => undefined);
    expect(view.navigator.routes.map((r) => r.name)).toEqual([
      '/',
      '/gamification/webview',
      '/detail-product',
    ]);
    expect(view.navigator.routes[2]?.argument).toEqual(
      new DetailItemArgument({ productCode: 'A1', productId: 'p1', maxStock: 0, useDetailStock: true }),
    );
    expect(props().onNavigationRequest?.('http://localhost:8788/cart')).toBe(NavigationDecision.prevent);
    expect(props().onNavigationRequest?.('http://127.0.0.1:8788/web/petualangan/x')).toBe(
      NavigationDecision.navigate,
    );
    // Gives a push that should not have happened time to show; the stack must still hold its 3
    // routes.
    await act(async () => undefined);
    expect(view.navigator.routes).toHaveLength(3);
  });

  it('goes back in the page history first, and leaves the screen at its first page', async () => {
    const { view, visit, history } = open();
    visit('http://127.0.0.1:8788/web/petualangan/misi-1?t=acc-token');
    // Two pages are in the history, so the screen's back handler takes this pop: the page goes and
    // both routes stay.
    await act(async () => void (await view.navigator.maybePop()));
    expect(history.pages).toEqual([START]);
    expect(view.navigator.routes).toHaveLength(2);
    // With one page left `canGoBack` is false, the handler declines, and the navigator removes the
    // screen itself.
    await act(async () => void (await view.navigator.maybePop()));
    expect(view.navigator.routes).toHaveLength(1);
  });
});

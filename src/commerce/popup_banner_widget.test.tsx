/*
 * Tests the pop-up banner at two levels: popupLinkAction as a plain function from link to action,
 * then PopupBannerWidget mounted inside a navigator. The routing tests render nothing and compare
 * the returned action, of kind push, launch or none. The widget tests let the picture arrive or
 * fail, then look at callbacks, focus, navigation or the platform doubles. A pop-up whose picture
 * is still loading is already in the document but is no dialog yet, so opening it comes before any
 * tap or back key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Platform } from '../platform/platform';
import type { PlatformTestDoubles } from '../platform/platform';
import { popupLinkAction } from './banner_routing';
import { PopupBannerWidget } from './popup_banner_widget';
import { renderInNavigator, resetOverlays } from '../testing/widget_test_harness';

let doubles: PlatformTestDoubles;
beforeEach(() => {
  doubles = Platform.useTestDoubles();
});
afterEach(() => act(() => resetOverlays()));

const base = 'https://vesk.krv.test';

describe('pop-up link routing', () => {
  it.each([
    ['/category-list', '/category', undefined],
    ['/search', '/dashboard/recomendation', undefined],
    [
      '/category?product_category_id=7&category_name=Vitamin',
      '/product',
      { source: 'product_category', title: 'Vitamin', id: '', query: { categoryIds: '7', page: undefined } },
    ],
    [
      '/wholesale',
      '/product',
      { source: 'product_b2b', title: 'Semua Lengkap di VIDEDER!', id: '', query: { page: 1 } },
    ],
    [
      '/custom-catalog?code=P02&product_id=124&max_stock=7',
      '/detail-product',
      { productCode: 'P02', productId: '124', maxStock: 7, isSponsored: false, useDetailStock: false },
    ],
    [
      '/product-detail?code=P01&product_id=123&max_stock=40',
      '/detail-product',
      { productCode: 'P01', productId: '123', maxStock: 40, isSponsored: false, useDetailStock: false },
    ],
    [
      '/banner?content_type=PAGE&is_show_products=true&title=Promo&id=bn1',
      '/product',
      { source: 'banner', title: 'Promo', id: 'bn1', query: { page: 1 } },
    ],
    [
      '/banner?content_type=PAGE&is_show_products=false&title=Promo&id=bn1',
      '/product/banner-content',
      { source: 'banner', title: 'Promo', id: 'bn1' },
    ],
    [
      '/banner?content_type=LINK&open_new_tab=false&link=https%3A%2F%2Fkrv.test%2Fberita',
      '/news/detail',
      'https://krv.test/berita',
    ],
  ])('%s opens %s and nothing else', (path, route, argument) => {
    const action = popupLinkAction(`${base}${path}`);
    expect(action).toMatchObject({ kind: 'push', route });
    // Only narrows the type for the lines below: another kind has already failed the expectation
    // above, so this return cannot hide a wrong action.
    if (action.kind !== 'push') return;
    // The argument takes three forms: absent, an address string, or an object. Objects are matched
    // partially, so further fields do not fail a row.
    if (argument === undefined) expect(action.argument).toBeUndefined();
    else if (typeof argument === 'string') expect(action.argument).toBe(argument);
    else expect(action.argument).toMatchObject(argument);
  });

  it('a category-list link opens only the category page', () => {
    expect(popupLinkAction(`${base}/category-list?product_category_id=3`)).toEqual({
      kind: 'push',
      route: '/category',
    });
  });

  // With open_new_tab=false a LINK banner opens the news page, as in the first table; true and a
  // missing parameter both lead to the launcher.
  it.each([
    ['/banner?content_type=LINK&open_new_tab=true&link=https%3A%2F%2Fkrv.test'],
    ['/banner?content_type=LINK&link=https%3A%2F%2Fkrv.test'],
  ])('%s hands the link to the launcher with the default handling and no failure toast', (path) => {
    expect(popupLinkAction(`${base}${path}`)).toEqual({
      kind: 'launch',
      url: 'https://krv.test',
      reportFailure: false,
    });
  });

  it.each([
    ['a word inside a longer path', '/promo/category-list'],
    ['a path that only starts with a known one', '/category-lists'],
    ['an unknown path', '/promo'],
    ['a banner of another content type', '/banner?content_type=VIDEO'],
    ['a product without a whole max_stock', '/product-detail?code=A&product_id=1&max_stock=12.5'],
    ['a product without max_stock', '/product-detail?code=A&product_id=1'],
    ['an empty link', ''],
  ])('%s opens nothing', (_name, path) => {
    // The empty link is passed as it is; joined to the base it would become a host without a path,
    // which is another case.
    expect(popupLinkAction(path === '' ? '' : `${base}${path}`)).toEqual({ kind: 'none' });
  });

  it('reads bare paths like full addresses', () => {
    expect(popupLinkAction('/search')).toEqual({ kind: 'push', route: '/dashboard/recomendation' });
  });
});

describe('PopupBannerWidget', () => {
  // Both are functions because the state must be read afresh after each event. The widget keeps
  // its layer in the document while closed and sets the dialog role and name only while open, so
  // the role query can tell the two apart.
  const image = () => screen.getByTestId('popupBannerImage') as HTMLImageElement;
  const isOpen = () => screen.queryByRole('dialog', { name: 'Banner promo' }) !== null;

  it('shows once its image has arrived, and closes with the close control', async () => {
    const onClose = vi.fn();
    renderInNavigator(
      <PopupBannerWidget visible imageUrl="https://img.test/pop.png" link="" onClose={onClose} />,
    );
    expect(isOpen()).toBe(false);
    act(() => void fireEvent.load(image()));
    expect(isOpen()).toBe(true);
    // The close control takes the focus once the pop-up has been drawn.
    expect(screen.getByTestId('close_popup_banner')).not.toHaveFocus();
    // Focus waits until useDrawnSince reports the open pop-up as drawn, which comes after the
    // render that opened it.
    await waitFor(() => expect(screen.getByTestId('close_popup_banner')).toHaveFocus());
    await userEvent.click(screen.getByTestId('close_popup_banner'));
    // Closing is a request to the owner: the control calls onClose, and the pop-up stays open
    // until visible is passed as false.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows in the frame that finds its picture there, without waiting for the load event', async () => {
    renderInNavigator(
      <PopupBannerWidget visible imageUrl="https://img.test/pop.png" link="" onClose={() => undefined} />,
    );
    await act(() => new Promise(requestAnimationFrame));
    expect(isOpen()).toBe(false);
    // Own properties on this element cover the getters of its prototype. Both are needed for an
    // arrived picture, because an image that failed is complete too, but with a naturalWidth of 0.
    Object.defineProperty(image(), 'complete', { get: () => true });
    Object.defineProperty(image(), 'naturalWidth', { get: () => 600 });
    await waitFor(() => expect(isOpen()).toBe(true));
  });

  it('takes the focus before the page around it goes inert, which it then does', async () => {
    const inertWhenFocused: number[] = [];
    const focus = vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement) {
      inertWhenFocused.push(document.querySelectorAll('[inert]').length);
      // Restored before the real call, since this.focus would otherwise enter the mock again
      // without end. As a result only the first focus call is recorded.
      focus.mockRestore();
      this.focus({ preventScroll: true });
    });
    renderInNavigator(
      <>
        <button type="button">Beranda</button>
        <PopupBannerWidget visible imageUrl="https://img.test/pop.png" link="" onClose={() => undefined} />
      </>,
    );
    act(() => void fireEvent.load(image()));
    await waitFor(() => expect(screen.getByTestId('close_popup_banner')).toHaveFocus());
    // One entry shows that a focus call was made, and its value 0 that no element was inert at
    // that moment.
    expect(inertWhenFocused).toEqual([0]);
    expect(screen.getByRole('button', { name: 'Beranda', hidden: true }).closest('[inert]')).not.toBeNull();
  });

  it('created invisible it never shows, even when it becomes visible', () => {
    const { setUi } = renderInNavigator(
      <PopupBannerWidget visible={false} imageUrl="https://img.test/pop.png" onClose={() => undefined} />,
    );
    expect(screen.queryByTestId('popupBanner')).toBeNull();
    // setUi updates the mounted widget, so createdVisible keeps the false of the first render and
    // the component still returns null.
    setUi(<PopupBannerWidget visible imageUrl="https://img.test/pop.png" onClose={() => undefined} />);
    expect(screen.queryByTestId('popupBanner')).toBeNull();
  });

  it('stays hidden when the image cannot be loaded', () => {
    renderInNavigator(
      <PopupBannerWidget visible imageUrl="https://img.test/rusak.png" onClose={() => undefined} />,
    );
    act(() => void fireEvent.error(image()));
    expect(isOpen()).toBe(false);
  });

  it('hides again when the shell turns it invisible', () => {
    const { setUi } = renderInNavigator(<PopupBannerWidget visible imageUrl="u" onClose={() => undefined} />);
    act(() => void fireEvent.load(image()));
    // shown stays true after the load; the pop-up closes because open also requires the current
    // visible prop.
    setUi(<PopupBannerWidget visible={false} imageUrl="u" onClose={() => undefined} />);
    expect(isOpen()).toBe(false);
  });

  it('a tap on the image closes it, reports the pop-up and opens the one screen of its link', async () => {
    const order: string[] = [];
    const { navigator } = renderInNavigator(
      <PopupBannerWidget
        visible
        imageUrl="u"
        link={`${base}/category-list`}
        onClose={() => order.push('close')}
      />,
    );
    // Replaces the navigation itself, so /category needs no registered screen and its name lands
    // in the same list as the close.
    const push = vi.spyOn(navigator, 'pushNamed').mockImplementation(async (name) => {
      order.push(name);
      return undefined;
    });
    act(() => void fireEvent.load(image()));
    await userEvent.click(screen.getByRole('button', { name: 'Buka banner promo' }));
    expect(order).toEqual(['close', '/category']);
    expect(push).toHaveBeenCalledTimes(1);
    expect(doubles.analytics.events).toEqual([
      { name: 'Banner_Pop_Up', parameters: { banner_title: '', banner_id: '' } },
    ]);
  });

  it('the back key closes it while it shows, and is left to the screen otherwise', async () => {
    const onClose = vi.fn();
    const { navigator, setUi } = renderInNavigator(
      <PopupBannerWidget visible imageUrl="u" onClose={onClose} />,
    );
    act(() => void fireEvent.load(image()));
    let handled = false;
    await act(async () => {
      handled = await navigator.maybePop();
    });
    expect(handled).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock that changes nothing, so the test takes the owner's part and turns the
    // pop-up invisible itself.
    setUi(<PopupBannerWidget visible={false} imageUrl="u" onClose={onClose} />);
    await act(async () => {
      handled = await navigator.maybePop();
    });
    // handled was still true from the first press, so false must come from the second: the
    // pop-up's handler declined it.
    expect(handled).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hands a web link to the launcher and says nothing when it fails', async () => {
    // The launch fails by its result, not by an exception; the widget does not look at that
    // result.
    vi.spyOn(doubles.urlLauncher, 'launch').mockResolvedValue(false);
    renderInNavigator(
      <PopupBannerWidget
        visible
        imageUrl="u"
        link={`${base}/banner?content_type=LINK&link=https%3A%2F%2Fkrv.test`}
        onClose={() => undefined}
      />,
    );
    act(() => void fireEvent.load(image()));
    await userEvent.click(screen.getByRole('button', { name: 'Buka banner promo' }));
    expect(doubles.urlLauncher.launch).toHaveBeenCalledWith('https://krv.test', undefined);
    expect(screen.queryByTestId('plainToast')).toBeNull();
  });
});

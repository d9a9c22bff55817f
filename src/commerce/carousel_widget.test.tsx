/*
 * Exercises the carousel on a fake clock with platform test doubles: its period, swiping, event
 * reports, tap routing and image fallback. The small helpers read the shown page and the active
 * dot from the DOM, and the reported banners from the analytics double. Tests render the widget in
 * a navigator, then move time or fire pointer events and compare what the helpers return. Tap
 * routing is checked on the plain function first and then through real clicks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Platform } from '../platform/platform';
import type { PlatformTestDoubles } from '../platform/platform';
import { LaunchMode } from '../platform/url_launcher';
import { CarouselWidget, LINK_FAILED_TOAST, carouselPeriodMs } from './carousel_widget';
import type { CarouselBanner } from './banner_routing';
import { carouselTapAction } from './banner_routing';
import { renderInNavigator, resetOverlays } from '../testing/widget_test_harness';

let doubles: PlatformTestDoubles;
// The fake clock must be in place before a test renders, because the widget starts its interval
// when it mounts.
beforeEach(() => {
  doubles = Platform.useTestDoubles();
  vi.useFakeTimers();
});
// Overlays are reset before the real clock returns, so a timer started on the fake clock is still
// handled by it.
afterEach(() => {
  act(() => resetOverlays());
  vi.useRealTimers();
});

/**
 * The first two differ in `isShowProducts`, which decides between the two product routes; the
 * third covers links.
 */
const banners: CarouselBanner[] = [
  { id: 'b0', title: 'Promo A', image: 'https://img.test/a.png', contentType: 'PAGE', isShowProducts: true },
  { id: 'b1', title: 'Promo B', image: 'https://img.test/b.png', contentType: 'PAGE', isShowProducts: false },
  {
    id: 'b2',
    title: 'Promo C',
    image: 'https://img.test/c.png',
    contentType: 'LINK',
    link: 'https://krv.test/c',
    openNewTab: true,
  },
];

/**
 * If no strip is found this gives NaN, which equals no index, so the assertion fails instead of
 * passing as 0.
 */
const shownIndex = () =>
  Number(screen.getByTestId('carouselWidget').querySelector('[data-index]')?.getAttribute('data-index'));
const activeDot = () =>
  Array.from(screen.getByTestId('carouselDots').children).findIndex(
    (d) => d.getAttribute('data-active') === 'true',
  );
/**
 * Keeps the order and any repeats, so comparing it with a list also proves that no banner was
 * reported twice.
 */
const loaded = () =>
  doubles.analytics.events.filter((e) => e.name === 'Banner_Loaded').map((e) => e.parameters?.banner_id);
/**
 * Wrapped in `act` so that a page change made by the interval is rendered before the next line
 * reads the DOM.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('carousel period', () => {
  // Surrounding spaces are accepted. "0" consists of digits but is below the minimum of 1, and
  // "2.5" is refused rather than cut down to 2.
  it.each([
    ['4', 4000],
    [' 10 ', 10000],
    ['0', null],
    ['2.5', null],
    ['', null],
    ['abc', null],
  ])('configuration "%s" gives %s ms', (value, ms) => {
    expect(carouselPeriodMs({ value })).toBe(ms);
  });

  it('moves to each banner once per period and reports each shown banner once', () => {
    renderInNavigator(<CarouselWidget banners={banners} configuration={{ value: '4' }} />);
    const seen: number[] = [shownIndex()];
    expect(loaded()).toEqual(['b0']);
    for (let i = 0; i < 5; i++) {
      // One millisecond short of the period nothing may move; the single millisecond after it
      // completes the 4000.
      tick(3999);
      expect(shownIndex()).toBe(seen[seen.length - 1]);
      tick(1);
      seen.push(shownIndex());
      expect(activeDot()).toBe(shownIndex());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1, 2]);
    // Six showings leave three events, since the second lap meets banners already reported.
    expect(loaded()).toEqual(['b0', 'b1', 'b2']);
    const first = doubles.analytics.events.find((e) => e.name === 'Banner_Loaded');
    expect(first?.parameters).toEqual({ banner_title: 'Promo A', banner_id: 'b0' });
  });

  it('does not move by itself without a valid period', () => {
    renderInNavigator(<CarouselWidget banners={banners} configuration={{ value: 'x' }} />);
    tick(60000);
    expect(shownIndex()).toBe(0);
  });

  it('after a swipe to the last banner reports it, and the next tick goes on to the first', () => {
    renderInNavigator(<CarouselWidget banners={banners} configuration={{ value: '4' }} />);
    const viewport = screen.getByTestId('carouselWidget').firstElementChild as HTMLElement;
    // A DOM without layout reports a width of 0, and dividing by that would send any swipe to the
    // end of the strip. With 360 a page is 324 px, so a 250 px drag is about 0.77 of a page and
    // turns one.
    Object.defineProperty(viewport, 'clientWidth', { value: 360, configurable: true });
    // Puts the swipes one second into the period, so the later 3000 ms show that swiping does not
    // restart it.
    tick(1000);
    const swipe = (fromX: number, toX: number) => {
      fireEvent.pointerDown(viewport, { pointerId: 1, clientX: fromX, clientY: 10, pointerType: 'touch' });
      // The 2 px of vertical travel is far less than the horizontal, so the move counts as a
      // swipe.
      fireEvent.pointerMove(viewport, { pointerId: 1, clientX: toX, clientY: 12, pointerType: 'touch' });
      fireEvent.pointerUp(viewport, { pointerId: 1, clientX: toX, clientY: 12, pointerType: 'touch' });
    };
    swipe(300, 50);
    expect(shownIndex()).toBe(1);
    swipe(300, 50);
    expect(shownIndex()).toBe(2);
    expect(activeDot()).toBe(2);
    expect(loaded()).toEqual(['b0', 'b1', 'b2']);
    tick(3000);
    expect(shownIndex()).toBe(0);
    // A drag to the right on the first page has nowhere to go and is held at 0.
    swipe(50, 300);
    expect(shownIndex()).toBe(0);
  });

  it('stops its timer when removed', () => {
    const view = renderInNavigator(<CarouselWidget banners={banners} configuration={{ value: '1' }} />);
    view.unmount();
    // An interval left running would still be counted here and would go on setting state after the
    // widget is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('carousel tap routing', () => {
  it.each([
    [
      'PAGE with products',
      banners[0],
      { kind: 'push', route: '/product', source: 'banner', id: 'b0', title: 'Promo A' },
    ],
    [
      'PAGE without products',
      banners[1],
      { kind: 'push', route: '/product/banner-content', source: 'banner', id: 'b1', title: 'Promo B' },
    ],
  ])('%s opens the product list of the banner', (_name, banner, expected) => {
    const action = carouselTapAction(banner);
    expect(action.kind).toBe('push');
    // Narrows the union for the type checker; any other kind has already failed the expectation
    // above.
    if (action.kind !== 'push') return;
    expect(action.route).toBe(expected.route);
    expect(action.argument).toMatchObject({
      source: expected.source,
      id: expected.id,
      title: expected.title,
      query: { page: 1 },
    });
  });

  // Only an explicit true asks for the external application; false and null both leave the mode
  // undefined.
  it.each([
    [true, LaunchMode.externalApplication],
    [false, undefined],
    [null, undefined],
  ])('a LINK banner with open_new_tab %s is launched with mode %s', (openNewTab, mode) => {
    expect(carouselTapAction({ contentType: 'LINK', link: 'https://x.test', openNewTab })).toEqual({
      kind: 'launch',
      url: 'https://x.test',
      mode,
      reportFailure: true,
    });
  });

  it('a banner of another content type opens nothing', () => {
    expect(carouselTapAction({ contentType: 'VIDEO' })).toEqual({ kind: 'none' });
  });

  it('reports the click and pushes the route', async () => {
    const { navigator } = renderInNavigator(
      <CarouselWidget banners={banners} configuration={{ value: '4' }} />,
    );
    // The spy replaces the real push, so the route is checked without its screen being built.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    // The strip still shows the first banner here, so the click must report the page that was
    // tapped and not the current one. The async `act` lets the tap handler finish.
    await act(async () => fireEvent.click(screen.getByTestId('imgBannerHm1')));
    expect(doubles.analytics.events.at(-1)).toEqual({
      name: 'Banner_Clicked',
      parameters: { banner_id: 'b1', banner_title: 'Promo B' },
    });
    expect(push).toHaveBeenCalledWith(
      '/product/banner-content',
      expect.objectContaining({ source: 'banner', id: 'b1' }),
    );
  });

  it('launches a link and shows the plain toast only when it cannot be opened', async () => {
    renderInNavigator(<CarouselWidget banners={banners} configuration={{ value: '4' }} />);
    await act(async () => fireEvent.click(screen.getByTestId('imgBannerHm2')));
    expect(doubles.urlLauncher.launched).toEqual([
      { url: 'https://krv.test/c', mode: LaunchMode.externalApplication },
    ]);
    expect(screen.queryByTestId('plainToast')).toBeNull();

    // From here the launcher answers false, which the widget treats as a link that could not be
    // opened.
    vi.spyOn(doubles.urlLauncher, 'launch').mockResolvedValue(false);
    await act(async () => fireEvent.click(screen.getByTestId('imgBannerHm2')));
    const toast = screen.getByTestId('plainToast');
    expect(toast).toHaveTextContent(LINK_FAILED_TOAST);
    expect(toast).toHaveStyle({ backgroundColor: '#FFDFA1', color: '#000000', fontSize: '16px' });
    // A second failure replaces the toast on show instead of queueing behind it.
    await act(async () => fireEvent.click(screen.getByTestId('imgBannerHm2')));
    expect(screen.getAllByTestId('plainToast')).toHaveLength(1);
  });

  it('names each page "imgBannerHm" and its position, and shows the shimmer while an image loads', () => {
    renderInNavigator(<CarouselWidget banners={banners} configuration={{ value: '4' }} />);
    expect(screen.getByTestId('imgBannerHm0')).toBeInTheDocument();
    expect(screen.getByTestId('imgBannerHm2')).toBeInTheDocument();
    // One shimmer for each banner: pages outside the view are mounted and load their images too.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(3);
    const image = screen.getByTestId('imgBannerHm0').querySelector('img') as HTMLImageElement;
    act(() => void fireEvent.error(image));
    expect(
      screen.getByTestId('imgBannerHm0').querySelector('[data-asset="assets/image/no-image.svg"]'),
    ).not.toBeNull();
  });
});

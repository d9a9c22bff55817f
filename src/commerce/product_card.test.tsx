/*
 * Tests the product list cell from the row it is given to the tile, skeleton, picture and sheet or
 * screen that come of it. Rows go through the real JSON parsing, and the dashboard is reduced to
 * the state object that the cell reads. Time, scrolling and the two browser observers are driven
 * by hand: fake timers step through the fade and the delayed picture, and stubbed observers report
 * sizes and nearness when a test says so. Without a stubbed IntersectionObserver the tile is there
 * right after rendering.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inject } from '../di/service_locator';
import { Platform } from '../platform/platform';
import type { DashboardBloc } from '../features/dashboard/bloc/dashboard_bloc';
import { DataProduct } from '../network/model/product/products_response_model';
import { ProductCard, tierTexts } from './product_card';
import { NO_IMAGE_ASSET } from '../shared/widget/content/product_card_parts';
import {
  renderWithCart,
  stubIntersectionObserver,
  stubObserver,
  tier,
} from '../testing/commerce_test_harness';
import { resetOverlays } from '../testing/widget_test_harness';
import css from '../shared/widget/content/product_card.module.css';

// Some tests below switch to fake timers; left on, they would stall user-event in a later test,
// which waits on timers between its actions.
afterEach(() => {
  act(() => resetOverlays());
  inject.reset();
  Platform.reset();
  vi.useRealTimers();
});

/**
 * Overrides use the JSON field names, such as image_thumb, and win over the defaults because they
 * are spread last. The defaults hold no tiers, so a plain row takes the fading path.
 */
function row(fields: Record<string, unknown>): DataProduct {
  return DataProduct.fromJson({
    id: 'p1',
    code: 'P1',
    name: 'Vitamin C 500 mg',
    price: 15000,
    stock: 40,
    is_wholesale: false,
    ...fields,
  });
}

/**
 * The cell reads nothing but state from the bloc, which makes the cast sufficient. With no fields
 * given, hasPjRelasi is undefined and counts as permission.
 */
function dashboard(fields: { hasPjRelasi?: boolean; sipaDocumentExpireDate?: string } = {}): DashboardBloc {
  return { state: fields } as unknown as DashboardBloc;
}

function showCell(rows: DataProduct[], index = 0, dash = dashboard()) {
  return renderWithCart(
    <ProductCard products={rows} index={index} source="product_category" dashboardBloc={dash} />,
    {
      '/detail-product': () => <p>detail</p>,
    },
  );
}

describe('tierTexts', () => {
  // The percentages run from the first tier to the last, the prices from the last to the first, so
  // that both ranges rise: 5 to 15, and 12.750 to 14.250. The middle tier is not used. The leading
  // "Rp" is not part of the text; the tile shows it in front.
  it.each([
    ['one tier', [tier(1, 9999, 14250, '5')], '5', '14.250'],
    [
      'three tiers',
      [tier(1, 4, 14250, '5'), tier(5, 9, 13500, '10'), tier(10, 9999, 12750, '15')],
      '5 - 15',
      '12.750 - Rp 14.250',
    ],
  ])('%s', (_label, tiers, discountPercent, discountedPrice) => {
    expect(tierTexts(tiers)).toEqual({ discountPercent, discountedPrice });
  });
});

describe('ProductCard', () => {
  it('a placeholder row shows a skeleton tile and no card', () => {
    showCell([row({ id: 'skeleton' })]);
    expect(screen.getByTestId('productCardSkeleton')).toBeInTheDocument();
    expect(screen.queryByTestId('productCard')).toBeNull();
  });

  it('a row without tiers fades in from its skeleton: opaque at first, shown 100 ms after it appears', () => {
    // Must come before rendering, so that the cell's delays are set on the fake clock.
    vi.useFakeTimers();
    showCell([row({})]);
    const cell = screen.getByTestId('productCell');
    expect(cell).toHaveAttribute('data-shown', 'false');
    // Over the tile, fading by itself: the stylesheet holds the fade's delay and length.
    const overlay = screen.getByTestId('productCardSkeleton');
    expect(overlay.parentElement).toBe(cell);
    expect(overlay.previousElementSibling).toBe(screen.getByTestId('productCard'));
    expect(overlay).toHaveClass(css.fade);
    act(() => void vi.advanceTimersByTime(100));
    expect(cell).toHaveAttribute('data-shown', 'true');
    // The overlay is due to go 1050 ms after the cell is shown, that is at 1150 ms. This step
    // reaches 1100 ms, where it must still be there, and the next one 1200 ms, where it must be
    // gone.
    act(() => void vi.advanceTimersByTime(1000));
    // The same element, not just an equal one: a new element would start the CSS fade from the
    // beginning.
    expect(screen.getByTestId('productCardSkeleton')).toBe(overlay);
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.queryByTestId('productCardSkeleton')).toBeNull();
    expect(screen.getByText('Rp 15.000')).toBeInTheDocument();
  });

  it('a row with tiers shows the tier texts without skeleton', () => {
    // toJson turns the tiers back into the form that fromJson expects in a row.
    showCell([
      row({ multilevel_discount: [tier(1, 4, 14250, '5').toJson(), tier(5, 9999, 13500, '10').toJson()] }),
    ]);
    expect(screen.queryByTestId('productCardSkeleton')).toBeNull();
    expect(screen.getByTestId('badgeDiscount')).toHaveTextContent('5 - 10');
    expect(screen.getByTestId('productPrice')).toHaveTextContent('Rp 13.500 - Rp 14.250');
  });

  it.each([
    ['the dashboard allows precursors', { hasPjRelasi: true }, false],
    ['the dashboard has not said (counts as allowed)', {}, false],
    ['the pharmacy has no pharmacist relation', { hasPjRelasi: false }, true],
  ])('a precursor row when %s', (_label, licence, blocked) => {
    showCell([row({ purchase_type: 'PRECURSOR' })], 0, dashboard(licence));
    expect(screen.getByTestId('badgePrecursor')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Keranjang/ }).hasAttribute('disabled')).toBe(blocked);
  });

  it('takes the licence expiry from the dashboard for the precursor confirmation', async () => {
    showCell([row({ purchase_type: 'PRECURSOR' })], 0, dashboard({ sipaDocumentExpireDate: '2020-01-01' }));
    const user = userEvent.setup();
    // The quantity is changed before ordering. The licence leaves hasPjRelasi out, which counts as
    // allowed, so the cart button can be pressed.
    await user.type(screen.getByTestId('inpQtywidget.semanticsId'), '{Backspace}2');
    await user.click(screen.getByRole('button', { name: /Keranjang/ }));
    expect(screen.getByText('Konfirmasi Pesanan')).toBeInTheDocument();
  });

  it('hands the list source and the row values to the detail screen', async () => {
    // Index 1 of two rows shows that the cell takes its values from its own row and not from the
    // first.
    const { navigator } = showCell(
      [row({}), row({ id: 'p2', code: 'P2', name: 'Ibuprofen', stock: 7, is_sponsored: true })],
      1,
    );
    await userEvent.setup().click(screen.getByText('Ibuprofen'));
    expect(navigator.routes.at(-1)?.argument).toMatchObject({
      productCode: 'P2',
      productId: 'p2',
      source: 'product_category',
      maxStock: 7,
      isSponsored: true,
    });
  });

  it('opens the tier sheet for a tiered row, so the list prices and adds like the home rows', async () => {
    showCell([
      row({ multilevel_discount: [tier(1, 4, 14250, '5').toJson(), tier(5, 9999, 13500, '10').toJson()] }),
    ]);
    await userEvent.setup().click(screen.getByRole('button', { name: /Keranjang/ }));
    expect(screen.getByTestId('sheetMultiLevel')).toBeInTheDocument();
  });

  it('starts loading the picture with the tile, the shimmer showing only until it has loaded', () => {
    showCell([row({ image_thumb: 'https://img.test/p1.png' })]);
    const picture = screen.getByTestId('productPicture');
    const img = picture.querySelector('img')!;
    const shimmer = picture.querySelector('[data-testid="shimmer"]');
    expect(img).toHaveAttribute('src', 'https://img.test/p1.png');
    expect(img).toHaveAttribute('data-status', 'loading');
    expect(img).toHaveClass(css.pictureFill);
    // The stylesheet hides a loading image and the shimmer after a loaded one: the arrival rebuilds
    // nothing of the tile.
    expect(img.nextElementSibling).toBe(shimmer);
    // Loading changes only data-status. The image and the shimmer keep their elements and their
    // order, which a stylesheet rule from one sibling to the next relies on.
    act(() => void img.dispatchEvent(new Event('load')));
    expect(img).toHaveAttribute('data-status', 'loaded');
    expect(picture.querySelector('img')).toBe(img);
    expect(img.nextElementSibling).toBe(shimmer);
  });

  it('draws the no-image picture in place of a picture that cannot be loaded', () => {
    showCell([row({ image_thumb: 'https://img.test/broken.png' })]);
    const picture = screen.getByTestId('productPicture');
    act(() => void picture.querySelector('img')!.dispatchEvent(new Event('error')));
    expect(picture.querySelector(`[data-asset="${NO_IMAGE_ASSET}"]`)).not.toBeNull();
    // Leaves out images marked as assets, so that the no-image picture itself would not count as
    // the broken one. Unlike after a load, the shimmer is really removed here.
    expect(picture.querySelector('img:not([data-asset])')).toBeNull();
    expect(picture.querySelector('[data-testid="shimmer"]')).toBeNull();
  });

  it.each([
    [
      'with an address starts it in a frame after the tile, the shimmer standing in',
      'https://img.test/b.png',
    ],
    ['without an address draws the no-image picture with the tile', ''],
  ])('a tile added while its list scrolls, its picture %s', (_label, address) => {
    vi.useFakeTimers();
    const rows = [row({ id: 'a' }), row({ id: 'b', image_thumb: address })];
    // The key stays the same for an index, so the later rerender keeps the first cell mounted and
    // only the second one is new while the list scrolls.
    const cell = (i: number) => (
      <ProductCard key={i} products={rows} index={i} source="" dashboardBloc={dashboard()} />
    );
    const { rerender } = renderWithCart(<div data-testid="list">{cell(0)}</div>);
    // Two steps of a slow scroll (the first of a movement gives no speed yet).
    for (const _step of [1, 2]) {
      act(() => void vi.advanceTimersByTime(16));
      act(() => void screen.getByTestId('list').dispatchEvent(new Event('scroll')));
    }
    // A windowed list adds the next row as it scrolls.
    rerender(
      <div data-testid="list">
        {cell(0)}
        {cell(1)}
      </div>,
    );
    const picture = screen.getAllByTestId('productPicture')[1];
    const shown = () => ({
      shimmer: picture.querySelector('[data-testid="shimmer"]') !== null,
      src: picture.querySelector('img')?.getAttribute('src') ?? null,
      noImage: picture.querySelector(`[data-asset="${NO_IMAGE_ASSET}"]`) !== null,
    });
    if (address) {
      expect(shown()).toEqual({ shimmer: true, src: null, noImage: false });
      // 17 ms is just over one 16 ms frame of the fake clock, enough for the put-off picture to
      // get its address.
      act(() => void vi.advanceTimersByTime(17));
      expect(shown()).toEqual({ shimmer: true, src: address, noImage: false });
    } else {
      expect(shown()).toEqual({ shimmer: false, src: null, noImage: true });
    }
  });

  // The card's module keeps one ResizeObserver and the last measured width for as long as it is
  // loaded. Another test in this file that stubs the observer would therefore still meet the first
  // stub and the width 200.
  it('gives the placeholders the height of the first tile measured at a width, and of no later one', () => {
    const { observed, report } = stubObserver<unknown>('ResizeObserver');
    try {
      showCell([row({})]);
      const tile = screen.getByTestId('productCard');
      expect(observed).toContain(tile);
      const measured = (inlineSize: number, blockSize: number) =>
        report([{ target: tile, borderBoxSize: [{ inlineSize, blockSize }] }]);
      const rule = () =>
        [...document.head.querySelectorAll('style')]
          .map((style) => style.textContent ?? '')
          .find((text) => text.includes('--product-tile-height'));
      measured(168, 321);
      expect(rule()).toContain('--product-tile-height:321px');
      // Another tile one line taller at the same width leaves the height as it is.
      measured(168, 340);
      // A width change below 1 px is ignored, and 168 to 168 is none; the step to 200 below
      // replaces the height.
      expect(rule()).toContain('--product-tile-height:321px');
      measured(200, 360);
      expect(rule()).toContain('--product-tile-height:360px');
    } finally {
      // In finally, because the shared afterEach does not remove stubbed globals and a failed
      // expectation would leave this one to the next test.
      vi.unstubAllGlobals();
    }
  });

  it('builds a tile only when its cell comes near the screen, all the cells of one scroll step together', () => {
    const { observed, comeNear } = stubIntersectionObserver();
    try {
      const rows = ['a', 'b', 'c'].map((id) => row({ id, image_thumb: `https://img.test/${id}.png` }));
      renderWithCart(
        <>
          {rows.map((r, i) => (
            <ProductCard key={r.id} products={rows} index={i} source="" dashboardBloc={dashboard()} />
          ))}
        </>,
      );
      // The three cells exist as empty placeholder boxes, since the observer needs an element to
      // watch before any tile is built.
      expect(screen.queryAllByTestId('productCard')).toEqual([]);
      expect(screen.getAllByTestId('productCell')).toHaveLength(3);
      // Two cells are reported in one call, as a scroll step would do; the third stays a
      // placeholder.
      comeNear(observed.slice(0, 2));
      expect(screen.getAllByTestId('productCard').map((c) => c.dataset.productId)).toEqual(['a', 'b']);
      // A built tile's picture loads with it: nothing more is watched than the three cells.
      expect(observed).toHaveLength(3);
      expect(screen.getAllByTestId('productPicture').map((p) => p.querySelector('img') !== null)).toEqual([
        true,
        true,
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

/*
 * Checks how the product grid splits products into rows and how it behaves when its rows change.
 * The split is tested as a plain function, the rest through a rendered grid with fixed props.
 * Several tests render once and then render again with other rows, which is how a new page, a
 * changed product or a replaced list reaches the grid. The hooks set the window width before each
 * test and undo mocks, overlays, injected services and platform settings after it.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../di/service_locator';
import { Platform } from '../platform/platform';
import type { DashboardBloc } from '../features/dashboard/bloc/dashboard_bloc';
import { DataProduct } from '../network/model/product/products_response_model';
import { renderWithCart } from '../testing/commerce_test_harness';
import { resetOverlays } from '../testing/widget_test_harness';
import { gridItems, ProductGrid, type GridHeader } from './product_grid';

// A phone's width, so that the rows not laid out yet are estimated as a phone's.
beforeEach(() => vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360));
// The overlay reset runs inside act so that React updates it causes are flushed before the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => resetOverlays());
  inject.reset();
  Platform.reset();
});

/**
 * Ids count up from 0 behind the prefix, so another prefix gives products that do not clash with
 * the first batch. Each call builds new objects: products(10) and products(20) share ids but no
 * instances, which matters because the grid's rows compare products by identity.
 */
const products = (n: number, prefix = 'p') =>
  Array.from({ length: n }, (_, i) =>
    DataProduct.fromJson({
      id: `${prefix}${i}`,
      code: `C${i}`,
      name: `Produk ${prefix}${i}`,
      price: 1000,
      stock: 50,
    }),
  );
/**
 * Made once for the whole module, so its identity stays the same between renders; a row is redrawn
 * when its bloc changes.
 */
const dashboard = { state: {} } as unknown as DashboardBloc;

describe('gridItems', () => {
  // With a header the product at index 0 gives up its place, so 4 rows become the header and pairs
  // starting at 1 and 3. One row with a header leaves no pair at all.
  it.each([
    ['no rows', 0, false, []],
    ['an odd count ends with a single', 3, false, [0, 2]],
    ['the header takes the first row', 4, true, ['header', 1, 3]],
    ['a header alone', 1, true, ['header']],
  ] as const)('%s', (_name, count, withHeader, expected) => {
    expect(
      gridItems(count, withHeader).map((item) => (item.kind === 'header' ? 'header' : item.first)),
    ).toEqual(expected);
  });
});

/**
 * onEndReached is always passed, so a test that leaves canLoadMore out gets the grid's default of
 * true.
 */
function Grid(props: { rows: DataProduct[]; header?: GridHeader; canLoadMore?: boolean }) {
  return (
    <ProductGrid
      rows={props.rows}
      source="product_category"
      dashboardBloc={dashboard}
      header={props.header}
      onRefresh={() => undefined}
      onEndReached={() => undefined}
      canLoadMore={props.canLoadMore}
      footer={<p>di bawah</p>}
    />
  );
}

describe('ProductGrid', () => {
  it('lays the products out two by two under a header across both columns', () => {
    const rows = products(4);
    renderWithCart(<Grid rows={rows} header={{ extent: 2, node: <h2>Judul</h2> }} />);
    const grid = screen.getByTestId('productGrid');
    expect(grid).toHaveAttribute('data-rows', '4');
    const lines = [...grid.querySelectorAll('[data-index]')];
    expect(within(lines[0] as HTMLElement).getByRole('heading').textContent).toBe('Judul');
    // Row 0 stands for the header: the products start at 1.
    const idsOf = (line: Element) =>
      [...line.querySelectorAll('[data-testid="productCell"]')].map((c) => c.getAttribute('data-product-id'));
    // Of p0 to p3 the header replaces p0, which leaves one full pair and a single.
    expect(lines.slice(1).map(idsOf)).toEqual([['p1', 'p2'], ['p3']]);
    // The footer comes after the rows.
    expect(screen.getByText('di bawah').compareDocumentPosition(lines[2]!)).toBe(
      Node.DOCUMENT_POSITION_PRECEDING,
    );
  });

  it.each([
    ['more pages remain', true, 1],
    ['the last page has arrived', false, 0],
  ])('shows the end of the list for more only while %s', (_name, canLoadMore, ends) => {
    renderWithCart(<Grid rows={products(6)} canLoadMore={canLoadMore} />);
    expect(screen.queryAllByTestId('listEnd')).toHaveLength(ends);
    // Further pages come in above the footer.
    const end = screen.queryByTestId('listEnd');
    // In the last-page case there is no end element, and the count above is the whole check.
    if (end) {
      expect(screen.getByText('di bawah').compareDocumentPosition(end)).toBe(
        Node.DOCUMENT_POSITION_PRECEDING,
      );
    }
  });

  it('redraws a product changed in its place, and keeps the rows a new page leaves as they were', () => {
    const rows = products(4);
    const { rerender } = renderWithCart(<Grid rows={rows} />);
    // The same id as before but a new object: the cell keeps its key, while the identity
    // comparison lets its row draw again.
    const renamed = DataProduct.fromJson({
      id: 'p1',
      code: 'C1',
      name: 'Produk Baru',
      price: 1000,
      stock: 50,
    });
    // Four products, one of them swapped, and a page of two more make the six cells counted below.
    rerender(<Grid rows={[rows[0]!, renamed, ...rows.slice(2), ...products(2, 'n')]} />);
    expect(screen.getByText('Produk Baru')).toBeInTheDocument();
    expect(screen.queryByText('Produk p1')).toBeNull();
    expect(screen.getByText('Produk p3')).toBeInTheDocument();
    expect(screen.getAllByTestId('productCell')).toHaveLength(6);
  });

  it('keeps the end of the list in the page while a new page of rows comes in', () => {
    const { rerender } = renderWithCart(<Grid rows={products(10)} />);
    const end = screen.getByTestId('listEnd');
    rerender(<Grid rows={products(20)} />);
    expect(screen.getByTestId('productGrid')).toHaveAttribute('data-rows', '20');
    // Compares the DOM node itself: an end that was removed and put back would be a different
    // element and fail.
    expect(screen.getByTestId('listEnd')).toBe(end);
  });

  it('reads a replaced, shorter list from its top and keeps the place while pages are added', () => {
    const { rerender } = renderWithCart(<Grid rows={products(20)} />);
    const grid = screen.getByTestId('productGrid');
    // Set by hand. Growing from 20 to 30 rows must leave it alone, and shrinking from 30 to 10
    // must put it back to 0.
    grid.scrollTop = 900;
    rerender(<Grid rows={products(30)} />);
    expect(grid.scrollTop).toBe(900);
    rerender(<Grid rows={products(10, 'q')} />);
    expect(grid.scrollTop).toBe(0);
  });
});

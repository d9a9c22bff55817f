import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import type { DashboardBloc } from '../features/dashboard/bloc/dashboard_bloc';
import type { DataProduct } from '../network/model/product/products_response_model';
import { ProductCard, SKELETON_ROW_ID } from './product_card';
import { RefreshList } from '../shared/widget/content/refresh_list';
import { WindowedList } from '../shared/widget/content/windowed_list';
import css from './product_grid.module.css';

/** Space around the grid and between its tiles (see product_grid.module.css). */
const GAP = 8;
/** Further pages are asked for once the end of the rows comes this close below the view. */
export const LOAD_AHEAD_PX = 1600;

/** The first row drawn across both columns (a banner's header), `extent` cell widths high. */
export interface GridHeader {
  readonly extent: number;
  readonly node: ReactNode;
}

export interface ProductGridProps {
  readonly rows: readonly DataProduct[];
  readonly source: string;
  readonly dashboardBloc: DashboardBloc;
  /** Takes the place of the first row. */
  readonly header?: GridHeader;
  /** Asked for the next page when the end comes near, while `canLoadMore`. */
  readonly onEndReached?: () => void;
  readonly canLoadMore?: boolean;
  readonly onRefresh: () => void;
  /** Drawn under the last row (a retry line, a section of its own). */
  readonly footer?: ReactNode;
  readonly testId?: string;
}

/** A row of the grid: the header, or the pair of products from `first` on. */
type GridItem = { readonly kind: 'header' } | { readonly kind: 'pair'; readonly first: number };

const HEADER: GridItem = { kind: 'header' };

/** The grid's rows: the header in place of the first product row, then the products two by two. */
export function gridItems(count: number, withHeader: boolean): GridItem[] {
  const items: GridItem[] = withHeader ? [HEADER] : [];
  for (let first = withHeader ? 1 : 0; first < count; first += 2) items.push({ kind: 'pair', first });
  return items;
}

// Rows keep their place as pages come in: a row is the pair at a position, its cells follow the rows.
const itemKey = (item: GridItem) => (item.kind === 'header' ? 'header' : item.first);

/** A pair's height before any was measured: a tile is about as high as it is wide and three quarters. */
function estimatedPairHeight(): number {
  const width = typeof window === 'undefined' ? 360 : window.innerWidth;
  return Math.round(((width - 3 * GAP) / 2) * 1.75) + GAP;
}

/**
 * The two-column product grid of the list screens: pairs of products as the rows of the shared
 * windowed list, inside the shared refreshing list. Only the rows around the viewport are in the page,
 * so a list of a thousand products costs what a list of a screenful does. Pulling the list down at its
 * top refreshes it; nearing its end asks for the next page.
 */
export function ProductGrid({
  rows: loadedRows,
  source,
  dashboardBloc,
  header,
  onEndReached,
  canLoadMore = onEndReached !== undefined,
  onRefresh,
  footer,
  testId = 'productGrid',
}: ProductGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // A new page reaches the grid in a transition: laying out a page of rows is spread over the frames
  // of the scroll instead of holding one of them up. The next page is asked for only once the grid
  // shows the rows loaded so far.
  const rows = useDeferredValue(loadedRows);
  const loadMore = rows === loadedRows ? onEndReached : undefined;
  const withHeader = header !== undefined;
  const items = useMemo(() => gridItems(rows.length, withHeader), [rows.length, withHeader]);

  // A list that got shorter was replaced (a refresh, a filter, a search): it is read from its top.
  const shownRows = useRef(rows.length);
  useLayoutEffect(() => {
    if (rows.length < shownRows.current && scroller.current) scroller.current.scrollTop = 0;
    shownRows.current = rows.length;
  }, [rows.length]);

  const headerNode = header?.node;
  const extent = header?.extent ?? 0;
  const renderItem = useCallback(
    (item: GridItem) =>
      item.kind === 'header' ? (
        <div
          className={css.header}
          // The width of a cell is half the list's inner width less the gap between the columns.
          style={{ height: `calc(${extent} * (100cqw - ${GAP}px) / 2)` }}
        >
          {headerNode}
        </div>
      ) : (
        <GridRow rows={rows} first={item.first} source={source} dashboardBloc={dashboardBloc} />
      ),
    [rows, source, dashboardBloc, headerNode, extent],
  );

  return (
    <RefreshList
      testId={testId}
      rows={rows.length}
      scrollerRef={scroller}
      onRefresh={onRefresh}
      onLoadMore={loadMore}
      // The end stays in the page while rows are on their way, so that their arrival does not take it
      // out and put it back; it asks for nothing until they are shown.
      canLoadMore={canLoadMore && onEndReached !== undefined && rows.length > 0}
      loadMoreMargin={LOAD_AHEAD_PX}
      footer={footer}
      // An opaque list can be scrolled by the compositor, without painting it again at every step.
      className={css.scroller}
    >
      <div className={withHeader ? `${css.list} ${css.headed}` : css.list}>
        <WindowedList
          items={items}
          itemKey={itemKey}
          renderItem={renderItem}
          estimatedItemHeight={estimatedPairHeight()}
          itemClassName={css.pair}
          measureAfterLayout
        />
      </div>
    </RefreshList>
  );
}

type GridRowProps = {
  rows: readonly DataProduct[];
  first: number;
  source: string;
  dashboardBloc: DashboardBloc;
};

/** Whether a row shows what it showed: a new page that leaves its two products as they were does not. */
function sameRow(before: GridRowProps, after: GridRowProps): boolean {
  return (
    before.first === after.first &&
    before.source === after.source &&
    before.dashboardBloc === after.dashboardBloc &&
    before.rows[after.first] === after.rows[after.first] &&
    before.rows[after.first + 1] === after.rows[after.first + 1]
  );
}

/** The two cells of a row; drawn again only when its products or its place change. */
const GridRow = memo(function GridRow({ rows, first, source, dashboardBloc }: GridRowProps) {
  const cells: ReactNode[] = [];
  for (let index = first; index < first + 2 && index < rows.length; index++) {
    cells.push(
      <ProductCard
        // A placeholder that turns into a product is a new cell, watched for the viewport afresh.
        key={`${index}-${rows[index].id === SKELETON_ROW_ID ? 'wait' : rows[index].id}`}
        products={rows}
        index={index}
        source={source}
        dashboardBloc={dashboardBloc}
      />,
    );
  }
  return <>{cells}</>;
}, sameRow);

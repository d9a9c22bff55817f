import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import type { DataProduct } from '../../../network/model/product/products_response_model';
import { ProductCard, SKELETON_ROW_ID } from '../../../shared/widget/content/product_card';
import { usePullToRefresh } from '../../../shared/widget/content/refresh_list';

const PADDING = 8;
const GAP = 8;
/** Rows built beyond the viewport, in viewport heights, on either side. */
const OVERSCAN = 1;
/** Load-more is asked once the built rows reach this close to the end. */
const END_ROWS = 3;
/** How far a list at its top has to be pulled down to refresh it. */
const PULL_PX = 72;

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
  readonly onEndReached?: () => void;
  readonly onRefresh?: () => void;
  /** Drawn under the last row (a retry line). */
  readonly footer?: ReactNode;
  readonly testId?: string;
}

type Item = { kind: 'header' } | { kind: 'pair'; first: number };

/**
 * The two-column product grid of the list screens. Only the rows around the viewport are in the
 * page, so a list of a thousand products costs what a list of a screenful does; the rest is empty
 * space of the right height. Pulling the list down at its top refreshes it; nearing its end asks for
 * the next page.
 */
export function ProductGrid({
  rows,
  source,
  dashboardBloc,
  header,
  onEndReached,
  onRefresh,
  footer,
  testId = 'productGrid',
}: ProductGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ height: 800, width: 360 });
  const [rowHeight, setRowHeight] = useState(0);
  const { pull, handlers: pullHandlers } = usePullToRefresh(scroller, onRefresh, { distance: PULL_PX });

  const cellWidth = Math.max(1, (size.width - 2 * PADDING - GAP) / 2);
  // Until a row has been measured, a tile is about as high as it is wide and a half.
  const pairHeight = (rowHeight || Math.round(cellWidth * 1.75)) + GAP;
  const headerHeight = header ? Math.round(header.extent * cellWidth) + GAP : 0;

  const items = useMemo<Item[]>(() => {
    const list: Item[] = [];
    const start = header ? 1 : 0;
    if (header) list.push({ kind: 'header' });
    for (let i = start; i < rows.length; i += 2) list.push({ kind: 'pair', first: i });
    return list;
  }, [rows.length, header]);

  const offsetOf = (index: number) =>
    header ? (index === 0 ? 0 : headerHeight + (index - 1) * pairHeight) : index * pairHeight;
  const totalHeight = offsetOf(items.length);

  const indexAt = (y: number) => {
    if (header && y < headerHeight) return 0;
    const rest = header ? y - headerHeight : y;
    return Math.min(items.length - 1, Math.max(0, (header ? 1 : 0) + Math.floor(rest / pairHeight)));
  };
  // The rows in the page change only when the window crosses a row, not with every scrolled pixel.
  const windowAt = (top: number) => ({
    from: Math.max(0, indexAt(top - OVERSCAN * size.height)),
    to: indexAt(top + (1 + OVERSCAN) * size.height),
  });
  const [range, setRange] = useState({ from: 0, to: 0 });
  const updateRange = () => {
    const next = windowAt(scroller.current?.scrollTop ?? 0);
    setRange((old) => (old.from === next.from && old.to === next.to ? old : next));
  };
  // A list that got shorter was replaced (a refresh, a filter, a search): it is read from its top.
  const shownRows = useRef(rows.length);
  useLayoutEffect(() => {
    if (rows.length < shownRows.current && scroller.current) scroller.current.scrollTop = 0;
    shownRows.current = rows.length;
  }, [rows.length]);
  // A new page, a measured row or a new size moves the window too.
  useLayoutEffect(updateRange);
  const { from, to } = range;

  const measure = useCallback(() => {
    const box = scroller.current;
    if (!box) return;
    setSize((old) => {
      const next = { height: box.clientHeight || old.height, width: box.clientWidth || old.width };
      return next.height === old.height && next.width === old.width ? old : next;
    });
  }, []);

  useLayoutEffect(() => {
    measure();
    const box = scroller.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const sizes = new ResizeObserver(measure);
    sizes.observe(box);
    return () => sizes.disconnect();
  }, [measure]);

  const frame = useRef(0);
  const onScroll = () => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      updateRange();
    });
  };
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // Rows take the height of the tallest tile seen, so the empty space above stays where it was.
  const rowSizes = useRef<ResizeObserver | null>(null);
  const observeRow = useCallback((element: HTMLDivElement | null) => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    rowSizes.current ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const height = Math.ceil(entry.contentRect.height);
        if (height > 0) setRowHeight((old) => (height > old ? height : old));
      }
    });
    rowSizes.current.observe(element);
  }, []);
  useEffect(() => () => rowSizes.current?.disconnect(), []);

  const nearEnd = items.length > 0 && to >= items.length - END_ROWS;
  useEffect(() => {
    if (nearEnd) onEndReached?.();
    // Asked again when the list grew and its end is still in reach.
  }, [nearEnd, rows.length, onEndReached]);

  const built: ReactNode[] = [];
  for (let i = from; i <= to && i < items.length; i++) {
    const item = items[i];
    const top = offsetOf(i) + PADDING;
    if (item.kind === 'header') {
      built.push(
        <div key="header" style={{ ...rowBox(top), height: headerHeight - GAP, overflow: 'hidden' }}>
          {header?.node}
        </div>,
      );
      continue;
    }
    built.push(
      <GridRow
        key={`row-${item.first}`}
        top={top}
        rows={rows}
        first={item.first}
        source={source}
        dashboardBloc={dashboardBloc}
        observeRow={observeRow}
      />,
    );
  }

  return (
    <div
      ref={scroller}
      data-testid={testId}
      data-rows={rows.length}
      onScroll={onScroll}
      {...(onRefresh ? pullHandlers : {})}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        position: 'relative',
      }}
    >
      {pull > 0 && (
        <div
          aria-hidden="true"
          style={{ height: pull, display: 'grid', placeItems: 'center', color: '#7A7A7A' }}
        >
          {pull >= PULL_PX ? 'Lepaskan untuk memuat ulang' : 'Tarik untuk memuat ulang'}
        </div>
      )}
      <div style={{ position: 'relative', height: totalHeight + 2 * PADDING }}>{built}</div>
      {footer}
    </div>
  );
}

function rowBox(top: number): CSSProperties {
  return { position: 'absolute', left: PADDING, right: PADDING, top };
}

/** One row of two cells; drawn again only when its rows, place or size change. */
const GridRow = memo(function GridRow({
  top,
  rows,
  first,
  source,
  dashboardBloc,
  observeRow,
}: {
  top: number;
  rows: readonly DataProduct[];
  first: number;
  source: string;
  dashboardBloc: DashboardBloc;
  observeRow: (element: HTMLDivElement | null) => void;
}) {
  return (
    <div
      style={{
        ...rowBox(top),
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        columnGap: GAP,
        alignItems: 'start',
      }}
    >
      {[first, first + 1].map((index) =>
        index < rows.length ? (
          // A placeholder that turns into a product is a new cell, watched for the viewport afresh.
          <div
            key={`${index}-${rows[index].id === SKELETON_ROW_ID ? 'wait' : rows[index].id}`}
            ref={observeRow}
          >
            <ProductCard products={rows} index={index} source={source} dashboardBloc={dashboardBloc} />
          </div>
        ) : (
          <div key={index} />
        ),
      )}
    </div>
  );
});

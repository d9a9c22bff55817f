import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type Key,
  type ReactNode,
} from 'react';
import { useDrawnSince } from '../../util/first_screen';

/** How far beyond the visible part of the scroller rows stay drawn, in pixels, on each side. */
export const WINDOW_OVERSCAN_PX = 600;

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A key that stays with its item across pages and refreshes (an id, not the position). */
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** The height, in pixels, assumed for rows not drawn yet, until some rows have been measured. */
  estimatedItemHeight: number;
  overscan?: number;
  /** Class and identifier of the box each row is drawn in. */
  itemClassName?: string;
  itemTestId?: string;
  testId?: string;
  role?: string;
  ariaLabel?: string;
  /** Class of the list's own box. */
  className?: string;
  style?: CSSProperties;
  /**
   * Rows drawn while scrolling are not measured in the drawing: the resize observer's first report on
   * a row, which comes after the frame's own layout and before its paint, gives its height. For lists
   * whose rows mostly keep their estimated height (the product grid's rows of two tiles): the
   * drawing then never lays the page out early. Lists of rows of differing heights leave it off, as
   * a row placed at its estimate and moved by the report costs them a second drawing.
   */
  measureAfterLayout?: boolean;
  /**
   * Given, the first drawing holds only the rows within this distance of the view, and reads nothing
   * of the page: the resize observer reports their heights after the frame's own layout. The rows of
   * the full `overscan` follow once that drawing is on screen. For lists drawn as their screen opens,
   * whose first paint would otherwise wait for every row of the band and an early layout of the page.
   * Negative for a list that starts that far down the view (below content of its own above it): its
   * first drawing then holds none of its rows when it starts below the view.
   */
  firstOverscan?: number;
}

export interface RowWindow {
  /** First row drawn. */
  readonly start: number;
  /** One past the last row drawn. */
  readonly end: number;
}

/**
 * The tops of the rows laid out one under another: `tops[i]` is where row `i` starts and
 * `tops[count]` the height of the whole list. A row's measured height is used where known, else
 * `estimate`.
 */
export function rowTops(heights: readonly (number | undefined)[], estimate: number): Float64Array {
  const tops = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) tops[i + 1] = tops[i]! + (heights[i] ?? estimate);
  return tops;
}

/** The rows that overlap the band from `from` to `to` (pixels from the top of the list). */
export function rowsInBand(tops: Float64Array, from: number, to: number): RowWindow {
  const count = tops.length - 1;
  if (count <= 0 || to <= from) return { start: 0, end: 0 };
  // The first row whose bottom is below `from`.
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid + 1]! > from) hi = mid;
    else lo = mid + 1;
  }
  const start = Math.min(lo, count - 1);
  let end = start;
  while (end < count && tops[end]! < to) end++;
  return { start, end: Math.max(end, start + 1) };
}

/** Whether `next` holds the rows of `previous`, in their places, and maybe more after them. */
function continues(previous: readonly Key[] | null, next: readonly Key[]): boolean {
  if (previous === next) return true;
  if (previous === null || next.length < previous.length) return false;
  for (let i = 0; i < previous.length; i++) if (previous[i] !== next[i]) return false;
  return true;
}

/** The box whose scrolling moves `element`: the nearest ancestor that scrolls vertically, or the page. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** The part of the scroller in view, in the window's coordinates. */
function viewport(scroller: HTMLElement | null): { top: number; height: number } {
  if (!scroller) return { top: 0, height: window.innerHeight };
  // Before the first layout (and in a document without layout) the window is the best guess.
  return {
    top: scroller.getBoundingClientRect().top,
    height: scroller.clientHeight || window.innerHeight,
  };
}

const spacerStyle = (height: number): CSSProperties => ({
  height,
  // The browser keeps what is on screen in place when rows above it change height; a spacer, whose
  // height changes as rows come and go, must never be what it holds on to.
  overflowAnchor: 'none',
  pointerEvents: 'none',
});

/** Measured row heights by key, so that a refresh or a filter that keeps a row keeps its height. */
class RowHeights {
  private readonly byKey = new Map<Key, number>();
  private sum = 0;

  get(key: Key): number | undefined {
    return this.byKey.get(key);
  }

  /** The average measured height, or `fallback` before any row was measured. */
  average(fallback: number): number {
    return this.byKey.size > 0 ? this.sum / this.byKey.size : fallback;
  }

  /**
   * Records the drawn height of a row (`height` where the caller already knows it, else read from the
   * element); says whether it differs from what was known.
   */
  record(element: Element, key: Key, height = element.getBoundingClientRect().height): boolean {
    // A row without layout (not in a laid-out document) keeps its estimate.
    if (!(height > 0)) return false;
    const known = this.byKey.get(key);
    if (known !== undefined && Math.abs(known - height) < 0.5) return false;
    this.sum += height - (known ?? 0);
    this.byKey.set(key, height);
    return true;
  }
}

/**
 * A long list that draws only the rows in and near the visible part of its scroller; a spacer above
 * and one below stand for the others, so the scroll height and position are those of the whole list.
 * Rows are measured once drawn (and again when they change size); rows never drawn count with the
 * average measured height. The row holding the keyboard focus stays drawn wherever the list is
 * scrolled, and rows are always in the document in list order, so Tab and a screen reader move
 * through them as through a plain list.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimatedItemHeight,
  overscan = WINDOW_OVERSCAN_PX,
  itemClassName,
  itemTestId,
  testId,
  role,
  ariaLabel,
  className,
  style,
  measureAfterLayout = false,
  firstOverscan,
}: WindowedListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [heights] = useState(() => new RowHeights());
  const [version, setVersion] = useState(0);
  const [focused, setFocused] = useState<Key | null>(null);
  // Until the first drawing is on screen (with `firstOverscan` only): its band is the narrower one and
  // nothing reads the page.
  const firstDrawn = useDrawnSince(firstOverscan !== undefined, { inTransition: true });
  const first = firstOverscan !== undefined && !firstDrawn;
  const bandOverscan = first ? (firstOverscan ?? overscan) : overscan;

  const keys = useMemo(() => items.map((item, i) => itemKey(item, i)), [items, itemKey]);
  const tops = useMemo(
    () =>
      rowTops(
        keys.map((k) => heights.get(k)),
        heights.average(estimatedItemHeight),
      ),
    // `version` counts the measurements that changed `heights`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keys, version, estimatedItemHeight, heights],
  );

  const [range, setRange] = useState<RowWindow>(() =>
    rowsInBand(tops, 0, (typeof window === 'undefined' ? 0 : window.innerHeight) + bandOverscan),
  );
  const shown = useRef(range);
  shown.current = range;

  // What the scroll listener, set up once (after the first drawing, with `firstOverscan`), reads.
  const latest = useRef({ tops, overscan: bandOverscan });
  latest.current = { tops, overscan: bandOverscan };
  // The band of the list, in pixels from its top, that rows are drawn for: read from the page at each
  // scroll, and kept for the drawings in between, which move nothing but what lies below them.
  const band = useRef<{ from: number; to: number; overscan: number } | null>(null);
  const placedKeys = useRef<readonly Key[] | null>(null);
  const place = useRef({
    /** Takes the band from the page. */
    measure() {
      const element = box.current;
      if (!element) return;
      const view = viewport(scroller.current);
      const { overscan } = latest.current;
      const from = view.top - element.getBoundingClientRect().top - overscan;
      band.current = { from, to: from + view.height + 2 * overscan, overscan };
    },
    /** Draws the rows of the band, as the heights known now lay the list out. */
    rows() {
      const b = band.current;
      if (!b) return;
      const next = rowsInBand(latest.current.tops, b.from, b.to);
      const current = shown.current;
      if (current.start !== next.start || current.end !== next.end) startTransition(() => setRange(next));
    },
  });

  // Drawn rows are watched: the first report on a row gives its height, later ones its changes of size
  // (a picture, a longer text).
  const resizes = useRef<ResizeObserver | null>(null);
  const watched = useRef(new Map<Element, Key>());
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = watched.current.get(entry.target);
        // The observer hands the new size over: reading it again would lay the page out once more.
        const size = entry.borderBoxSize?.[0]?.blockSize;
        if (key !== undefined && heights.record(entry.target, key, size)) changed = true;
      }
      if (!changed) return;
      // Reported after the frame's layout: where the list stands can be read at no cost.
      place.current.measure();
      setVersion((v) => v + 1);
    });
    resizes.current = observer;
    for (const element of watched.current.keys()) observer.observe(element);
    return () => {
      observer.disconnect();
      resizes.current = null;
    };
  }, [heights]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let changed = false;
    const drawn = new Map<Element, Key>();
    for (const child of element.children) {
      const index = (child as HTMLElement).dataset.index;
      const key = index === undefined ? undefined : keys[Number(index)];
      if (key === undefined) continue;
      drawn.set(child, key);
      // Only rows just drawn are measured here; the resize observer reports those drawn before when
      // they change size. A drawing that brings no new row thus never lays the page out early. Measured
      // after layout, a row just drawn waits for the observer's first report as well.
      const fresh = first
        ? typeof ResizeObserver === 'undefined'
        : resizes.current === null || (!measureAfterLayout && !watched.current.has(child));
      if (fresh && heights.record(child, key)) changed = true;
    }
    for (const previous of watched.current.keys()) {
      if (!drawn.has(previous)) resizes.current?.unobserve(previous);
    }
    for (const row of drawn.keys()) {
      if (!watched.current.has(row)) resizes.current?.observe(row);
    }
    watched.current = drawn;
    // A drawn row's height changes no spacer (spacers stand only for rows not drawn): new heights
    // count for the window and the spacers of the next drawings, worked out after this frame.
    if (changed) startTransition(() => setVersion((v) => v + 1));
    else if (!first) {
      // New rows (a filter, a list loaded anew) are placed where the list stands now. A drawing of the
      // same rows, or of rows added after the last (a further page), moved nothing above the list, so
      // the band of the last scroll still holds, unless it was taken for the first drawing's overscan.
      if (
        band.current === null ||
        band.current.overscan !== bandOverscan ||
        !continues(placedKeys.current, keys)
      ) {
        place.current.measure();
      }
      placedKeys.current = keys;
      place.current.rows();
    }
    // Rows are drawn anew only when these change; a row that changes on its own is watched above.
  }, [keys, range, focused, version, heights, measureAfterLayout, first, bandOverscan]);

  useEffect(() => {
    const element = box.current;
    // The first drawing places itself once it is on screen: finding the scroller reads the page's style.
    if (!element || first) return;
    const target = scrollParent(element);
    scroller.current = target;
    const onScroll = () => {
      place.current.measure();
      place.current.rows();
    };
    const source: HTMLElement | Window = target ?? window;
    source.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    const resize = target && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(onScroll) : null;
    if (target) resize?.observe(target);
    onScroll();
    return () => {
      source.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      resize?.disconnect();
    };
  }, [first]);

  const count = items.length;
  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const focusedIndex = focused === null ? -1 : keys.indexOf(focused);

  const drawnIndexes: number[] = [];
  if (focusedIndex >= 0 && focusedIndex < start) drawnIndexes.push(focusedIndex);
  for (let i = start; i < end; i++) drawnIndexes.push(i);
  if (focusedIndex >= end) drawnIndexes.push(focusedIndex);

  const children: ReactNode[] = [];
  let cursor = 0;
  let gap = 0;
  for (const i of drawnIndexes) {
    const before = tops[i]! - tops[cursor]!;
    // The first spacer is always there, so that rows keep their place among the list's children.
    if (cursor === 0 || before > 0) {
      children.push(<div key={`gap${gap++}`} aria-hidden="true" style={spacerStyle(before)} />);
    }
    const item = items[i]!;
    children.push(
      <div key={keys[i]} data-index={i} className={itemClassName} data-testid={itemTestId}>
        {renderItem(item, i)}
      </div>,
    );
    cursor = i + 1;
  }
  children.push(<div key="end" aria-hidden="true" style={spacerStyle(tops[count]! - tops[cursor]!)} />);

  const rowOf = (target: EventTarget | null): Key | null => {
    if (!(target instanceof Element)) return null;
    const row = target.closest('[data-index]');
    if (!row || row.parentElement !== box.current) return null;
    return keys[Number((row as HTMLElement).dataset.index)] ?? null;
  };

  return (
    <div
      ref={box}
      data-testid={testId}
      data-count={count}
      role={role}
      aria-label={ariaLabel}
      className={className}
      style={style}
      onFocus={(event: FocusEvent) => {
        const key = rowOf(event.target);
        if (key !== null) setFocused(key);
      }}
      onBlur={(event: FocusEvent) => {
        if (rowOf(event.relatedTarget) === null) setFocused(null);
      }}
    >
      {children}
    </div>
  );
}

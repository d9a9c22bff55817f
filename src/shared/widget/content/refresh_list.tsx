import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  type MouseEvent,
  type TouchEvent,
} from 'react';
import { CircularProgressIndicator } from './progress_indicator';
import css from './refresh_list.module.css';

/** How far a list is pulled down, in pixels, before letting go refreshes it. */
export const PULL_DISTANCE = 64;

/** The handlers a scrolling box spreads on itself to be pulled down to refresh. */
export interface PullHandlers {
  onTouchStart: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  /** Only with `mouse`: the same pull dragged with the mouse's main button. */
  onMouseDown?: (event: MouseEvent) => void;
  onMouseMove?: (event: MouseEvent) => void;
  onMouseUp?: () => void;
  onMouseLeave?: () => void;
}

/**
 * Pull-to-refresh for a scrolling box: a pull counts only when it starts with the box at its top,
 * and `onRefresh` runs when it is let go at least `distance` pixels down (never while `blocked`).
 * `pull` is how far the box is pulled now (0 when at rest), for the caller's indicator. With `mouse`
 * the box can also be pulled by dragging it with the mouse.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: (() => void) | undefined,
  {
    distance = PULL_DISTANCE,
    blocked = false,
    mouse = false,
  }: { distance?: number; blocked?: boolean; mouse?: boolean } = {},
): { pull: number; handlers: PullHandlers } {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const begin = (y: number | undefined) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (y ?? null) : null;
  };
  const move = (y: number | undefined) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(distance * 1.5, (y ?? start.current) - start.current)));
  };
  const release = () => {
    if (start.current !== null && pull >= distance && !blocked) onRefresh?.();
    start.current = null;
    setPull(0);
  };
  const handlers: PullHandlers = {
    onTouchStart: (event) => begin(event.touches[0]?.clientY),
    onTouchMove: (event) => move(event.touches[0]?.clientY),
    onTouchEnd: release,
    onTouchCancel: release,
  };
  if (mouse) {
    handlers.onMouseDown = (event) => {
      if (event.button === 0) begin(event.clientY);
    };
    handlers.onMouseMove = (event) => {
      if ((event.buttons & 1) === 1) move(event.clientY);
    };
    handlers.onMouseUp = release;
    handlers.onMouseLeave = release;
  }
  return { pull, handlers };
}

export interface RefreshListProps {
  children: ReactNode;
  /** Called when the list is pulled down from its top and let go. */
  onRefresh: () => void;
  /** While true the indicator stays and a further pull does not refresh again. */
  refreshing?: boolean;
  /**
   * Called, while `canLoadMore`, when the end of the list comes within `loadMoreMargin` pixels of
   * the view, and again on every scroll and every new content while it stays there (so a page that
   * failed is asked again by the next pull at the end).
   */
  onLoadMore?: () => void;
  canLoadMore?: boolean;
  loadMoreMargin?: number;
  /** The list can also be pulled down with the mouse. */
  pullWithMouse?: boolean;
  /** Drawn under the end of the list, below where further pages come in (a retry line, a section). */
  footer?: ReactNode;
  /** How many rows the list holds, written on the scroller as `data-rows`. */
  rows?: number;
  /** Given the scrolling box, for a caller that moves the list itself. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
  testId?: string;
  style?: CSSProperties;
  /** A class of the caller's sheet for the scrolling box (its background). */
  className?: string;
}

/**
 * A scrolling list that refreshes when pulled down from its top and asks for more rows when its end
 * comes into view. Both only signal: the caller's bloc decides what a refresh or a further page means
 * and drops requests it already has under way.
 */
export function RefreshList({
  children,
  onRefresh,
  refreshing = false,
  onLoadMore,
  canLoadMore = false,
  loadMoreMargin = 200,
  pullWithMouse = false,
  footer,
  rows,
  scrollerRef,
  testId,
  style,
  className,
}: RefreshListProps) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownScroller;
  const end = useRef<HTMLDivElement>(null);
  const { pull, handlers } = usePullToRefresh(scroller, onRefresh, {
    blocked: refreshing,
    mouse: pullWithMouse,
  });
  const loadMore = useRef(onLoadMore);
  loadMore.current = onLoadMore;
  // Whether the end is within the margin of the view, as the observer last said; while it is, every
  // scroll asks again, so a page that failed is asked for by the next pull at the end.
  const [endNear, setEndNear] = useState(false);
  const near = useRef(false);

  // Observed anew with every new content (new rows, where the list counts them), and when it can ask
  // again: an end that stays in view after a page arrived asks again. A drawing that brings no new row
  // leaves the observer be.
  const content = rows ?? children;
  const asks = onLoadMore !== undefined;
  useEffect(() => {
    const target = end.current;
    if (!canLoadMore || !target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        near.current = entry.isIntersecting;
        setEndNear(entry.isIntersecting);
        if (entry.isIntersecting) loadMore.current?.();
      },
      { root: scroller.current, rootMargin: `0px 0px ${loadMoreMargin}px 0px` },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
      near.current = false;
    };
  }, [canLoadMore, loadMoreMargin, content, asks, scroller]);

  useEffect(() => {
    const box = scroller.current;
    if (!canLoadMore || !box) return;
    const onScroll = () => {
      if (near.current) loadMore.current?.();
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [canLoadMore, scroller]);

  return (
    <div
      ref={scroller}
      data-testid={testId}
      data-rows={rows}
      className={className ? `${css.list} ${className}` : css.list}
      style={style}
      {...handlers}
    >
      {pull > 0 ? (
        <div aria-hidden="true" className={css.pull} style={{ height: pull }}>
          <CircularProgressIndicator />
        </div>
      ) : (
        refreshing && (
          <div className={css.refreshing} aria-busy="true">
            <CircularProgressIndicator />
          </div>
        )
      )}
      {children}
      {canLoadMore && (
        <div ref={end} data-testid="listEnd" className={css.end}>
          {/* Drawn only near the view: a spinner far below would still be animated every frame. */}
          {endNear && <CircularProgressIndicator />}
        </div>
      )}
      {footer}
    </div>
  );
}

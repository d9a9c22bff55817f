import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  type TouchEvent,
} from 'react';
import { CircularProgressIndicator } from './progress_indicator';

/** How far a list is pulled down, in pixels, before letting go refreshes it. */
export const PULL_DISTANCE = 64;

/** The touch handlers a scrolling box spreads on itself to be pulled down to refresh. */
export interface PullHandlers {
  onTouchStart: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
}

/**
 * Pull-to-refresh for a scrolling box: a pull counts only when it starts with the box at its top,
 * and `onRefresh` runs when it is let go at least `distance` pixels down (never while `blocked`).
 * `pull` is how far the box is pulled now (0 when at rest), for the caller's indicator.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: (() => void) | undefined,
  { distance = PULL_DISTANCE, blocked = false }: { distance?: number; blocked?: boolean } = {},
): { pull: number; handlers: PullHandlers } {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const release = () => {
    if (start.current !== null && pull >= distance && !blocked) onRefresh?.();
    start.current = null;
    setPull(0);
  };
  return {
    pull,
    handlers: {
      onTouchStart: (event) => {
        start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      },
      onTouchMove: (event) => {
        if (start.current === null) return;
        const y = event.touches[0]?.clientY ?? start.current;
        setPull(Math.max(0, Math.min(distance * 1.5, y - start.current)));
      },
      onTouchEnd: release,
      onTouchCancel: release,
    },
  };
}

export interface RefreshListProps {
  children: ReactNode;
  /** Called when the list is pulled down from its top and let go. */
  onRefresh: () => void;
  /** While true the indicator stays and a further pull does not refresh again. */
  refreshing?: boolean;
  /** Called when the end of the list comes into view, while `canLoadMore`. */
  onLoadMore?: () => void;
  canLoadMore?: boolean;
  testId?: string;
  style?: CSSProperties;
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
  testId,
  style,
}: RefreshListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const { pull, handlers } = usePullToRefresh(scroller, onRefresh, { blocked: refreshing });
  const loadMore = useRef(onLoadMore);
  loadMore.current = onLoadMore;

  useEffect(() => {
    const target = end.current;
    if (!canLoadMore || !target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) loadMore.current?.();
      },
      { root: scroller.current, rootMargin: '0px 0px 200px 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [canLoadMore]);

  return (
    <div
      ref={scroller}
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
      {...handlers}
    >
      {pull > 0 ? (
        <div
          aria-hidden="true"
          style={{ height: pull, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgressIndicator />
        </div>
      ) : (
        refreshing && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }} aria-busy="true">
            <CircularProgressIndicator />
          </div>
        )
      )}
      {children}
      {canLoadMore && (
        <div
          ref={end}
          data-testid="listEnd"
          style={{ display: 'flex', justifyContent: 'center', padding: 12 }}
        >
          <CircularProgressIndicator />
        </div>
      )}
    </div>
  );
}

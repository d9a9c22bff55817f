import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';

/** How far the list is pulled down, in pixels, before letting go refreshes it. */
export const PULL_DISTANCE = 64;

export interface RefreshListProps {
  children: ReactNode;
  /** Called when the list is pulled down from its top and let go. */
  onRefresh: () => void;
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
  onLoadMore,
  canLoadMore = false,
  testId,
  style,
}: RefreshListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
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

  const begin = (y: number) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(PULL_DISTANCE * 1.5, y - start.current)));
  };
  const release = () => {
    if (start.current !== null && pull >= PULL_DISTANCE) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <div
      ref={scroller}
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      {pull > 0 && (
        <div
          aria-hidden="true"
          style={{ height: pull, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgressIndicator />
        </div>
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

import { useCallback, useRef, useState, type ReactNode } from 'react';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { StyleColors } from '../../../shared/util/style_colors';

/** How far the list must be pulled down past its top before letting go refreshes it. */
export const PULL_TRIGGER_PX = 64;
/** How close to the end of the list the next page is asked for. */
export const LOAD_MORE_MARGIN_PX = 600;

export interface PullToRefreshListProps {
  onRefresh: () => void;
  /** Reaching the end of the list; called again on every scroll near the end. */
  onLoadMore: () => void;
  children: ReactNode;
  testId?: string;
}

/**
 * A scrolling list with pull-to-refresh at its top and loading of further pages at its end. Both
 * indicators finish as soon as their action is sent: the list shows the outcome itself.
 */
export function PullToRefreshList({ onRefresh, onLoadMore, children, testId }: PullToRefreshListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);

  const begin = (y: number) => {
    const el = scroller.current;
    start.current = el && el.scrollTop <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const distance = Math.max(0, Math.min((y - start.current) / 2, PULL_TRIGGER_PX * 1.5));
    pullRef.current = distance;
    setPull(distance);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (pullRef.current >= PULL_TRIGGER_PX) onRefresh();
    pullRef.current = 0;
    setPull(0);
  };

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (el && el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_MORE_MARGIN_PX) onLoadMore();
  }, [onLoadMore]);

  return (
    <div
      ref={scroller}
      data-testid={testId}
      onScroll={onScroll}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => {
        if (e.buttons === 1) move(e.clientY);
      }}
      onMouseUp={end}
      onMouseLeave={end}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        position: 'relative',
      }}
    >
      <div
        aria-hidden="true"
        data-testid="pullIndicator"
        style={{
          height: pull,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: Math.min(1, pull / PULL_TRIGGER_PX),
        }}
      >
        {pull > 0 && <CircularProgressIndicator size={20} color={StyleColors.blue} />}
      </div>
      {children}
    </div>
  );
}

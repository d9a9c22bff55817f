import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { h } from '../../../shared/util/screen_scale';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';

/** How far a pull from the top must go before letting go refreshes. */
export const PULL_TRIGGER_PX = 64;
const MAX_PULL_PX = 96;

/**
 * A scrolling column that refreshes when pulled down from its top. The indicator shows while the
 * pull is past the trigger and, after release, for as long as `onRefresh`'s promise runs.
 */
export function PullToRefresh({
  onRefresh,
  children,
  testId,
}: {
  onRefresh: () => Promise<void> | void;
  children: ReactNode;
  testId?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(MAX_PULL_PX, event.touches[0].clientY - start.current)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_TRIGGER_PX || refreshing) return;
    setRefreshing(true);
    void Promise.resolve(onRefresh()).finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={scroller}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        position: 'relative',
      }}
    >
      {(refreshing || pull >= PULL_TRIGGER_PX) && (
        <div
          data-testid="refreshIndicator"
          style={{ display: 'flex', justifyContent: 'center', padding: `${h(8)} 0` }}
        >
          <CircularProgressIndicator />
        </div>
      )}
      <div style={{ transform: pull > 0 ? `translateY(${pull / 2}px)` : undefined }}>{children}</div>
    </div>
  );
}

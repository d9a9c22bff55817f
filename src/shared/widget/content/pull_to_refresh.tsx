import { useRef, useState, type ReactNode } from 'react';
import { CircularProgressIndicator } from './progress_indicator';
import css from './pull_to_refresh.module.css';
import { PULL_DISTANCE, usePullToRefresh } from './refresh_list';

/** How far a pull from the top must go before letting go refreshes. */
export const PULL_TRIGGER_PX = PULL_DISTANCE;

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
  const [refreshing, setRefreshing] = useState(false);
  const { pull, handlers } = usePullToRefresh(
    scroller,
    () => {
      setRefreshing(true);
      void Promise.resolve(onRefresh()).finally(() => setRefreshing(false));
    },
    { distance: PULL_TRIGGER_PX, blocked: refreshing },
  );

  return (
    <div ref={scroller} data-testid={testId} {...handlers} className={css.scroller}>
      {(refreshing || pull >= PULL_TRIGGER_PX) && (
        <div data-testid="refreshIndicator" className={css.indicator}>
          <CircularProgressIndicator />
        </div>
      )}
      <div style={{ transform: pull > 0 ? `translateY(${pull / 2}px)` : undefined }}>{children}</div>
    </div>
  );
}

import { useRef, useState, type ReactNode } from 'react';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { StyleColors } from '../../../shared/util/style_colors';

const PULL_DISTANCE = 64;

/**
 * A scrolling column that runs `onRefresh` when pulled down from its top. The indicator shows from
 * the pull until the owner says the refresh ended (`refreshing` false).
 */
export function PullToRefresh({
  onRefresh,
  refreshing,
  children,
}: {
  onRefresh: () => void;
  refreshing: boolean;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const end = () => {
    if (pull >= PULL_DISTANCE && !refreshing) onRefresh();
    start.current = null;
    setPull(0);
  };
  return (
    <div
      ref={scroller}
      data-testid="refreshList"
      style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}
      onTouchStart={(e) => {
        start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        setPull(Math.max(0, (e.touches[0]?.clientY ?? 0) - start.current));
      }}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      {(refreshing || pull > 0) && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }} aria-busy={refreshing}>
          <CircularProgressIndicator color={StyleColors.blue} />
        </div>
      )}
      {children}
    </div>
  );
}

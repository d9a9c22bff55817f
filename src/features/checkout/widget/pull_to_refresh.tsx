import type { ReactNode } from 'react';
import { RefreshList } from '../../../shared/widget/content/refresh_list';

/**
 * The checkout's refreshable column: the shared refresh list under the identifier the checkout and
 * the digital order recap are found by.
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
  return (
    <RefreshList
      testId="refreshList"
      refreshing={refreshing}
      onRefresh={onRefresh}
      style={{ position: 'relative' }}
    >
      {children}
    </RefreshList>
  );
}

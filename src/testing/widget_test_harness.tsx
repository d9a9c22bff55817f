import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { Navigator, StackNavigator } from '../shared/navigation/navigator';
import { navigationKey } from '../shared/navigation/navigation_key';
import { cancelPlainToasts } from '../shared/util/plain_toast';
import { disposeOverlayRoot } from '../shared/widget/content/overlay_root';
import { disposeAllToastServices } from '../shared/widget/content/toast_service';

/**
 * Test support for the shared parts: renders a part as the only page of a real navigator (so dialogs,
 * sheets and `pop` work as in the app), lets a test swap the part's props, and clears the toast layers.
 */
export function renderInNavigator(initial: ReactNode, extraRoutes: Record<string, () => ReactNode> = {}) {
  let ui = initial;
  const listeners = new Set<() => void>();
  const Holder = () =>
    useSyncExternalStore(
      (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      () => ui,
    );
  const routes: Record<string, () => ReactNode> = { '/': () => <Holder />, ...extraRoutes };
  const navigator = new StackNavigator(routes, '/');
  navigationKey.currentState = null;
  const result = render(<Navigator navigator={navigator} navigatorKey={navigationKey} />);
  const setUi = (next: ReactNode) => {
    ui = next;
    act(() => {
      for (const l of [...listeners]) l();
    });
  };
  return { ...result, navigator, setUi };
}

/** Ends every toast and the overlay root between tests. */
export function resetOverlays(): void {
  cancelPlainToasts();
  disposeAllToastServices();
  disposeOverlayRoot();
}

// What a screen knows of the navigator it is built in: the navigator, its own route, and back.
import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { navigationKey } from './navigation_key';
import type { BuildContext, NavigatorState, RouteInfo } from './navigator_state';
import { StackNavigator } from './stack_navigator';

export interface RouteHandle {
  readonly navigator: StackNavigator;
  readonly entryKey: number;
  readonly info: RouteInfo;
  readonly isCurrent: boolean;
}

export const NavigatorContext = createContext<StackNavigator | null>(null);
export const RouteContext = createContext<RouteHandle | null>(null);

export function rootNavigator(): StackNavigator {
  const nav = navigationKey.currentState;
  if (!(nav instanceof StackNavigator)) throw new Error('The app navigator is not mounted');
  return nav;
}

/** The navigator of the calling screen; outside a navigator, the root one. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (nav) return nav;
  const root = navigationKey.currentState;
  if (!root) throw new Error('useNavigator() was called outside the navigator');
  return root;
}

/** The route the calling component is built in, or null outside any route. */
export function useBuildContext(): BuildContext | null {
  return useContext(RouteContext)?.info ?? null;
}

/** Whether the calling component's route is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.isCurrent ?? false;
}

/**
 * Intercepts back on the calling component's route while it is mounted: the handler returns true when it
 * has dealt with back itself (the route then stays), false to let the route be popped.
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  const navigator = route?.navigator;
  const key = route?.entryKey;
  useEffect(() => {
    if (!navigator || key === undefined) return;
    return navigator.addBackHandler(key, () => ref.current());
  }, [navigator, key]);
}

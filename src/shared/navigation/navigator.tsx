/**
 * The app's navigator: one stack of routes. Named routes come from the route table (names matched
 * exactly as written, leading "/" or not), each push returns a promise of the value the route is popped
 * with, and dialogs and bottom sheets are modal routes on the same stack, closed with `pop` like any
 * other route. Lower routes stay mounted (hidden and inert), so a screen keeps its state while another
 * one is on top of it. Back (the browser's, the device's, a barrier tap) goes through `maybePop`, which
 * lets the top route intercept it first.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { installBrowserBack } from './browser_back';
import type { NavigatorState, RouteTable } from './navigator_state';
import { NavigatorContext } from './route_context';
import { RouteLayer } from './route_layer';
import css from './route_layer.module.css';
import { StackNavigator } from './stack_navigator';

export { installBrowserBack } from './browser_back';
export { showDialog, showModalBottomSheet } from './modal_routes';
export { ArgTypes, BuildContextExt, useRouteArgument, type ArgType } from './route_argument';
export { useBackHandler, useBuildContext, useIsCurrentRoute, useNavigator } from './route_context';
export { RouteErrorPage } from './route_error_page';
export { ModalRoute, StackNavigator, UnknownRouteError } from './stack_navigator';

/**
 * Hosts a stack. Give it the route table and the initial route, or a navigator built beforehand.
 * `navigatorKey` receives the navigator while it is mounted; `handleBrowserBack` maps the browser's back
 * to `maybePop` (the app root turns it on; tests leave it off unless they test it).
 */
export function Navigator(props: {
  routes?: RouteTable;
  initialRoute?: string;
  navigator?: StackNavigator;
  navigatorKey?: { currentState: NavigatorState | null };
  handleBrowserBack?: boolean;
  onExit?: () => void;
}) {
  const [navigator] = useState(
    () => props.navigator ?? new StackNavigator(props.routes ?? {}, props.initialRoute),
  );
  const key = props.navigatorKey;
  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot, navigator.snapshot);

  // Set before children's effects run, so a screen may navigate from its first effect.
  if (key && key.currentState === null) key.currentState = navigator;
  useLayoutEffect(() => {
    if (!key) return;
    key.currentState = navigator;
    return () => {
      if (key.currentState === navigator) key.currentState = null;
    };
  }, [key, navigator]);

  const onExit = useRef(props.onExit);
  useLayoutEffect(() => {
    onExit.current = props.onExit;
  });

  useEffect(() => {
    if (!props.handleBrowserBack) return;
    return installBrowserBack(navigator, () => onExit.current?.());
  }, [navigator, props.handleBrowserBack]);

  let topPage = 0;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={`nav-stack ${css.stack}`}>
        {entries.map((entry, i) => (
          <RouteLayer
            key={entry.key}
            entry={entry}
            navigator={navigator}
            visible={i >= topPage}
            current={i === entries.length - 1}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

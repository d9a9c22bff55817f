import { act, render } from '@testing-library/react';
import { BlocProvider, type BlocContainer } from '../shared/bloc/bloc_react';
import { Navigator, StackNavigator } from '../shared/navigation/navigator';
import type { RouteTable } from '../shared/navigation/navigator_state';
import { navigationKey } from '../shared/navigation/navigation_key';
import { resetOverlays } from './widget_test_harness';

/** A feature's screens rendered in a real navigator, as a screen test drives them. */
export interface RenderedRoutes {
  navigator: StackNavigator;
  container: BlocContainer;
  /** The page of the route on top. */
  top(): HTMLElement;
  /** The argument of the route on top. */
  topArgument(): unknown;
  /** Route names, bottom first. */
  names(): (string | null)[];
  /** Unmounts the app, disposes the container's blocs and clears every toast and overlay. */
  unmount(): void;
}

/**
 * Test support for feature screens: renders `routes` in a real navigator under `container` (the
 * app-wide blocs of the feature, as the app's root provides them), starts on "/" and opens `route`
 * with `argument` on top of it.
 */
export function renderRoutes(
  routes: RouteTable,
  container: BlocContainer,
  route: string,
  argument?: unknown,
): RenderedRoutes {
  const navigator = new StackNavigator(routes, '/');
  navigationKey.currentState = null;
  const result = render(
    <BlocProvider container={container}>
      <Navigator navigator={navigator} navigatorKey={navigationKey} />
    </BlocProvider>,
  );
  act(() => {
    void navigator.pushNamed(route, argument);
  });
  return {
    navigator,
    container,
    top: () => {
      const pages = document.querySelectorAll<HTMLElement>('.nav-page');
      return pages[pages.length - 1];
    },
    topArgument: () => navigator.routes.at(-1)?.argument,
    names: () => navigator.routes.map((r) => r.name),
    unmount: () => {
      result.unmount();
      container.dispose();
      resetOverlays();
      navigationKey.currentState = null;
    },
  };
}

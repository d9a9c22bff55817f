/**
 * A navigator for tests of code that navigates without a screen of its own (the session's end, app
 * links): every named route draws nothing, the given stack is built from the bottom up, and the
 * navigator is the one `navigationKey` hands out. Call `release` after the test.
 */
import { afterEach } from 'vitest';
import { StackNavigator } from '../navigator';
import { navigationKey } from '../navigation_key';

export interface NavigatorStack {
  readonly navigator: StackNavigator;
  /** The route names from the bottom of the stack to its top. */
  names(): (string | null)[];
}

const drawsNothing = () => null;

/**
 * Builds the stack `stack` (the first name is the bottom, built over "/"); `routes` are further names
 * the navigator can open. Released after each test of the file.
 */
export function installNavigatorStack(
  stack: readonly string[],
  routes: readonly string[] = [],
): NavigatorStack {
  const table = Object.fromEntries(['/', ...stack, ...routes].map((name) => [name, drawsNothing]));
  const [bottom, ...above] = stack;
  const navigator = new StackNavigator(table, bottom ?? '/');
  for (const name of above) void navigator.pushNamed(name);
  navigationKey.currentState = navigator;
  return { navigator, names: () => navigator.routes.map((route) => route.name) };
}

afterEach(() => {
  navigationKey.currentState = null;
});

import type { NavigatorState } from './navigator_state';

const SENTINEL = '__navBack';

/**
 * Keeps one extra history entry above the app's page: the browser's back consumes it, we run
 * `maybePop` and put it back unless nothing was left to pop, in which case back leaves the app.
 */
export function installBrowserBack(navigator: NavigatorState, onExit?: () => void): () => void {
  const isSentinel = () => (window.history.state as Record<string, unknown> | null)?.[SENTINEL] === true;
  if (!isSentinel()) window.history.pushState({ [SENTINEL]: true }, '');
  let active = true;
  const onPopState = () => {
    if (!active || isSentinel()) return;
    void navigator.maybePop().then((handled) => {
      if (!active) return;
      if (handled) {
        window.history.pushState({ [SENTINEL]: true }, '');
      } else {
        active = false;
        window.removeEventListener('popstate', onPopState);
        onExit?.();
        window.history.back();
      }
    });
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    active = false;
    window.removeEventListener('popstate', onPopState);
  };
}

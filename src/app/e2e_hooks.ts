import { navigationKey } from '../shared/navigation/navigation_key';

declare global {
  interface Window {
    /** Present only in builds for the end-to-end run. */
    __e2e?: {
      pushNamed(name: string, argument?: unknown): void;
    };
  }
}

/**
 * Lets an end-to-end flow open a route whose way in through the screens is not there yet. Installed
 * only in builds made for the end-to-end run; a release build does not contain this module.
 */
export function installE2eHooks(): void {
  window.__e2e = {
    pushNamed(name, argument) {
      void navigationKey.currentState?.pushNamed(name, argument);
    },
  };
}

import { navigationKey } from '../shared/navigation/navigation_key';
import type { PushNotification } from '../platform/push';

declare global {
  interface Window {
    /** Present only in builds for the end-to-end run. */
    __e2e?: {
      pushNamed(name: string, argument?: unknown): void;
      deliverPush(notification: PushNotification): Promise<void>;
    };
  }
}

/**
 * Lets an end-to-end flow open a route whose way in through the screens is not there yet, and play
 * the push service's side: a push reaching the open app. Installed only in builds made for the
 * end-to-end run; a release build does not contain this module.
 */
export function installE2eHooks(): void {
  window.__e2e = {
    pushNamed(name, argument) {
      void navigationKey.currentState?.pushNamed(name, argument);
    },
    async deliverPush(notification) {
      const { inAppPushService } = await import('../platform/web/in_app_push_service');
      inAppPushService.deliver(notification);
    },
  };
}

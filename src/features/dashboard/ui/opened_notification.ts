import type { OpenedNotification, PushService } from '../../../platform/push';
import type { NavigatorState } from '../../../shared/navigation/navigator';
import { navigationKey } from '../../../shared/navigation/navigation_key';
import { RouteTargets, type RouteTarget } from '../../../shared/navigation/route_targets';

/** The screen an opened notification leads to, or null for none. */
export type NotificationTarget = RouteTarget;

/** The route of the signed-in shell; while it is on the stack, notifications lead somewhere. */
export const SHELL_ROUTE = '/footermenu';

function text(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = data[key];
  return value === undefined || value === null ? '' : String(value);
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/** Reads a notification's additional data: its "base_url" picks the screen, the other keys fill it. */
export function notificationTarget(
  data: Readonly<Record<string, unknown>> | undefined,
): NotificationTarget | null {
  if (!data) return null;
  const title = text(data, 'title');
  switch (data.base_url) {
    case '/category-list':
      return RouteTargets.plain('/category');
    case '/category':
      return RouteTargets.category({ categoryIds: text(data, 'product_category_id'), title });
    case '/wholesale':
      return RouteTargets.wholesale(title);
    case '/custom-catalog':
      return RouteTargets.customCatalog({ title, id: text(data, 'catalog_id') });
    case '/banner':
      // A notification's outside address opens nothing: neither in the app's frame nor elsewhere.
      if (data.content_type !== 'PAGE') return null;
      // Only the truth value true lists the products; the text "true" opens the content page.
      return RouteTargets.bannerPage({
        title,
        id: text(data, 'id'),
        showProducts: data.is_show_product === true,
      });
    case '/search':
      return RouteTargets.plain('/dashboard/recomendation');
    case '/product-detail': {
      const maxStock = wholeNumber(data.max_stock);
      if (maxStock === null) return null;
      return RouteTargets.detailProduct({
        productCode: text(data, 'code'),
        productId: text(data, 'product_id'),
        source: 'notifications',
        maxStock,
        isSponsored: false,
      });
    }
    default:
      return null;
  }
}

/**
 * Follows an opened notification on the app's navigator, over whatever is shown. Any tab of the
 * shell will do; after sign-out (no shell on the stack) the tap leads nowhere.
 */
export function followOpenedNotification(opened: OpenedNotification, navigator: NavigatorState | null): void {
  if (!navigator || !navigator.routes.some((route) => route.name === SHELL_ROUTE)) return;
  const target = notificationTarget(opened.notification.additionalData);
  if (target) void navigator.pushNamed(target.route, target.argument);
}

let uninstall: (() => void) | null = null;

/** Installs the opened-notification handler, replacing the one installed before. */
export function installOpenedNotificationHandler(push: PushService): void {
  uninstall?.();
  uninstall = push.setNotificationOpenedHandler((opened) =>
    followOpenedNotification(opened, navigationKey.currentState),
  );
}

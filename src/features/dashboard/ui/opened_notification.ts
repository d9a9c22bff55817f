import { ProductsRequestResponseModel } from '../../../network/model/product/products_request_response_model';
import type { OpenedNotification, PushService } from '../../../platform/push';
import type { NavigatorState } from '../../../shared/navigation/navigator_state';
import { navigationKey } from '../../../shared/navigation/navigation_key';
import { DetailItemArgument } from '../../detail_item/argument/detail_item_argument';
import { ProductArgument } from '../../product/argument/product_argument';

/** The screen an opened notification leads to, or null for none. */
export interface NotificationTarget {
  readonly route: string;
  readonly argument?: unknown;
}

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

function productList(query: ProductsRequestResponseModel, title: string, source: string, id: string) {
  return { route: '/product', argument: new ProductArgument({ query, title, source, id }) };
}

/** Reads a notification's additional data: its "base_url" picks the screen, the other keys fill it. */
export function notificationTarget(
  data: Readonly<Record<string, unknown>> | undefined,
): NotificationTarget | null {
  if (!data) return null;
  const title = text(data, 'title');
  const firstPage = () => new ProductsRequestResponseModel({ page: 1 });
  switch (data.base_url) {
    case '/category-list':
      return { route: '/category' };
    case '/category':
      return productList(
        new ProductsRequestResponseModel({ categoryIds: text(data, 'product_category_id') }),
        title,
        'product_category',
        '',
      );
    case '/wholesale':
      return productList(firstPage(), title, 'product_b2b', '');
    case '/custom-catalog':
      return productList(firstPage(), title, 'custom_catalog', text(data, 'catalog_id'));
    case '/banner': {
      if (data.content_type !== 'PAGE') return null;
      const argument = new ProductArgument({
        query: firstPage(),
        title,
        source: 'banner',
        id: text(data, 'id'),
      });
      // Only the truth value true lists the products; the text "true" opens the content page.
      return { route: data.is_show_product === true ? '/product' : '/product/banner-content', argument };
    }
    case '/search':
      return { route: '/dashboard/recomendation' };
    case '/product-detail': {
      const maxStock = wholeNumber(data.max_stock);
      if (maxStock === null) return null;
      return {
        route: '/detail-product',
        argument: new DetailItemArgument({
          productCode: text(data, 'code'),
          productId: text(data, 'product_id'),
          source: 'notifications',
          maxStock,
          isSponsored: false,
          useDetailStock: false,
        }),
      };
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

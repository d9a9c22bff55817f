/*
 * Checks the path from a notification's data to a screen in three stages. notificationTarget turns
 * the data into a route with an optional argument, or null; followOpenedNotification pushes that
 * target when the navigator's stack allows it; the installed handler joins both to the push
 * service and the app's navigator. The first stage is tested as a plain function, the others
 * through a stub navigator that records its pushes.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingPushService } from '../../../platform/push';
import type { NavigatorState } from '../../../shared/navigation/navigator_state';
import { navigationKey } from '../../../shared/navigation/navigation_key';
import { DetailItemArgument } from '../../detail_item/argument/detail_item_argument';
import { ProductArgument } from '../../product/argument/product_argument';
import {
  followOpenedNotification,
  installOpenedNotificationHandler,
  notificationTarget,
} from './opened_notification';

describe('opened notifications', () => {
  // Each row holds the data, the route and the argument fields to check, where undefined means the
  // target carries no argument. The two '/banner' rows with PAGE differ only in the type of
  // is_show_product: the boolean true leads to the product list, the text 'true' to the banner
  // content.
  it.each([
    [{ base_url: '/category-list' }, '/category', undefined],
    [
      { base_url: '/category', product_category_id: 'c9', title: 'Vitamin' },
      '/product',
      { source: 'product_category', title: 'Vitamin', categoryIds: 'c9', page: undefined, id: '' },
    ],
    [{ base_url: '/wholesale', title: 'Grosir' }, '/product', { source: 'product_b2b', page: 1, id: '' }],
    [
      { base_url: '/custom-catalog', catalog_id: 'cc1', title: 'Pilihan' },
      '/product',
      { source: 'custom_catalog', page: 1, id: 'cc1' },
    ],
    [
      { base_url: '/banner', content_type: 'PAGE', is_show_product: true, id: 'b1' },
      '/product',
      { source: 'banner', id: 'b1', page: 1 },
    ],
    [
      { base_url: '/banner', content_type: 'PAGE', is_show_product: 'true', id: 'b1' },
      '/product/banner-content',
      { source: 'banner', id: 'b1' },
    ],
    [{ base_url: '/search' }, '/dashboard/recomendation', undefined],
  ])('%o opens %s', (data, route, expected) => {
    const target = notificationTarget(data);
    expect(target?.route).toBe(route);
    if (expected === undefined) {
      expect(target?.argument).toBeUndefined();
      return;
    }
    const argument = target!.argument as ProductArgument;
    expect(argument).toBeInstanceOf(ProductArgument);
    const { categoryIds, page, ...rest } = expected as Record<string, unknown>;
    expect(argument).toMatchObject(rest);
    // The key's presence decides, not its value: the 'c9' row lists page as undefined to require
    // that no page is set, while a row without the key leaves page unchecked. Both fields sit on
    // the argument's query, so they are kept out of the match above.
    if ('categoryIds' in expected) expect(argument.query.categoryIds).toBe(categoryIds);
    if ('page' in expected) expect(argument.query.page ?? undefined).toBe(page);
  });

  it.each([
    [{ base_url: '/banner', content_type: 'LINK', id: 'b1' }],
    [{ title: 'tanpa tujuan' }],
    [{ base_url: '/lainnya' }],
    [{ base_url: '/product-detail', code: 'P1' }],
    [{ base_url: '/product-detail', code: 'P1', max_stock: '12.5' }],
    [undefined],
  ])('%o opens nothing', (data) => {
    expect(notificationTarget(data)).toBeNull();
  });

  // The stock arrives as the text '40' and must come out as the number 40.
  it('a product notification opens its detail with the stock as the maximum', () => {
    const target = notificationTarget({
      base_url: '/product-detail',
      code: 'P10001',
      product_id: 'p1',
      max_stock: '40',
    });
    expect(target?.route).toBe('/detail-product');
    expect(target?.argument).toEqual(
      new DetailItemArgument({
        productCode: 'P10001',
        productId: 'p1',
        source: 'notifications',
        maxStock: 40,
        isSponsored: false,
        useDetailStock: false,
      }),
    );
  });

  // Only routes and pushNamed exist on this stub, so code that starts using another navigator
  // member needs it added here. Names run from the bottom of the stack to the top.
  const navigatorWith = (...names: string[]) => {
    const pushNamed = vi.fn(async () => undefined);
    const navigator = {
      routes: names.map((name) => ({ name, argument: undefined })),
      pushNamed,
    } as unknown as NavigatorState;
    return { navigator, pushNamed };
  };
  const opened = { notification: { notificationId: 'n1', additionalData: { base_url: '/category-list' } } };

  it('opens its screen over any tab of the shell, also under a pushed screen', () => {
    for (const stack of [['/footermenu'], ['/footermenu', '/cart']]) {
      const { navigator, pushNamed } = navigatorWith(...stack);
      followOpenedNotification(opened, navigator);
      expect(pushNamed).toHaveBeenCalledWith('/category', undefined);
    }
  });

  // Neither stack entry is '/footermenu', so nothing is pushed; a null navigator must be accepted
  // without throwing.
  it('while signed out it does nothing', () => {
    const { navigator, pushNamed } = navigatorWith('/', '/login');
    followOpenedNotification(opened, navigator);
    followOpenedNotification(opened, null);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('a newly installed handler replaces the earlier one and acts through the app navigator', () => {
    const push = new RecordingPushService();
    const { navigator, pushNamed } = navigatorWith('/footermenu');
    navigationKey.currentState = navigator;
    installOpenedNotificationHandler(push);
    // If the second install added a handler instead of replacing the first, the single open below
    // would push twice.
    installOpenedNotificationHandler(push);
    push.open(opened.notification);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    // The key is shared by the whole module, so the stub is removed again.
    navigationKey.currentState = null;
  });
});

/*
 * Checks the contract between the route table and whatever opens its routes. The first group gives
 * each route a plain record and expects a refusal exactly where an argument of a certain type is
 * needed. The second runs sample banners, pop-up links, notifications and app links through the
 * real resolvers and builds the route each one names. Screens are not rendered: calling the
 * route's builder is enough to have the argument checked.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from './routes';
import {
  carouselTapAction,
  popupLinkAction,
  type BannerAction,
} from '../shared/widget/content/banner_routing';
import { notificationTarget } from '../features/dashboard/ui/opened_notification';
import { resolveDeepLink, type DeepLinkAction } from '../shared/util/navigation_service';
import { DEEP_LINK_PATHS } from '../shared/util/deep_link_paths';
import type { RouteTarget } from '../shared/navigation/route_targets';

/** Every route whose screen is handed an argument, each read as its own type. */
const ARGUMENT_ROUTES = [
  '/login',
  '/change-password',
  '/dashboard/search',
  '/detail-product',
  '/form_address',
  '/catalog',
  '/invoice',
  '/principal',
  '/payment/history/detail',
  '/payment/information',
  '/payment/confirmation',
  '/tracking',
  '/product',
  '/footermenu',
  '/paymentmenu',
  '/payment/gatewaycc',
  '/invoice/detail',
  '/news/detail',
  '/product/banner-content',
  'detail-payment/detail-invoice',
  '/loyalti',
  '/toko-poin',
  '/detail-poin',
  '/deeplink-netcore-test',
  '/register/relation_confirm',
  '/gamification/webview',
  '/payment/download_sp_screen',
  '/profile/benefit_register_apj',
  '/checkout/detail-surat-pesanan',
];

/** The feedback detail reads a key-value map from its route by design; a record is its argument. */
const MAP_ARGUMENT_ROUTES = ['profile/detail-kritik-saran'];

/** Builds a route's screen element the way the navigator does; throws where the argument is refused. */
function build(route: string, argument: unknown): void {
  // An unknown name throws its own error, so a misspelt route in the lists above cannot pass for a
  // refused argument: the message would not match.
  const builder = routeTable[route];
  if (!builder) throw new Error(`no route ${route}`);
  builder({ name: route, argument });
}

/**
 * Gives back the error instead of throwing it, so a test can look at its type and message; null
 * means the route accepted the argument.
 */
function refusal(route: string, argument: unknown): Error | null {
  try {
    build(route, argument);
    return null;
  } catch (error) {
    return error as Error;
  }
}

describe('routes refuse a plain record where their argument is a class', () => {
  // Carries field names that real arguments use, such as `token` and `maxStock`, so a route that
  // looked only at the fields and not at the class could let it through.
  const record = { token: 't', query: { page: 1 }, title: 'x', source: 'banner', id: '1', maxStock: 1 };

  it.each(ARGUMENT_ROUTES)('%s refuses a record, naming itself', (route) => {
    // Each route gets its own copy, so a builder that changed the record could not affect the next
    // case.
    const error = refusal(route, { ...record });
    expect(error).toBeInstanceOf(TypeError);
    expect(error?.message).toContain(`Route "${route}" needs an argument of type`);
    expect(error?.message).toContain('but got Object');
  });

  // Guards the list above: a new route that refuses a record but is not listed there shows up by
  // name in `refusing`. The map route is left out because it takes a record on purpose.
  it('every other route takes no argument, so a record changes nothing there', () => {
    const others = Object.keys(routeTable).filter(
      (route) => !ARGUMENT_ROUTES.includes(route) && !MAP_ARGUMENT_ROUTES.includes(route),
    );
    const refusing = others.filter((route) => refusal(route, { ...record }) !== null);
    expect(refusing).toEqual([]);
  });
});

/**
 * A label for the test's title and the target that was produced, null where the producer did not
 * lead to a route.
 */
type Produced = readonly [string, RouteTarget | null];

/**
 * Anything but a push, or a replace for app links, becomes null, and the null check in the test
 * below then reports it under its label.
 */
const pushed = (action: BannerAction): RouteTarget | null => (action.kind === 'push' ? action : null);
const replaced = (action: DeepLinkAction): RouteTarget | null => (action.kind === 'replace' ? action : null);

/**
 * The two cases differ in `isShowProducts`, so both ways a PAGE banner can be opened are covered.
 */
const carousel: Produced[] = [
  [
    'carousel PAGE with products',
    pushed(carouselTapAction({ contentType: 'PAGE', isShowProducts: true, id: 'b1' })),
  ],
  [
    'carousel PAGE without products',
    pushed(carouselTapAction({ contentType: 'PAGE', id: 'b2', title: 'T' })),
  ],
];

/**
 * Links as a pop-up carries them, with the argument's values in the query. An address inside a
 * link is percent-encoded, so its own colon and slashes are not taken for parts of the outer link.
 */
const popupLinks = [
  '/custom-catalog?code=P2&product_id=10&max_stock=4',
  '/product-detail?code=P1&product_id=9&max_stock=5',
  '/category-list',
  '/search',
  '/category?product_category_id=k1&category_name=Vitamin',
  '/wholesale',
  '/banner?content_type=LINK&open_new_tab=false&link=https%3A%2F%2Fkrv.test%2Fa',
  '/banner?content_type=PAGE&is_show_products=true&id=b3',
  '/banner?content_type=PAGE&id=b4',
];
/**
 * Resolved while the tests are being collected, not inside a test: an error thrown by a resolver
 * stops the whole file and not just one case.
 */
const popup: Produced[] = popupLinks.map((link) => [`pop-up ${link}`, pushed(popupLinkAction(link))]);

/**
 * Notifications name things differently from links: the flag is `is_show_product` here and
 * `is_show_products` there, and the product's id and stock come as text.
 */
const notificationData: ReadonlyArray<Record<string, unknown>> = [
  { base_url: '/category-list' },
  { base_url: '/category', product_category_id: 'k1', title: 'Vitamin' },
  { base_url: '/wholesale', title: 'Grosir' },
  { base_url: '/custom-catalog', catalog_id: 'c1', title: 'Pilihan' },
  { base_url: '/banner', content_type: 'PAGE', is_show_product: true, id: 'b5' },
  { base_url: '/banner', content_type: 'PAGE', id: 'b6' },
  { base_url: '/search' },
  { base_url: '/product-detail', code: 'P1', product_id: '9', max_stock: '3' },
];
const notifications: Produced[] = notificationData.map((data) => [
  `notification ${String(data.base_url)} ${String(data.content_type ?? '')}`,
  notificationTarget(data),
]);

/**
 * One query for each path in `DEEP_LINK_PATHS`, with the values its argument is read from. An
 * empty one leaves a bare "?" at the end, as in "/search?", which has to resolve too.
 */
const deepLinkQueries: Record<(typeof DEEP_LINK_PATHS)[number], string> = {
  '/reset-password': 'token=r1',
  '/change-password': 'token=r2',
  '/product/principal': 'principal_id=p1&title=Kalbe',
  '/dashboard': '',
  '/category-list': '',
  '/category': 'product_category_id=k1&category_name=Vitamin',
  '/search': '',
  '/product-detail': 'code=P1&product_id=9&max_stock=5',
  '/custom-catalog': 'code=P1&product_id=9&max_stock=5',
  '/wholesale': '',
  '/banner': 'content_type=PAGE&is_show_products=true&id=b7',
  '/activation-relation': 'token=a1',
  '/activation-user': 'token=a2',
  '/benefit-register-apj': '',
};
/**
 * Goes through the paths the app declares, not the keys above, so a path added there is tested
 * here as well.
 */
const deepLinks: Produced[] = DEEP_LINK_PATHS.map((path) => [
  `app link ${path}`,
  replaced(resolveDeepLink(`https://vesk.test${path}?${deepLinkQueries[path]}`)),
]);

describe('every producer of links hands its route an argument the route accepts', () => {
  // The label fills the title; the target is the second value of each pair.
  it.each([...carousel, ...popup, ...notifications, ...deepLinks])('%s', (_case, target) => {
    expect(target).not.toBeNull();
    const { route, argument } = target!;
    // Text and undefined pass by, since some routes take a plain string or nothing; only objects
    // must be instances of a class.
    if (typeof argument === 'object') {
      // A class instance, never a bare record with the class's fields.
      expect(Object.getPrototypeOf(argument)).not.toBe(Object.prototype);
    }
    // The link's route and argument go through the same builder that refuses records above, so a
    // producer and a route that disagree on the class fail here.
    expect(() => build(route, argument)).not.toThrow();
  });
});

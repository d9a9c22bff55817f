/*
 * Tests the deep-link table first, then the service that acts on its answers. The table cases pass
 * a link to `resolveDeepLink` and compare the returned action, so they need neither a navigator
 * nor the platform. The service cases run against platform test doubles and a navigator stack, and
 * look at the routes left on that stack and the addresses given to the launcher. The service keeps
 * its subscription and link queue in one shared instance, so instance, doubles and stack are all
 * set up anew before each of those cases.
 */
import { DEEP_LINK_PATHS } from './deep_link_paths';
import { WHOLESALE_TITLE } from '../navigation/route_targets';
import { ChangePasswordArgument } from '../../features/login/argument/change_password_argument';
import { LoginScreenArgument } from '../../features/login/argument/login_screen_argument';
import { DetailItemArgument } from '../../features/detail_item/argument/detail_item_argument';
import { ProductArgument } from '../../features/product/argument/product_argument';
import { Platform, type PlatformTestDoubles } from '../../platform/platform';
import { installNavigatorStack, type NavigatorStack } from '../navigation/testing/navigator_stack';
import { navigationKey } from '../navigation/navigation_key';
import {
  NavigationService,
  parseLinkInteger,
  resolveDeepLink,
  type DeepLinkAction,
} from './navigation_service';

/**
 * The table switches on the path alone, so this host has no bearing on which action a link gives.
 */
const L = 'https://vesk.test';

/** The action with the product query written out, so a table can compare it. */
function described(action: DeepLinkAction): unknown {
  // Actions whose argument is not a `ProductArgument` are compared as they are; just the product
  // query needs unset fields removed.
  if (action.kind !== 'replace' || !(action.argument instanceof ProductArgument)) return action;
  const { query, ...rest } = action.argument;
  // Drops unset fields so that a row names just what the link sets: the principal row expects `{
  // principalIds: 'P9' }` and nothing else. The null check matters because `toEqual` overlooks
  // undefined properties but not null ones. Values such as 0, false or an empty string would stay
  // and be compared.
  const set = Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined && v !== null));
  return { ...action, argument: { ...rest, query: set } };
}

describe('deep-link table', () => {
  // Ties the path list to the switch in `resolveDeepLink`: a path added to the list without a case
  // there falls to the default, gives `none` and fails here.
  it.each(DEEP_LINK_PATHS)('handles %s, a path the phone build hands to the app', (path) => {
    // One query has to satisfy every path. Without a valid `max_stock` the product detail paths
    // answer `none`, and without a known `content_type` the banner does, although both paths are
    // handled.
    const query = 'token=t&max_stock=5&code=P1&product_id=1&content_type=PAGE&title=x&id=1';
    expect(resolveDeepLink(`${L}${path}?${query}`).kind).not.toBe('none');
  });

  it.each<[string, string, unknown]>([
    [
      'reset password',
      `${L}/reset-password?token=abc`,
      { kind: 'replace', route: '/change-password', argument: new ChangePasswordArgument({ token: 'abc' }) },
    ],
    [
      'change password without token',
      `${L}/change-password`,
      { kind: 'replace', route: '/change-password', argument: new ChangePasswordArgument({ token: '' }) },
    ],
    [
      'a principal list',
      `${L}/product/principal?title=Kalbe&principal_id=P9`,
      {
        kind: 'replace',
        route: '/product',
        argument: { title: 'Kalbe', source: '', id: '', query: { principalIds: 'P9' } },
      },
    ],
    ['the dashboard', `${L}/dashboard?x=1`, { kind: 'replace', route: '/dashboard' }],
    ['the category list', `${L}/category-list`, { kind: 'replace', route: '/category' }],
    [
      'a category: its id and title, no page',
      `${L}/category?category_name=Obat%20Bebas&product_category_id=c1`,
      {
        kind: 'replace',
        route: '/product',
        argument: { title: 'Obat Bebas', source: 'product_category', id: '', query: { categoryIds: 'c1' } },
      },
    ],
    ['search', `${L}/search`, { kind: 'replace', route: '/dashboard/recomendation' }],
    [
      'wholesale ignores its query and uses the fixed title',
      `${L}/wholesale?title=other`,
      {
        kind: 'replace',
        route: '/product',
        argument: { title: WHOLESALE_TITLE, source: 'product_b2b', id: '', query: { page: 1 } },
      },
    ],
    [
      'relation activation',
      `${L}/activation-relation?token=t%2B1`,
      { kind: 'replace', route: '/register/relation_confirm', argument: 't+1' },
    ],
    [
      'relation activation without token',
      `${L}/activation-relation`,
      { kind: 'replace', route: '/register/relation_confirm', argument: '' },
    ],
    [
      'user activation',
      `${L}/activation-user?token=u1`,
      { kind: 'replace', route: '/login', argument: new LoginScreenArgument({ token: 'u1' }) },
    ],
    [
      'the pharmacist benefits',
      `${L}/benefit-register-apj`,
      { kind: 'replace', route: '/profile/benefit_register_apj', argument: true },
    ],
    ['a custom scheme reads its path too', 'vesk://open/dashboard', { kind: 'replace', route: '/dashboard' }],
    ['a path in other letter case', `${L}/Dashboard`, { kind: 'none' }],
    ['a path with a trailing slash', `${L}/dashboard/`, { kind: 'none' }],
    ['an unknown path', `${L}/nowhere`, { kind: 'none' }],
    ['not an address', 'not a link', { kind: 'none' }],
  ])('%s', (_case, link, expected) => {
    expect(described(resolveDeepLink(link))).toEqual(expected);
  });

  // The sign is split off before the digits are read: `0x1F` gives 16 + 15 = 31, and `-3` is the
  // magnitude 3 negated. A negative stock is passed on to the screen, not refused.
  it.each<[string, string, unknown]>([
    ['decimal max stock', '12', 12],
    ['signed max stock', '-3', -3],
    ['hexadecimal max stock', '0x1F', 31],
    ['plus-signed hexadecimal', '+0x10', 16],
  ])('product detail with %s', (_case, maxStock, expected) => {
    // Both paths share one case of the switch, so each value must give the same route and argument
    // for either.
    for (const path of ['/product-detail', '/custom-catalog']) {
      // The encoding keeps the plus of `+0x10`. Sent bare it would decode to a space, be trimmed
      // away and still give 16, so the row would pass without testing the sign.
      expect(
        resolveDeepLink(`${L}${path}?product_id=42&code=PRD-1&max_stock=${encodeURIComponent(maxStock)}`),
      ).toEqual({
        kind: 'replace',
        route: '/detail-product',
        argument: new DetailItemArgument({
          productCode: 'PRD-1',
          productId: '42',
          maxStock: expected as number,
          useDetailStock: false,
        }),
      });
    }
  });

  // The first five texts fail the pattern: no digits, a fraction, `0x` with no hex digit after it,
  // or trailing letters. The twenty nines match it but lie beyond the largest safe integer, where
  // a number is no longer exact, so they are refused as well.
  it.each(['', 'abc', '1.5', '0x', '12abc', '99999999999999999999'])(
    'product detail with max stock "%s" opens nothing',
    (maxStock) => {
      expect(resolveDeepLink(`${L}/product-detail?code=A&max_stock=${maxStock}`)).toEqual({ kind: 'none' });
      // Asking the parser directly shows that the link was dropped because of its number and not
      // for another part of its query.
      expect(parseLinkInteger(maxStock)).toBeNull();
    },
  );

  describe('banner', () => {
    // Goes through `described` because the PAGE rows carry a product query.
    const banner = (query: string) => described(resolveDeepLink(`${L}/banner?${query}`));

    // The content type and `is_show_products` are compared exactly, so `link` matches nothing and
    // `TRUE` counts as not set, which picks the banner-content route. For LINK the address is
    // checked before anything is opened: http and https pass, while javascript, intent, file, tel
    // and an absent link end as `none`. `open_new_tab` changes no outcome.
    it.each<[string, string, unknown]>([
      [
        'LINK without open_new_tab opens outside the app',
        'content_type=LINK&link=https%3A%2F%2Fpromo.test%2Fa',
        { kind: 'openExternal', url: 'https://promo.test/a' },
      ],
      [
        'LINK with open_new_tab "true" opens outside',
        'content_type=LINK&open_new_tab=true&link=http%3A%2F%2Fpromo.test',
        { kind: 'openExternal', url: 'http://promo.test' },
      ],
      [
        'LINK with open_new_tab "false" still opens outside: a link from outside is never framed',
        'content_type=LINK&open_new_tab=false&link=https%3A%2F%2Fpromo.test%2Fb',
        { kind: 'openExternal', url: 'https://promo.test/b' },
      ],
      [
        'PAGE with products',
        'content_type=PAGE&is_show_products=true&title=Promo&id=b7',
        {
          kind: 'replace',
          route: '/product',
          argument: { title: 'Promo', source: 'banner', id: 'b7', query: { page: 1 } },
        },
      ],
      [
        'PAGE with "TRUE" (exact comparison)',
        'content_type=PAGE&is_show_products=TRUE&title=Promo&id=b7',
        {
          kind: 'replace',
          route: '/product/banner-content',
          argument: { title: 'Promo', source: 'banner', id: 'b7', query: { page: 1 } },
        },
      ],
      [
        'PAGE without products',
        'content_type=PAGE&title=T&id=b8',
        {
          kind: 'replace',
          route: '/product/banner-content',
          argument: { title: 'T', source: 'banner', id: 'b8', query: { page: 1 } },
        },
      ],
      ['another content type', 'content_type=link&link=https%3A%2F%2Fx.test', { kind: 'none' }],
      ['no content type', 'link=https%3A%2F%2Fx.test', { kind: 'none' }],
      ['a javascript: link outside', 'content_type=LINK&link=javascript%3Aalert(1)', { kind: 'none' }],
      [
        'an intent: link outside',
        'content_type=LINK&link=intent%3A%2F%2Fscan%23Intent%3Bend',
        { kind: 'none' },
      ],
      [
        'a file: link in the web view',
        'content_type=LINK&open_new_tab=false&link=file%3A%2F%2F%2Fdata%2Fx',
        { kind: 'none' },
      ],
      ['a tel: link', 'content_type=LINK&link=tel%3A123', { kind: 'none' }],
      ['a missing link', 'content_type=LINK', { kind: 'none' }],
    ])('%s', (_case, query, expected) => {
      expect(banner(query)).toEqual(expected);
    });
  });
});

describe('NavigationService', () => {
  let doubles: PlatformTestDoubles;
  let stack: NavigatorStack;

  beforeEach(() => {
    doubles = Platform.useTestDoubles();
    // A kept instance would still count as subscribed, so `initDeepLinks` would return early and
    // the new lifecycle double would never get a listener.
    NavigationService.resetForTests();
    stack = installNavigatorStack(['/login', '/dashboard'], ['/change-password', '/category']);
  });

  const names = () => stack.names();

  it('replaces the topmost route for each link, one at a time, and keeps handling after a failing one', async () => {
    const service = NavigationService.instance;
    service.initDeepLinks();
    // The second call must add no listener; with two, each link would be handled twice.
    service.initDeepLinks();
    expect(doubles.appLifecycle.calls.filter((c) => c.method === 'onAppUrlOpen')).toHaveLength(1);
    // The stock is not a number, so this link resolves to `none` and leaves the stack alone; the
    // next link must still get its turn in the queue.
    doubles.appLifecycle.openUrl(`${L}/product-detail?max_stock=x`);
    doubles.appLifecycle.openUrl(`${L}/reset-password?token=r1`);
    // Links are handled in a promise queue after `openUrl` has returned, so the stack has to be
    // polled. `/dashboard` gives way to `/change-password` and the depth stays the same.
    await vi.waitFor(() => expect(names()).toEqual(['/', '/login', '/change-password']));
    expect(stack.navigator.routes.at(-1)?.argument).toEqual(new ChangePasswordArgument({ token: 'r1' }));
    doubles.appLifecycle.openUrl(`${L}/category-list`);
    await vi.waitFor(() => expect(names()).toEqual(['/', '/login', '/category']));
  });

  it('opens web links outside the app through the platform, and nothing else', async () => {
    // Calling `handleLink` directly skips the queue, and awaiting it means the launch has ended
    // before the launcher is examined.
    await NavigationService.instance.handleLink(
      `${L}/banner?content_type=LINK&link=https%3A%2F%2Fpromo.test`,
    );
    await NavigationService.instance.handleLink(
      `${L}/banner?content_type=LINK&open_new_tab=false&link=https://any.site/`,
    );
    // A store scheme is not a web address, so the launcher must end up with two entries, not
    // three.
    await NavigationService.instance.handleLink(`${L}/banner?content_type=LINK&link=market%3A%2F%2Fdetails`);
    expect(doubles.urlLauncher.launched).toEqual([
      { url: 'https://promo.test', mode: 'externalApplication' },
      { url: 'https://any.site/', mode: 'externalApplication' },
    ]);
    // No frame was put on the stack for either address.
    expect(names()).toEqual(['/', '/login', '/dashboard']);
  });

  it('without a navigator, links and navigation change nothing', async () => {
    // Stands for a link that arrives before the app root has set its navigator. The service reads
    // this field at every call, so clearing it takes effect at once.
    navigationKey.currentState = null;
    await expect(NavigationService.instance.navigateTo('/dashboard')).resolves.toBeUndefined();
    await NavigationService.instance.handleLink(`${L}/dashboard`);
    navigationKey.currentState = stack.navigator;
    expect(names()).toEqual(['/', '/login', '/dashboard']);
  });

  it('navigateTo yields what the pushed route is closed with', async () => {
    // Not awaited here, because the promise settles when the route is closed and waiting now would
    // hang. The push itself happens before the call returns, so the next line already finds the
    // route.
    const result = NavigationService.instance.navigateTo<string>('/category', { a: 1 });
    expect(stack.navigator.routes.at(-1)).toEqual({ name: '/category', argument: { a: 1 } });
    stack.navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });
});

/**
 * Navigation for code without a screen of its own (the token refresh, app links), and the handling of
 * app links: each link's path (exact, case-sensitive) picks a route, its query builds the argument.
 */
import { Platform } from '../../platform/platform';
import { LaunchMode } from '../../platform/url_launcher';
import { isWebAddress } from '../../platform/web_address';
import { RouteTargets, type RouteTarget } from '../navigation/route_targets';
import { navigationKey } from '../navigation/navigation_key';

/**
 * What a link leads to: a route replacing the top one, an address opened outside the app, or nothing.
 * A link comes from outside the app, so an outside address never opens in the app's own frame.
 */
export type DeepLinkAction =
  | ({ readonly kind: 'replace' } & RouteTarget)
  | { readonly kind: 'openExternal'; readonly url: string }
  | { readonly kind: 'none' };

const nothing: DeepLinkAction = { kind: 'none' };
const replace = (target: RouteTarget): DeepLinkAction => ({ kind: 'replace', ...target });

/** An integer as the link's "max_stock" gives it: optional sign, decimal digits or "0x" and hex digits. */
export function parseLinkInteger(text: string): number | null {
  const match = /^([+-]?)(?:0x([0-9a-f]+)|(\d+))$/i.exec(text.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal, 10);
  const value = sign === '-' ? -magnitude : magnitude;
  return Number.isSafeInteger(value) ? value : null;
}

function bannerAction(read: (key: string) => string): DeepLinkAction {
  const contentType = read('content_type');
  if (contentType === 'LINK') {
    const link = read('link');
    if (!isWebAddress(link)) return nothing;
    // Whatever "open_new_tab" says: a page named by a link from outside goes to the system browser.
    return { kind: 'openExternal', url: link };
  }
  if (contentType === 'PAGE') {
    return replace(
      RouteTargets.bannerPage({
        title: read('title'),
        id: read('id'),
        showProducts: read('is_show_products') === 'true',
      }),
    );
  }
  return nothing;
}

/** The deep-link table: what a link leads to. A path that matches no row leads nowhere. */
export function resolveDeepLink(link: string): DeepLinkAction {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return nothing;
  }
  const read = (key: string): string => url.searchParams.get(key) ?? '';
  switch (url.pathname) {
    case '/reset-password':
    case '/change-password':
      return replace(RouteTargets.changePassword(read('token')));
    case '/product/principal':
      return replace(RouteTargets.principal({ principalIds: read('principal_id'), title: read('title') }));
    case '/dashboard':
      return replace(RouteTargets.plain('/dashboard'));
    case '/category-list':
      return replace(RouteTargets.plain('/category'));
    case '/category':
      return replace(
        RouteTargets.category({ categoryIds: read('product_category_id'), title: read('category_name') }),
      );
    case '/search':
      return replace(RouteTargets.plain('/dashboard/recomendation'));
    case '/product-detail':
    case '/custom-catalog': {
      const maxStock = parseLinkInteger(read('max_stock'));
      if (maxStock === null) return nothing;
      return replace(
        RouteTargets.detailProduct({ productCode: read('code'), productId: read('product_id'), maxStock }),
      );
    }
    case '/wholesale':
      return replace(RouteTargets.wholesale());
    case '/banner':
      return bannerAction(read);
    case '/activation-relation':
      return replace(RouteTargets.activateRelation(read('token')));
    case '/activation-user':
      return replace(RouteTargets.activateUser(read('token')));
    case '/benefit-register-apj':
      return replace(RouteTargets.benefitRegisterApj());
    default:
      return nothing;
  }
}

let instance: NavigationService | null = null;

export class NavigationService {
  /** The app's navigator, set by the app root. */
  readonly navigationKey = navigationKey;
  private subscribed = false;
  private queue: Promise<void> = Promise.resolve();

  static get instance(): NavigationService {
    instance ??= new NavigationService();
    return instance;
  }

  /** Pushes a named route; yields what the route is closed with, or nothing without a navigator. */
  async navigateTo<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined> {
    const navigator = this.navigationKey.currentState;
    if (!navigator) return undefined;
    return navigator.pushNamed<T>(routeName, args);
  }

  /** Replaces the topmost route by a named route; does nothing without a navigator. */
  async navigateToReplacement<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined> {
    const navigator = this.navigationKey.currentState;
    if (!navigator) return undefined;
    return navigator.pushReplacementNamed<T>(routeName, args);
  }

  /** Subscribes, once for the run, to the platform's app links; links are handled one at a time. */
  initDeepLinks(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    Platform.appLifecycle.onAppUrlOpen((link) => {
      this.queue = this.queue.then(() => this.handleLink(link)).catch(() => undefined);
    });
  }

  /** Handles one link by the table; a link that leads nowhere, or arrives before the navigator, changes nothing. */
  async handleLink(link: string): Promise<void> {
    const action = resolveDeepLink(link);
    switch (action.kind) {
      case 'none':
        return;
      case 'openExternal':
        await Platform.urlLauncher.launch(action.url, LaunchMode.externalApplication);
        return;
      case 'replace':
        // The replaced route's own future is not the link's concern; don't wait for it to be closed.
        void this.navigateToReplacement(action.route, action.argument);
        return;
    }
  }

  /** Forgets the instance (tests). */
  static resetForTests(): void {
    instance = null;
  }
}

import { LaunchMode } from '../../../platform/url_launcher';
import { isWebAddress } from '../../../platform/web_address';
import { RouteTargets, type RouteTarget } from '../../navigation/route_targets';

/**
 * Where a banner tap leads. The carousel decides from the fields of the banner record; the pop-up
 * banner from its link text alone, by the link's exact path (as app links are routed), first match
 * only, so one tap opens one screen.
 */

/** The fields of a carousel banner that decide its tap. */
export interface CarouselBanner {
  readonly id?: string | null;
  readonly title?: string | null;
  readonly image?: string | null;
  readonly link?: string | null;
  readonly openNewTab?: boolean | null;
  readonly contentType?: string | null;
  readonly isShowProducts?: boolean | null;
}

export type BannerAction =
  | ({ readonly kind: 'push' } & RouteTarget)
  | {
      readonly kind: 'launch';
      readonly url: string;
      /** Absent: the platform's default handling. */
      readonly mode?: LaunchMode;
      /** Show the "could not open" toast when the launcher reports failure. */
      readonly reportFailure: boolean;
    }
  | { readonly kind: 'none' };

const NONE: BannerAction = { kind: 'none' };

const push = (target: RouteTarget): BannerAction => ({ kind: 'push', ...target });

/** The action of a tap on a carousel banner. */
export function carouselTapAction(banner: CarouselBanner): BannerAction {
  if (banner.contentType === 'LINK') {
    if (!isWebAddress(banner.link ?? '')) return NONE;
    return {
      kind: 'launch',
      url: banner.link ?? '',
      mode: banner.openNewTab === true ? LaunchMode.externalApplication : undefined,
      reportFailure: true,
    };
  }
  if (banner.contentType === 'PAGE') {
    return push(
      RouteTargets.bannerPage({
        title: banner.title ?? '',
        id: banner.id ?? '',
        showProducts: banner.isShowProducts === true,
      }),
    );
  }
  return NONE;
}

/** Reads a link as an address; relative links and bare paths count from the app's root. */
function parseLink(link: string): URL | null {
  try {
    return new URL(link.trim(), 'https://app.invalid/');
  } catch {
    return null;
  }
}

/** A whole number written in decimal digits (optionally signed), or null. */
function wholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text.trim())) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

type QueryReader = (key: string) => string;

function detailAction(q: QueryReader): BannerAction {
  const maxStock = wholeNumber(q('max_stock'));
  if (maxStock === null) return NONE;
  return push(
    RouteTargets.detailProduct({
      productCode: q('code'),
      productId: q('product_id'),
      maxStock,
      isSponsored: false,
    }),
  );
}

/** The pop-up link paths, in the order they are tried; the first exact match decides. */
const popupRoutes: ReadonlyArray<readonly [string, (q: QueryReader) => BannerAction]> = [
  // A custom-catalogue pop-up names one product of the catalogue, like a product link.
  ['/custom-catalog', detailAction],
  ['/product-detail', detailAction],
  ['/category-list', () => push(RouteTargets.plain('/category'))],
  ['/search', () => push(RouteTargets.plain('/dashboard/recomendation'))],
  [
    '/category',
    (q) => push(RouteTargets.category({ categoryIds: q('product_category_id'), title: q('category_name') })),
  ],
  ['/wholesale', () => push(RouteTargets.wholesale())],
  [
    '/banner',
    (q) => {
      const contentType = q('content_type');
      if (contentType === 'LINK') {
        if (!isWebAddress(q('link'))) return NONE;
        if (q('open_new_tab') === 'false') return push(RouteTargets.newsDetail(q('link')));
        return { kind: 'launch', url: q('link'), reportFailure: false };
      }
      if (contentType === 'PAGE') {
        return push(
          RouteTargets.bannerPage({
            title: q('title'),
            id: q('id'),
            showProducts: q('is_show_products') === 'true',
          }),
        );
      }
      return NONE;
    },
  ],
];

/** The action of a tap on the pop-up banner with `link`. */
export function popupLinkAction(link: string): BannerAction {
  const url = parseLink(link);
  if (!url) return NONE;
  const q: QueryReader = (key) => url.searchParams.get(key) ?? '';
  const entry = popupRoutes.find(([path]) => path === url.pathname);
  return entry ? entry[1](q) : NONE;
}

import { DetailItemArgument } from '../../detail_item/argument/detail_item_argument';
import { ProductArgument } from '../../product/argument/product_argument';
import { ProductsRequestResponseModel } from '../../../network/model/product/products_request_response_model';
import { Env } from '../../../shared/util/env';

/** Installation settings naming the store site's host, in production and in development. */
export const StoreHostKeys = { production: 'STORE_HOST', development: 'STORE_HOST_DEV' } as const;

const DEFAULT_STORE_HOSTS = { production: 'b2b.vesk.co.id', development: 'localhost' } as const;

/** The two host names of the wholesaler's store site. */
export function storeHosts(): readonly string[] {
  const setting = (key: string) => (Env.isLoaded ? Env.get(key)?.trim() : undefined) || undefined;
  return [
    setting(StoreHostKeys.production) ?? DEFAULT_STORE_HOSTS.production,
    setting(StoreHostKeys.development) ?? DEFAULT_STORE_HOSTS.development,
  ].map((host) => host.toLowerCase());
}

/** The missions page's title for the address it shows. */
export function missionPageTitle(currentUrl: string): string {
  const address = currentUrl.toLowerCase();
  if (address.includes('/rewards')) return 'Hadiah Misi';
  if (address.includes('/petualangan/')) return 'Detail Misi';
  return 'Misi VESK B2B';
}

/** What a navigation of the missions page leads to. */
export type MissionLink =
  | { readonly kind: 'web' }
  | { readonly kind: 'ignore' }
  | { readonly kind: 'screen'; readonly route: '/detail-product'; readonly argument: DetailItemArgument }
  | { readonly kind: 'screen'; readonly route: '/product'; readonly argument: ProductArgument };

/**
 * Links to the store site's product pages open the app's product screens; the store site's other
 * pages are not opened at all; every other address loads in the page.
 */
export function missionLink(url: string, hosts: readonly string[] = storeHosts()): MissionLink {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: 'web' };
  }
  if (!hosts.includes(parsed.hostname.toLowerCase())) return { kind: 'web' };
  const query = (key: string) => parsed.searchParams.get(key) ?? '';
  switch (parsed.pathname) {
    case '/product-detail':
      return {
        kind: 'screen',
        route: '/detail-product',
        argument: new DetailItemArgument({
          productCode: query('code'),
          productId: query('product_id'),
          maxStock: 0,
          useDetailStock: true,
        }),
      };
    case '/product/principal':
      return {
        kind: 'screen',
        route: '/product',
        argument: new ProductArgument({
          query: new ProductsRequestResponseModel({ principalIds: query('principal_id') }),
          title: query('title'),
          source: '',
          id: '',
        }),
      };
    default:
      return { kind: 'ignore' };
  }
}

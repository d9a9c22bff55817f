/**
 * Calls the catalogue handlers directly, as the server core would after matching the route and
 * checking the token: for the handler tests of this folder.
 */
import type { MockRequest, MockResponse } from '../../types';
import { parseQuery } from '../../query';
import { findAccount } from '../../state';
import { catalogRoutes } from './index';

export interface Envelope<T = unknown> {
  code: number;
  status: string;
  message: string;
  data: T;
}

export interface CallOptions {
  /** Raw query without "?". */
  query?: string;
  body?: unknown;
  /** Account id of the signed-in user; omitted for routes without a token. */
  as?: string;
  headers?: Record<string, string>;
}

function matches(pattern: string, path: string): Record<string, string> | null {
  const p = pattern.split('/');
  const a = path.split('/');
  if (p.length !== a.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i += 1) {
    const seg = p[i] ?? '';
    const actual = a[i] ?? '';
    if (seg.startsWith(':')) {
      if (actual === '') return null;
      params[seg.slice(1)] = decodeURIComponent(actual);
    } else if (seg !== actual) return null;
  }
  return params;
}

export async function callCatalog(
  method: MockRequest['method'],
  path: string,
  options: CallOptions = {},
): Promise<MockResponse> {
  // Static segments win over parameters, as in the server core.
  const candidates = catalogRoutes
    .filter((r) => r.method === method)
    .map((r) => ({ route: r, params: matches(r.path, path) }))
    .filter(
      (c): c is { route: (typeof catalogRoutes)[number]; params: Record<string, string> } =>
        c.params !== null,
    )
    .sort(
      (x, y) =>
        (y.route.path.match(/\/[^:/][^/]*/g)?.length ?? 0) -
        (x.route.path.match(/\/[^:/][^/]*/g)?.length ?? 0),
    );
  const hit = candidates[0];
  if (!hit) throw new Error(`no catalogue route for ${method} ${path}`);
  const account = options.as === undefined ? undefined : findAccount(options.as);
  if (options.as !== undefined && !account) throw new Error(`no account ${options.as}`);
  const rawQuery = options.query ?? '';
  const body = options.body;
  return hit.route.handle({
    method,
    path,
    params: hit.params,
    rawQuery,
    query: parseQuery(rawQuery),
    headers: options.headers ?? {},
    body,
    rawBody: Buffer.from(body === undefined ? '' : JSON.stringify(body)),
    account: account ? { id: account.id, email: account.email } : undefined,
  });
}

/** The envelope of a JSON answer. */
export function envelope<T = unknown>(answer: MockResponse): Envelope<T> {
  return answer.body as Envelope<T>;
}

/** The sixteen keys of the product query, as the app sends them, with some of them set. */
export function productQuery(values: Partial<Record<string, string | number>> = {}): string {
  const keys = [
    'asc_desc',
    'catalog_ids',
    'keyword',
    'page',
    'price_from',
    'price_to',
    'principal_ids',
    'product_class_ids',
    'sort_by',
    'take',
    'therapeutic_class_ids',
    'search',
    'category_ids',
    'product_ids',
    'promo_codes',
    'sub_therapeutic_class_ids',
  ];
  return keys
    .map((k) => {
      const v = values[k];
      return v === undefined ? k : `${k}=${encodeURIComponent(String(v)).replace(/%20/g, '+')}`;
    })
    .join('&');
}

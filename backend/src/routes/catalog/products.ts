/**
 * Product lists, search (filters, suggestions, history), sponsored products, the product detail and
 * the wishlist.
 */
import type { MockRequest, MockResponse, RouteDef } from '../../types';
import { fail, ok, paged } from '../../types';
import { accountFlagHeaders } from '../../state';
import { productByCode, productById, products } from '../../fixtures/catalog/products';
import type { Product } from '../../fixtures/catalog/products';
import { principals, productClasses, therapeuticClasses } from '../../fixtures/catalog/taxonomy';
import { bodyObject, isAnswer, isFilledText } from '../helpers';
import { accountCatalog, isWishlisted, ordersOfAccount, recordSearch } from './catalog_state';
import { accountIdOf } from './context';
import {
  filterSortProducts,
  matchesKeyword,
  pageOf,
  pageSlice,
  queryText,
  readProductQuery,
  sortProducts,
} from './product_query';
import { dataProductRow, productDetail, shortRow } from './rows';

/**
 * Filters and sorts the whole catalogue first, then cuts out the page, and only then builds rows,
 * so stock, cart and wishlist are looked up just for the products sent.
 */
function listProducts(req: MockRequest): MockResponse {
  const accountId = accountIdOf(req);
  const q = readProductQuery(req);
  // Only the first page counts as a search; scrolling on to page 2 of the same keyword leaves the
  // history alone.
  if (q.keyword && q.page === 1) recordSearch(accountId, q.keyword);
  const rows = pageSlice(filterSortProducts(products, q), q.page, q.take).map((p) =>
    dataProductRow(p, accountId),
  );
  return ok(rows);
}

function sponsoredOfCategory(req: MockRequest): MockResponse {
  const accountId = accountIdOf(req);
  const categoryId = queryText(req, 'product_category_id');
  // A missing category gives an empty list rather than an error or the sponsored products of every
  // category.
  const rows = categoryId ? products.filter((p) => p.isSponsored && p.categoryId === categoryId) : [];
  return ok(rows.map((p) => dataProductRow(p, accountId)));
}

/**
 * Sends the first eight sponsored products in catalogue order. The request is used only to find
 * the account for the cart and wishlist flags.
 */
function sponsoredForSearch(req: MockRequest): MockResponse {
  const accountId = accountIdOf(req);
  return ok(
    products
      .filter((p) => p.isSponsored)
      .slice(0, 8)
      .map((p) => shortRow(p, accountId)),
  );
}

/**
 * Takes no request because the options are the same for every account. The two class levels are
 * tied together by parent_tc_id: a sub-class carries the id of its class, a top class an empty
 * text, since the tests require a string there. Inactive principals are left out.
 */
function searchFilters(): MockResponse {
  return ok({
    product_classes: productClasses.map((c) => ({ id: c.id, name: c.name })),
    tc_list: therapeuticClasses.map((tc) => ({
      id: tc.id,
      name: tc.name,
      level: '1',
      parent_tc_id: '',
      sub_tc_list: tc.subs.map((s) => ({ id: s.id, name: s.name, level: '2', parent_tc_id: tc.id })),
    })),
    principals: principals.filter((p) => p.isActive).map((p) => ({ id: p.id, name: p.name })),
  });
}

/**
 * A missing code is refused with 400 before any lookup, an unknown one with 404. Only the
 * successful answer gets the account flag headers.
 */
function productDetailAnswer(req: MockRequest): MockResponse {
  const accountId = accountIdOf(req);
  const code = queryText(req, 'code');
  if (!code) return fail(400, 'Validation Error: kode produk wajib diisi');
  const product = productByCode(code);
  if (!product) return fail(404, 'Produk tidak ditemukan');
  return { ...ok(productDetail(product, accountId)), headers: accountFlagHeaders(accountId) };
}

// ---------------------------------------------------------------------------------------------
// Wishlist

function wishlistProducts(req: MockRequest): MockResponse {
  const accountId = accountIdOf(req);
  const q = readProductQuery(req);
  // The spread copies the list first, because sort works in place and would otherwise reorder the
  // stored wishlist. Times written by toISOString sort by date when compared as text.
  const entries = [...accountCatalog(accountId).wishlist].sort((a, b) => b.addedAt.localeCompare(a.addedAt));
  // Entries whose product is not in the catalogue are dropped before paging, so they leave no gaps
  // in a page.
  const newestFirst = entries
    .map((e) => productById(e.productId))
    .filter((p): p is Product => p !== undefined);
  // Newest first unless "asc" is asked for (the app sends "Desc").
  const oldestFirst = queryText(req, 'asc_desc')?.toLowerCase() === 'asc';
  // An explicit sort key wins over the order of adding. The reversal works on a copy as well.
  const ordered = q.sortBy
    ? sortProducts(newestFirst, q)
    : oldestFirst
      ? [...newestFirst].reverse()
      : newestFirst;
  // The keyword is applied before the page is cut; the other way round, pages would come out short
  // or empty while matches remained further on.
  const rows = ordered.filter((p) => matchesKeyword(p, q.keyword));
  return ok(pageSlice(rows, q.page, q.take).map((p) => dataProductRow(p, accountId)));
}

/**
 * Gives either the product or a finished error answer, so callers must test the result with
 * isAnswer before using it. A missing body and an empty product_id both end in 400, an unknown id
 * in 404.
 */
function wishlistProductOf(req: MockRequest): Product | MockResponse {
  const productId = bodyObject(req)?.product_id;
  if (!isFilledText(productId)) return fail(400, 'Validation Error: product_id wajib diisi');
  return productById(productId) ?? fail(404, 'Produk tidak ditemukan');
}

function addToWishlist(req: MockRequest): MockResponse {
  const accountId = accountIdOf(req);
  const product = wishlistProductOf(req);
  if (isAnswer(product)) return product;
  const state = accountCatalog(accountId);
  // Adding a product again changes nothing, so it keeps its first time and its place in the list,
  // yet the answer is still 201.
  if (!isWishlisted(accountId, product.id))
    state.wishlist.push({ productId: product.id, addedAt: new Date().toISOString() });
  return ok(null, 'Produk berhasil ditambahkan ke wishlist', 201);
}

function removeFromWishlist(req: MockRequest): MockResponse {
  const accountId = accountIdOf(req);
  const product = wishlistProductOf(req);
  if (isAnswer(product)) return product;
  const state = accountCatalog(accountId);
  // Removing a product that is in the catalogue but not on the list also succeeds and leaves the
  // remaining entries unchanged.
  state.wishlist = state.wishlist.filter((w) => w.productId !== product.id);
  return ok(null, 'Produk berhasil dihapus dari wishlist');
}

// ---------------------------------------------------------------------------------------------
// Routine-purchase recommendation

/**
 * Products the pharmacy bought before, with the quantity it usually buys, followed by products the
 * forecast suggests for pharmacies of its kind.
 */
function recommendation(req: MockRequest): MockResponse {
  const accountId = accountIdOf(req);
  const q = readProductQuery(req);
  // Keyed by product id. A Map keeps insertion order, so the rows below follow the order in which
  // products first turn up in the orders.
  const bought = new Map<string, { total: number; times: number }>();
  for (const order of ordersOfAccount(accountId)?.orders.orders ?? []) {
    // Orders that were canceled or rejected say nothing about what the pharmacy usually buys.
    if (order.status === 'CANCELED' || order.status === 'REJECTED') continue;
    for (const item of order.items) {
      const seen = bought.get(item.productId) ?? { total: 0, times: 0 };
      // "times" counts order lines, so a product on two lines of one order counts twice.
      bought.set(item.productId, { total: seen.total + item.quantity, times: seen.times + 1 });
    }
  }
  const rows: { product: Product; qty: number }[] = [];
  for (const [productId, { total, times }] of bought) {
    const product = productById(productId);
    // The usual quantity is the rounded average per line, never below 1. Lines of 10 and 5 give 15
    // / 2 = 7.5, which rounds to 8.
    if (product) rows.push({ product, qty: Math.max(1, Math.round(total / times)) });
  }
  for (const product of products) {
    // The check against the purchases keeps a product from appearing twice; its own average takes
    // precedence over the forecast quantity.
    if (product.recommendedBuyQty > 0 && !bought.has(product.id))
      rows.push({ product, qty: product.recommendedBuyQty });
  }
  const matching = rows.filter((r) => matchesKeyword(r.product, q.keyword));
  // The quantity is passed on so that the row shows it instead of the product's general
  // recommendation.
  return ok(pageSlice(matching, q.page, q.take).map((r) => dataProductRow(r.product, accountId, r.qty)));
}

// ---------------------------------------------------------------------------------------------
// Suggestions and history

const SUGGESTION_PAGE_SIZE = 10;

/** A product line without its maker: "Paracetamol 500 mg Tablet (Mulia Farma)" gives "Paracetamol 500 mg Tablet". */
function lineName(product: Product): string {
  // The pattern is tied to the end of the name, so brackets in the middle stay.
  return product.name.replace(/\s*\([^)]*\)$/, '');
}

function suggestions(req: MockRequest): MockResponse {
  const keyword = (req.query.keyword?.[0] ?? '').trim().toLowerCase();
  const names = new Set<string>();
  // Every text includes the empty text, so without this check a blank keyword would suggest the
  // whole catalogue.
  if (keyword !== '') {
    // Products that differ only in their maker share one line, and the Set reduces them to a
    // single suggestion.
    const lines = [...new Set(products.map(lineName))].filter((n) => n.toLowerCase().includes(keyword));
    // Lines that start with the keyword first, then the others, each alphabetically.
    const starts = (n: string) => (n.toLowerCase().startsWith(keyword) ? 0 : 1);
    // The group decides first, and the alphabet only when the difference is 0. For "vitamin",
    // "Vitamin C" (0) comes before "Multivitamin" (1) although M sorts before V.
    lines.sort((a, b) => starts(a) - starts(b) || a.localeCompare(b, 'id'));
    for (const n of lines) names.add(n);
  }
  return paged([...names], pageOf(req), SUGGESTION_PAGE_SIZE, 'relevance');
}

function searchHistories(req: MockRequest): MockResponse {
  // Sends the entries in stored order, so newest first depends on how recordSearch keeps the list.
  return ok(accountCatalog(accountIdOf(req)).searches.map((s) => ({ id: s.id, search: s.search })));
}

function clearSearchHistories(req: MockRequest): MockResponse {
  accountCatalog(accountIdOf(req)).searches = [];
  return ok({ message: 'Riwayat pencarian berhasil dihapus' });
}

export const productRoutes: RouteDef[] = [
  { method: 'GET', path: '/products', handle: listProducts },
  { method: 'GET', path: '/products/search-filters', handle: searchFilters },
  { method: 'GET', path: '/products/detail', handle: productDetailAnswer },
  { method: 'GET', path: '/products/search-suggestions', handle: suggestions },
  { method: 'GET', path: '/products/search-histories', handle: searchHistories },
  { method: 'DELETE', path: '/products/search-histories', handle: clearSearchHistories },
  { method: 'GET', path: '/sponsored-products/product-category', handle: sponsoredOfCategory },
  { method: 'GET', path: '/sponsored-products/search', handle: sponsoredForSearch },
  { method: 'GET', path: '/smart_forecast', handle: recommendation },
  { method: 'GET', path: '/wishlists', handle: wishlistProducts },
  { method: 'POST', path: '/wishlists', handle: addToWishlist },
  { method: 'DELETE', path: '/wishlists', handle: removeFromWishlist },
];

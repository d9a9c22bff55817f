/**
 * The product query the lists share: sixteen keys, where a bare or empty key means "no filter".
 * Filtering, sorting and paging of product lists.
 */
import type { MockRequest } from '../../types';
import type { Product } from '../../fixtures/catalog/products';
import { categories, principals } from '../../fixtures/catalog/taxonomy';

/**
 * Reads loosely typed query keys into one ProductQuery and applies it to product lists.
 * readProductQuery normalises the input: values it cannot use become undefined or a default, never
 * an error. filterSortProducts then filters before it sorts, and pageSlice cuts the page from the
 * result. Keyword matching keeps a per-product word list in wordsOf, shared by all requests.
 */
export interface ProductQuery {
  keyword?: string;
  catalogId?: string;
  principalId?: string;
  productClassId?: string;
  tcId?: string;
  subTcId?: string;
  categoryId?: string;
  priceFrom?: number;
  priceTo?: number;
  sortBy?: 'name' | 'price';
  descending: boolean;
  page: number;
  take: number;
}

export const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

/** The first value of a key, or undefined when the key is absent, bare or empty. */
export function queryText(req: MockRequest, key: string): string | undefined {
  // Only the first value counts when a key is repeated, and it is returned trimmed.
  const value = req.query[key]?.[0];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function wholeNumber(req: MockRequest, key: string): number | undefined {
  const text = queryText(req, key);
  // Digits only, so "-5", "1.5" and "abc" count as absent.
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

export function pageOf(req: MockRequest): number {
  const page = wholeNumber(req, 'page');
  // Zero falls back to page 1; pageSlice relies on pages starting at 1.
  return page !== undefined && page >= 1 ? page : 1;
}

export function readProductQuery(req: MockRequest): ProductQuery {
  const sortBy = queryText(req, 'sort_by')?.toLowerCase();
  const take = wholeNumber(req, 'take');
  const priceTo = wholeNumber(req, 'price_to');
  // "keyword" wins over "search" when both are filled. A take of 500 is cut to 100, while 0 or an
  // unreadable one becomes 10.
  return {
    keyword: queryText(req, 'keyword') ?? queryText(req, 'search'),
    catalogId: queryText(req, 'catalog_ids'),
    principalId: queryText(req, 'principal_ids'),
    productClassId: queryText(req, 'product_class_ids'),
    tcId: queryText(req, 'therapeutic_class_ids'),
    subTcId: queryText(req, 'sub_therapeutic_class_ids'),
    categoryId: queryText(req, 'category_ids'),
    priceFrom: wholeNumber(req, 'price_from'),
    // A maximum of 0 is what the filter sheet sends for an empty field: no upper bound.
    priceTo: priceTo !== undefined && priceTo > 0 ? priceTo : undefined,
    sortBy: sortBy === 'name' || sortBy === 'price' ? sortBy : undefined,
    descending: queryText(req, 'asc_desc')?.toLowerCase() === 'desc',
    page: pageOf(req),
    take: take !== undefined && take >= 1 ? Math.min(take, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE,
  };
}

/**
 * Lower-cased names by id, built once when the module loads.
 */
const principalNames = new Map(principals.map((p) => [p.id, p.name.toLowerCase()]));
const categoryNames = new Map(categories.map((c) => [c.id, c.name.toLowerCase()]));

/**
 * Splits at anything that is not a Unicode letter or digit, so "Vit-C 500mg" becomes vit, c,
 * 500mg.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/**
 * Filled at a product's first keyword match and not refreshed, which relies on its texts staying
 * the same.
 */
const wordsOf = new Map<string, string[]>();

/** Every word of the keyword begins a word of the product's name, code, principal or category. */
export function matchesKeyword(product: Product, keyword: string | undefined): boolean {
  if (!keyword) return true;
  let own = wordsOf.get(product.id);
  if (!own) {
    own = words(
      [
        product.name,
        product.code,
        principalNames.get(product.principalId) ?? '',
        categoryNames.get(product.categoryId) ?? '',
      ].join(' '),
    );
    wordsOf.set(product.id, own);
  }
  // A const keeps the narrowed type inside the callback, where the reassigned variable would lose
  // it.
  const have = own;
  // Word order is free: "500 para" finds "Paracetamol 500", but "cetamol" does not, as it begins
  // no word. A keyword of punctuation alone has no words and matches everything.
  return words(keyword).every((w) => have.some((h) => h.startsWith(w)));
}

/**
 * The set conditions must all hold, and both price bounds are inclusive.
 */
export function matchesFilters(product: Product, q: ProductQuery): boolean {
  return (
    matchesKeyword(product, q.keyword) &&
    (q.catalogId === undefined || product.catalogId === q.catalogId) &&
    (q.principalId === undefined || product.principalId === q.principalId) &&
    (q.productClassId === undefined || product.productClassId === q.productClassId) &&
    (q.tcId === undefined || product.tcId === q.tcId) &&
    (q.subTcId === undefined || product.subTcId === q.subTcId) &&
    (q.categoryId === undefined || product.categoryId === q.categoryId) &&
    (q.priceFrom === undefined || product.price >= q.priceFrom) &&
    (q.priceTo === undefined || product.price <= q.priceTo)
  );
}

/**
 * Indonesian ordering that ignores case and accents and compares digits as numbers, so "Obat 2"
 * precedes "Obat 10".
 */
const collator = new Intl.Collator('id', { sensitivity: 'base', numeric: true });

/** Sorted copy by name or price; without a sort field the list keeps its own order. */
export function sortProducts(
  list: readonly Product[],
  q: Pick<ProductQuery, 'sortBy' | 'descending'>,
): Product[] {
  const out = [...list];
  if (q.sortBy === 'name') out.sort((a, b) => collator.compare(a.name, b.name));
  else if (q.sortBy === 'price') out.sort((a, b) => a.price - b.price || collator.compare(a.name, b.name));
  else return out;
  // Reversing also flips the name order among equal prices.
  return q.descending ? out.reverse() : out;
}

export function filterSortProducts(list: readonly Product[], q: ProductQuery): Product[] {
  return sortProducts(
    list.filter((p) => matchesFilters(p, q)),
    q,
  );
}

/**
 * Page 2 with take 10 covers indexes 10 to 19; a page past the end is empty.
 */
export function pageSlice<T>(rows: readonly T[], page: number, take: number): T[] {
  return rows.slice((page - 1) * take, page * take);
}

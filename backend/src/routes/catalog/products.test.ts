/*
 * Drives the catalogue's product, wishlist and filter routes through callCatalog and checks the
 * answers against the same fixtures the routes read. Expected rows are computed here from the
 * products fixture with separate predicates, so a change to the fixture data mostly moves both
 * sides together. The helpers list and allPages unwrap the answer envelope, and allPages strings
 * pages together so that order and completeness can be checked over a whole result. The routes
 * keep wishlists and search history in shared state, which is reset before each test, so no test
 * depends on what another one added or cleared.
 */
import { ACCOUNT_BUYER, ACCOUNT_BUYER_MAWAR } from '../../fixtures/accounts';
import { products, requireProduct } from '../../fixtures/catalog/products';
import { categoryByKey, principalByKey } from '../../fixtures/catalog/taxonomy';
import { resetState } from '../../state';
import { callCatalog, envelope, productQuery } from './test_support';

/**
 * Only the row keys these tests read; the real rows carry more. The type argument given to
 * envelope is gone at run time, so a missing key shows up in an assertion and not here.
 */
interface Row {
  id: string;
  code: string;
  name: string;
  price: number;
  is_wishlist: boolean;
  purchase_type: string;
}

/**
 * Asserts the envelope code before handing back the rows, so a refused request fails here and not
 * later as a puzzling row comparison.
 */
async function list(values: Partial<Record<string, string | number>>, path = '/products'): Promise<Row[]> {
  const answer = await callCatalog('GET', path, { as: ACCOUNT_BUYER, query: productQuery(values) });
  expect(envelope(answer).code).toBe(200);
  return envelope<Row[]>(answer).data;
}

/** Every page of a list, until the first empty page. */
async function allPages(values: Partial<Record<string, string | number>>): Promise<Row[]> {
  const rows: Row[] = [];
  // The bound turns a route that ignores "page" into a clear error instead of an endless loop. The
  // empty page has to come by page 99, so at most 98 pages with rows can be collected.
  for (let page = 1; page < 100; page += 1) {
    // The page goes after the spread so that it overrides any page in the given values.
    const got = await list({ ...values, page });
    if (got.length === 0) return rows;
    rows.push(...got);
  }
  throw new Error('the list does not end');
}

// Adding to a wishlist and searching with a keyword both change stored state, so each test has to
// start from the seeded state.
beforeEach(() => resetState());

describe('product search', () => {
  const vitamin = categoryByKey('vitamin');
  const mitra = principalByKey('mitra-alkes');

  it('pages through the whole catalogue without gaps or repeats when every key is bare', async () => {
    const rows = await allPages({});
    // Comparing the ordered ids catches a missing product, a repeated one and a wrong order in one
    // step. It also fixes the default order as the order of the fixture.
    expect(rows.map((r) => r.id)).toEqual(products.map((p) => p.id));
    // Without "take" a page holds ten rows.
    expect((await list({ page: 1 })).length).toBe(10);
  });

  it('takes the page size from "take"', async () => {
    const rows = await list({ page: 2, take: 4 });
    // Page 2 with four rows per page skips (2 - 1) * 4 = 4 products, which is the slice from index
    // 4 up to, but not including, 8.
    expect(rows.map((r) => r.code)).toEqual(products.slice(4, 8).map((p) => p.code));
  });

  // Each case holds a title, the query and a predicate that picks the expected products from the
  // fixture. Both price bounds are inclusive, so products at exactly 20000 or 30000 count. A
  // price_to of 0 means no upper bound; read literally, 300000 to 0 would match nothing.
  it.each([
    [
      'a category',
      { category_ids: vitamin.id },
      (p: (typeof products)[number]) => p.categoryId === vitamin.id,
    ],
    [
      'a principal',
      { principal_ids: mitra.id },
      (p: (typeof products)[number]) => p.principalId === mitra.id,
    ],
    [
      'a price range',
      { price_from: 20000, price_to: 30000 },
      (p: (typeof products)[number]) => p.price >= 20000 && p.price <= 30000,
    ],
    [
      'a maximum of 0, which the filter sheet sends for an empty field',
      { price_from: 300000, price_to: 0 },
      (p: (typeof products)[number]) => p.price >= 300000,
    ],
    [
      'a keyword of several words in any order',
      { keyword: 'tablet amlodipin' },
      (p: (typeof products)[number]) => p.name.startsWith('Amlodipin') && p.name.includes('Tablet'),
    ],
    ['the code of a product', { keyword: 'p10003' }, (p: (typeof products)[number]) => p.code === 'P10003'],
    [
      'the search key when the keyword is bare',
      { search: 'oralit' },
      (p: (typeof products)[number]) => p.name.startsWith('Oralit'),
    ],
  ])('filters by %s', async (_name, values, expected) => {
    const rows = await allPages(values);
    // Without this check a case whose filter and predicate both match nothing would pass and prove
    // nothing.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.id)).toEqual(products.filter(expected).map((p) => p.id));
  });

  it('combines filters', async () => {
    const rows = await allPages({ category_ids: vitamin.id, keyword: 'kapsul', price_to: 100000 });
    // The filters must all hold at once. The pattern is case-sensitive against the fixture's
    // "Kapsul", while the query sends "kapsul", so the test also relies on the keyword ignoring
    // case.
    const expected = products.filter(
      (p) => p.categoryId === vitamin.id && /\bKapsul/.test(p.name) && p.price <= 100000,
    );
    expect(expected.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.id)).toEqual(expected.map((p) => p.id));
  });

  it('matches keyword words at the start of words only', async () => {
    const rows = await allPages({ keyword: 'amin' });
    // "Vitamin" contains "amin" in the middle of a word, so such a name may appear only if another
    // of its words starts with "amin". The filter keeps the names that break this rule, and none
    // may remain.
    expect(rows.map((r) => r.name).filter((n) => /vitamin/i.test(n) && !/\bamin/i.test(n))).toEqual([]);
  });

  it.each([
    [
      'name',
      'asc',
      (a: Row, b: Row) => a.name.localeCompare(b.name, 'id', { sensitivity: 'base', numeric: true }),
    ],
    [
      'name',
      'desc',
      (a: Row, b: Row) => b.name.localeCompare(a.name, 'id', { sensitivity: 'base', numeric: true }),
    ],
    ['price', 'asc', (a: Row, b: Row) => a.price - b.price],
    ['price', 'desc', (a: Row, b: Row) => b.price - a.price],
  ])('sorts by %s %s across pages', async (sortBy, ascDesc, order) => {
    // One category keeps the result small, while allPages still joins the pages, so the last row
    // of one page is compared with the first row of the next.
    const rows = await allPages({
      sort_by: sortBy,
      asc_desc: ascDesc,
      category_ids: categoryByKey('alkes').id,
    });
    // Checking neighbours is enough to prove the order of the whole list. A result of 0 is
    // accepted because equal names or prices may stand in either order.
    for (let i = 1; i < rows.length; i += 1) {
      const prev = rows[i - 1];
      const row = rows[i];
      if (prev && row) expect(order(prev, row)).toBeLessThanOrEqual(0);
    }
  });

  it('answers a page beyond the end with an empty list', async () => {
    // A page past the end is a normal 200 answer, which list asserts. allPages depends on this to
    // know when to stop.
    expect(await list({ keyword: 'oralit', page: 5 })).toEqual([]);
  });

  it('keeps the keywords of first pages in the history, newest first and once each', async () => {
    // The page 2 request must not add a second entry for the same keyword.
    await list({ keyword: 'Omeprazol', page: 1 });
    await list({ keyword: 'Omeprazol', page: 2 });
    await list({ keyword: 'paracetamol', page: 1 });
    const history = envelope<{ search: string }[]>(
      await callCatalog('GET', '/products/search-histories', { as: ACCOUNT_BUYER }),
    ).data;
    // The last two entries are not searched for in this test; they come from the seeded state and
    // stay behind the new ones. The stored text keeps the case it was typed in, as "Omeprazol"
    // shows.
    expect(history.map((h) => h.search)).toEqual(['paracetamol', 'Omeprazol', 'amlodipin', 'masker medis']);

    // Clearing removes the seeded entries too, so the next read gives an empty list and not the
    // original history.
    const cleared = await callCatalog('DELETE', '/products/search-histories', { as: ACCOUNT_BUYER });
    expect(envelope<{ message: string }>(cleared).data.message).toBeTruthy();
    expect(
      envelope(await callCatalog('GET', '/products/search-histories', { as: ACCOUNT_BUYER })).data,
    ).toEqual([]);
  });

  it('suggests each product line once, those starting with the keyword first', async () => {
    const answer = await callCatalog('GET', '/products/search-suggestions', {
      as: ACCOUNT_BUYER,
      query: 'keyword=vitamin&page=1',
    });
    const rows = envelope<{ rows: string[] }>(answer).data.rows;
    expect(new Set(rows).size).toBe(rows.length);
    // An opening bracket would mean that the maker was left on the product line.
    expect(rows.every((r) => r.toLowerCase().includes('vitamin') && !r.includes('('))).toBe(true);
    // findIndex gives -1 when every row starts with the keyword and 0 when the first row does not.
    // Requiring more than 0 therefore proves that both groups are present, without which the order
    // check below would mean little.
    const firstOther = rows.findIndex((r) => !r.toLowerCase().startsWith('vitamin'));
    expect(firstOther).toBeGreaterThan(0);
    expect(rows.slice(firstOther).some((r) => r.toLowerCase().startsWith('vitamin'))).toBe(false);
  });
});

describe('wishlist', () => {
  const kasa = requireProduct('P10012');

  async function wishlist(as = ACCOUNT_BUYER): Promise<Row[]> {
    const answer = await callCatalog('GET', '/wishlists', {
      as,
      query: productQuery({ asc_desc: 'Desc', page: 1 }),
    });
    return envelope<Row[]>(answer).data;
  }

  it('adds with 201, lists the newest first, and removes with a JSON body on DELETE', async () => {
    const added = await callCatalog('POST', '/wishlists', {
      as: ACCOUNT_BUYER,
      body: { product_id: kasa.id },
    });
    expect(envelope(added).code).toBe(201);
    const rows = await wishlist();
    // The product has just been added, so its time is the latest and it must come first, ahead of
    // any seeded entries.
    expect(rows[0]).toMatchObject({ id: kasa.id, is_wishlist: true });

    const removed = await callCatalog('DELETE', '/wishlists', {
      as: ACCOUNT_BUYER,
      body: { product_id: kasa.id },
    });
    expect(envelope(removed).code).toBe(200);
    expect((await wishlist()).map((r) => r.id)).not.toContain(kasa.id);
    // The detail works out its flag from the same wishlist, so it must change along with the list.
    const detail = await callCatalog('GET', '/products/detail', {
      as: ACCOUNT_BUYER,
      query: `code=${kasa.code}`,
    });
    expect(envelope<{ is_wishlist: boolean }>(detail).data.is_wishlist).toBe(false);
  });

  it('adds a product only once', async () => {
    await callCatalog('POST', '/wishlists', { as: ACCOUNT_BUYER, body: { product_id: kasa.id } });
    await callCatalog('POST', '/wishlists', { as: ACCOUNT_BUYER, body: { product_id: kasa.id } });
    expect((await wishlist()).filter((r) => r.id === kasa.id)).toHaveLength(1);
  });

  // The two malformed bodies stop at the product_id check with 400, while a well-formed but
  // unknown id gets as far as the product lookup and gives 404.
  it.each([
    ['no body', undefined, 400],
    ['a body without product_id', { id: kasa.id }, 400],
    ['an unknown product', { product_id: 'unknown' }, 404],
  ])('refuses a DELETE with %s and keeps the list', async (_name, body, status) => {
    // The list is read before and after, because a refused request must leave the stored entries
    // as they were.
    const before = await wishlist();
    const answer = await callCatalog('DELETE', '/wishlists', { as: ACCOUNT_BUYER, body });
    expect(answer.status).toBe(status);
    expect(await wishlist()).toEqual(before);
  });

  it('is kept per user', async () => {
    await callCatalog('POST', '/wishlists', { as: ACCOUNT_BUYER, body: { product_id: kasa.id } });
    expect((await wishlist(ACCOUNT_BUYER_MAWAR)).map((r) => r.id)).not.toContain(kasa.id);
  });
});

describe('product detail', () => {
  it('answers the detail with whole-number tier prices and the account flags', async () => {
    const answer = await callCatalog('GET', '/products/detail', { as: ACCOUNT_BUYER, query: 'code=P10001' });
    const data = envelope<{ multilevel_discount: { price_after_discount: number; max_quantity: number }[] }>(
      answer,
    ).data;
    // The order matters as well as the values: tiers come in fixture order, with the price falling
    // at each step.
    expect(data.multilevel_discount.map((t) => t.price_after_discount)).toEqual([20580, 19950, 19320]);
    expect(data.multilevel_discount.every((t) => Number.isInteger(t.price_after_discount))).toBe(true);
    expect(data.multilevel_discount.at(-1)?.max_quantity).toBe(9999);
    // toMatchObject asks only for this header, so further account flags do not break the test.
    expect(answer.headers).toMatchObject({ 'x-haspjrelasi': 'true' });
  });

  it('answers an unknown code with 404 and no flags', async () => {
    const answer = await callCatalog('GET', '/products/detail', { as: ACCOUNT_BUYER, query: 'code=P99999' });
    expect(answer.status).toBe(404);
    // Flags are attached only to a successful detail, so a refusal carries no headers object at
    // all.
    expect(answer.headers).toBeUndefined();
  });
});

describe('search filter options', () => {
  it('fills every key with a text, as the strict model of the filter sheet needs', async () => {
    const data = envelope<{
      tc_list: Record<string, unknown>[];
      product_classes: unknown[];
      principals: unknown[];
    }>(await callCatalog('GET', '/products/search-filters', { as: ACCOUNT_BUYER })).data;
    expect(data.product_classes.length).toBeGreaterThan(0);
    expect(data.principals.length).toBeGreaterThan(0);
    for (const tc of data.tc_list) {
      // A top-level class has no parent and sends an empty text for it. A null would give the type
      // "object" and fail here.
      for (const key of ['id', 'name', 'level', 'parent_tc_id']) expect(typeof tc[key]).toBe('string');
      expect(Array.isArray(tc.sub_tc_list)).toBe(true);
    }
  });
});

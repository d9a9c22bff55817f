/*
 * Checks the content routes around the home screen: banners, catalogues, principals, pictures,
 * content pages and the app version. Successful requests go through `data`, which asserts the
 * envelope code and unwraps the payload, while tests of refusals call callCatalog directly to read
 * the status. Addresses found in answers are followed with fetchExternal, so a test also proves
 * that what a payload points to is served. State is reset before each test, so no test may rely on
 * what another one left behind.
 */
import { ACCOUNT_BUYER, ACCOUNT_BUYER_MAWAR } from '../../fixtures/accounts';
import { productById } from '../../fixtures/catalog/products';
import { resetState, settings } from '../../state';
import { callCatalog, envelope, productQuery } from './test_support';

/**
 * The fields these tests read. `page_location` is optional because only the pop-up test demands
 * it, and `link` may be null.
 */
interface Banner {
  id: string;
  title: string;
  type: string;
  image: string;
  platform: string[];
  link: string | null;
  open_new_tab: boolean;
  content_type: string;
  is_show_products: boolean;
  page_location?: unknown;
}

/**
 * The type parameter is only a cast: nothing checks the shape of the payload, so each test has to
 * assert the fields it relies on. A refusal fails here, before any payload is read.
 */
async function data<T>(path: string, query = '', as: string | undefined = ACCOUNT_BUYER): Promise<T> {
  const answer = await callCatalog('GET', path, { as, query });
  expect(envelope(answer).code).toBe(200);
  return envelope<T>(answer).data;
}

/** Fetches an address of the external site through the catalogue's own routes. */
function fetchExternal(url: string) {
  // An address outside the configured external site fails at once; otherwise only its path and
  // query would be used and a wrong host would go unnoticed.
  expect(url.startsWith(settings.externalBaseUrl)).toBe(true);
  const u = new URL(url);
  // slice(1) drops the leading question mark, as callCatalog is given queries without it; an empty
  // search stays empty.
  return callCatalog('GET', u.pathname, { query: u.search.slice(1) });
}

beforeEach(() => resetState());

describe('banners', () => {
  it('offer every kind a banner can open: web link outside or inside the app, product list, content page', async () => {
    const { banners, global_configuration } = await data<{
      banners: Banner[];
      global_configuration: { value: string };
    }>('/banners');
    expect(Number.isInteger(Number(global_configuration.value))).toBe(true);
    const carousel = banners.filter((b) => b.type.includes('CAROUSEL') && b.platform.includes('MOBILE'));
    // The second half of each key depends on the content type: links are told apart by opening a
    // new tab, the rest by showing products. A link that opens a new tab gives "LINK:true".
    const kinds = new Set(
      carousel.map(
        (b) => `${b.content_type}:${b.content_type === 'LINK' ? b.open_new_tab : b.is_show_products}`,
      ),
    );
    // Set equality works both ways: a missing combination fails, and so does an unexpected one.
    expect(kinds).toEqual(new Set(['LINK:true', 'LINK:false', 'PAGE:true', 'PAGE:false']));
    expect(banners.some((b) => !b.platform.includes('MOBILE'))).toBe(true);
  });

  it('lists a product banner’s products, a content banner none, and refuses an unknown banner', async () => {
    const { banners } = await data<{ banners: Banner[] }>('/banners');
    const withProducts = banners.find((b) => b.content_type === 'PAGE' && b.is_show_products);
    const content = banners.find((b) => b.content_type === 'PAGE' && !b.is_show_products);
    const page = await data<{ total_rows: number; rows: unknown[] }>(
      `/banners/products/${withProducts?.id ?? ''}`,
      productQuery({ page: 1 }),
    );
    // More rows in total than on the first page proves that the list is really paged.
    expect(page.total_rows).toBeGreaterThan(page.rows.length);
    // A banner without products is a success with no rows, not an error, since `data` insists on
    // code 200.
    expect(
      (await data<{ rows: unknown[] }>(`/banners/products/${content?.id ?? ''}`, productQuery({ page: 1 })))
        .rows,
    ).toEqual([]);
    const detail = await data<{ content: string }>(`/banners/${content?.id ?? ''}`);
    expect(detail.content).toContain('[~trim~]');
    // The last path segment is the literal text "null", which has to be treated as an unknown id.
    expect(
      (
        await callCatalog('GET', '/banners/products/null', {
          as: ACCOUNT_BUYER,
          query: productQuery({ page: 1 }),
        })
      ).status,
    ).toBe(404);
  });

  it('answers the pop-up query with mobile pop-ups whose links lead to screens the app opens', async () => {
    const { banners } = await data<{ banners: Banner[] }>('/banners', 'platform=MOBILE&type=POP_UP');
    expect(banners.length).toBeGreaterThan(0);
    const paths = new Set<string>();
    for (const b of banners) {
      expect(b).toMatchObject({ type: 'POP_UP' });
      expect(b.platform).toContain('MOBILE');
      // Tests that the key is present, so a null value passes but leaving the field out does not.
      expect('page_location' in b).toBe(true);
      // A null link becomes an empty string, which the URL constructor rejects by throwing, so a
      // pop-up without a link fails the test.
      const link = new URL(b.link ?? '');
      expect(link.origin).toBe(new URL(settings.appLinkBase).origin);
      paths.add(link.pathname);
      if (link.pathname === '/product-detail' || link.pathname === '/custom-catalog') {
        const product = productById(link.searchParams.get('product_id') ?? '');
        // Id and code in the link must belong to the same product. An unknown product does not
        // slip through when the code is missing too, because undefined is not the null that get
        // returns.
        expect(product?.code).toBe(link.searchParams.get('code'));
        expect(link.searchParams.get('max_stock')).toMatch(/^\d+$/);
      }
    }
    // Repeated paths collapse in the set, so each of the five screens must be reached at least
    // once and no other may occur.
    expect(paths).toEqual(
      new Set(['/product-detail', '/category', '/wholesale', '/custom-catalog', '/banner']),
    );
  });
});

describe('home blocks', () => {
  it('sends the account flags with the wholesale block, per pharmacy', async () => {
    // Header values are text, hence the comparison with 'true' and 'false' instead of booleans.
    const flags = async (as: string) =>
      (await callCatalog('GET', '/vizizuv-udeda2r', { as })).headers?.['x-haspjrelasi'];
    expect(await flags(ACCOUNT_BUYER)).toBe('true');
    expect(await flags(ACCOUNT_BUYER_MAWAR)).toBe('false');
  });

  it('pages a custom catalogue and refuses an unknown one', async () => {
    const catalogues = await data<{ id: string; products: unknown[] }[]>('/custom-catalogs');
    const first = catalogues[0];
    const page1 = await data<{ total_rows: number; rows: { id: string }[] }>(
      `/custom-catalogs/products/${first?.id ?? ''}`,
      productQuery({ page: 1 }),
    );
    const page2 = await data<{ rows: { id: string }[] }>(
      `/custom-catalogs/products/${first?.id ?? ''}`,
      productQuery({ page: 2 }),
    );
    expect(page1.total_rows).toBeGreaterThan(10);
    // Fails as soon as one id from the first page returns on the second, which guards both the
    // page offset and a stable order between calls.
    expect(page2.rows.some((r) => page1.rows.some((p) => p.id === r.id))).toBe(false);
    expect(
      (
        await callCatalog('GET', '/custom-catalogs/products/nope', {
          as: ACCOUNT_BUYER,
          query: productQuery({ page: 1 }),
        })
      ).status,
    ).toBe(404);
  });

  it('narrows the principals to a catalogue, and gives all of them for an empty catalogue id', async () => {
    const catalogs = await data<{ id: string }[]>('/products/catalogs');
    // The parameter is sent with an empty value rather than left out, which is the case the title
    // speaks of.
    const all = await data<unknown[]>('/products/principals', 'catalog_id=');
    const perCatalog = await Promise.all(
      catalogs.map((c) => data<unknown[]>('/products/principals', `catalog_id=${c.id}`)),
    );
    expect(perCatalog.every((list) => list.length > 0)).toBe(true);
    // The lists must split the full one without overlap or gap: with 3 and 4 principals in two
    // catalogues, the full list has to hold 7. One listed twice would push the sum too high.
    expect(perCatalog.reduce((n, list) => n + list.length, 0)).toBe(all.length);
  });

  it('serves every picture that the home content points to', async () => {
    const home = await data<{ product_categories: { image: string }[]; catalogs: { image: string }[] }>(
      '/home',
    );
    const best = await data<{ image_thumb: string }[]>('/products/best-selling');
    const { banners } = await data<{ banners: Banner[] }>('/banners');
    const images = [...home.product_categories, ...home.catalogs]
      .map((t) => t.image)
      .concat(
        best.map((b) => b.image_thumb),
        banners.map((b) => b.image),
      );
    for (const url of images) {
      const answer = await fetchExternal(url);
      // The address sits on both sides of the comparison so that a failure names the picture
      // concerned.
      expect([url, answer.status, answer.contentType]).toEqual([url, 200, 'image/svg+xml']);
    }
  });
});

describe('content pages and app version', () => {
  it.each(['TUTORIAL_GTM', 'PRIVACY', 'TNC', 'KEUNTUNGAN_APJ'])('answers %s with its HTML', async (code) => {
    const page = await data<{ code: string; value: string }>('/contents/detail', `code=${code}`);
    expect(page.code).toBe(code);
    expect(page.value).toMatch(/^<h2>/);
  });

  it('answers the application guide with the address of a PDF that is served', async () => {
    // For this code the value is an address instead of HTML, which is why it is fetched and not
    // matched against markup.
    const page = await data<{ value: string }>('/contents/detail', 'code=TUTORIAL_VESK');
    const file = await fetchExternal(page.value);
    expect(file.contentType).toBe('application/pdf');
  });

  it('refuses an unknown content code', async () => {
    expect(
      (await callCatalog('GET', '/contents/detail', { as: ACCOUNT_BUYER, query: 'code=NOPE' })).status,
    ).toBe(404);
  });

  it('publishes the version of this build, without a token', async () => {
    const version = await data<{ version: string }>('/client-versions', '', undefined);
    // The pattern is anchored only at the start, so a suffix after the three numbers, as in
    // 1.2.3-beta, is accepted.
    expect(version.version).toMatch(/^\d+\.\d+\.\d+/);
  });
});

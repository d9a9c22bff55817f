/**
 * Home content: categories and principal catalogues, best sellers, the wholesale block, custom
 * catalogues, banners, content pages, gamification programmes and the published app version.
 */
import { readFileSync } from 'node:fs';
import type { MockRequest, MockResponse, RouteDef } from '../../types';
import { fail, ok, paged } from '../../types';
import { accountFlagHeaders, settings } from '../../state';
import {
  availableProgramCount,
  bannerConfiguration,
  banners,
  contentPages,
  customCatalogs,
  programmes,
  wholesaleBlock,
} from '../../fixtures/catalog/content';
import type { Banner, CustomCatalog } from '../../fixtures/catalog/content';
import { productById, products } from '../../fixtures/catalog/products';
import type { Product } from '../../fixtures/catalog/products';
import { stableId } from '../../fixtures/catalog/random';
import { catalogs, categories, principals } from '../../fixtures/catalog/taxonomy';
import { externalUrl } from '../helpers';
import { accountIdOf } from './context';
import { filterSortProducts, queryText, readProductQuery } from './product_query';
import { b2bRow, bannerRow, customCatalogProduct, shortRow, wholesaleBlockProduct } from './rows';

/**
 * Keeps the order of the ids and drops those without a product, so the result can be shorter than
 * the input. Callers number the result, not the ids: three ids with an unknown one in the middle
 * give two products with sequence 1 and 2.
 */
function productsOf(ids: readonly string[]): Product[] {
  return ids.map((id) => productById(id)).filter((p): p is Product => p !== undefined);
}

/**
 * One shape for categories and catalogues, used by the /home answer and by the two single-list
 * routes, so a change here shows in all three.
 */
function tile(entry: { id: string; name: string; image: string }) {
  return { id: entry.id, name: entry.name, image: externalUrl(entry.image) };
}

function home(): MockResponse {
  return ok({ product_categories: categories.map(tile), catalogs: catalogs.map(tile) });
}

/**
 * Returns the whole flagged list without paging. Rows are built for each request because shortRow
 * takes the account id.
 */
function bestSelling(req: MockRequest): MockResponse {
  const accountId = accountIdOf(req);
  return ok(products.filter((p) => p.isBestSeller).map((p) => shortRow(p, accountId)));
}

// ---------------------------------------------------------------------------------------------
// Wholesale

function wholesaleHome(req: MockRequest): MockResponse {
  // The block shows a hand-picked id list, whereas wholesaleProducts selects by the isWholesale
  // flag, so the two need not hold the same products.
  const block = productsOf(wholesaleBlock.productIds);
  // The headers key comes after the spread, so the account flags would replace any headers that ok
  // had set itself.
  return {
    ...ok({
      image: externalUrl(wholesaleBlock.image),
      products: block.map((product, i) => ({
        created_at: wholesaleBlock.createdAt,
        id: stableId('wholesale-entry', product.id),
        product: wholesaleBlockProduct(product),
        product_id: product.id,
        sequence: i + 1,
      })),
      title: wholesaleBlock.title,
    }),
    headers: accountFlagHeaders(accountIdOf(req)),
  };
}

/**
 * Narrows to wholesale products first and applies the query's filter and sort to that subset. The
 * rows are cut into a page last, because paged needs the full filtered list to work from.
 */
function wholesaleProducts(req: MockRequest): MockResponse {
  const q = readProductQuery(req);
  const rows = filterSortProducts(
    products.filter((p) => p.isWholesale),
    q,
  ).map(b2bRow);
  return paged(rows, q.page, q.take, 'name asc');
}

// ---------------------------------------------------------------------------------------------
// Custom catalogues

const HOME_ENTRIES_PER_CATALOGUE = 10;

/**
 * The header is embedded in every entry of its own catalogue, so products stays null here; filling
 * it would repeat the whole product list inside each entry.
 */
function catalogueHeader(c: CustomCatalog) {
  return {
    id: c.id,
    products: null,
    name: c.name,
    sequence: c.sequence,
    is_active: c.isActive,
    created_at: c.createdAt,
  };
}

/**
 * Unknown ids are dropped before the cut to ten, so they use up no places: twelve ids with one
 * unknown leave eleven products, of which ten are shown with sequence 1 to 10. The entry id is
 * derived from catalogue and product together, which keeps entries apart when two catalogues hold
 * the same product. Inactive catalogues are listed too, with their is_active value.
 */
function customCatalogList(req: MockRequest): MockResponse {
  const accountId = accountIdOf(req);
  return ok(
    customCatalogs.map((c) => ({
      id: c.id,
      products: productsOf(c.productIds)
        .slice(0, HOME_ENTRIES_PER_CATALOGUE)
        .map((product, i) => ({
          id: stableId('custom-catalog-entry', c.id, product.id),
          custom_catalog_id: c.id,
          custom_catalog: catalogueHeader(c),
          product_id: product.id,
          product: customCatalogProduct(product, accountId),
          sequence: i + 1,
          created_at: c.createdAt,
        })),
      name: c.name,
      sequence: c.sequence,
      is_active: c.isActive,
      created_at: c.createdAt,
    })),
  );
}

/** One page of a hand-picked product list (a custom catalogue, a banner), filtered and sorted as asked. */
function curatedProductsPage(
  req: MockRequest,
  productIds: readonly string[],
  row: (product: Product) => unknown,
): MockResponse {
  // Filtering and sorting work on products, so the mapping to rows has to come after them. The row
  // function is a parameter because catalogues and banners answer with different row shapes.
  const q = readProductQuery(req);
  return paged(filterSortProducts(productsOf(productIds), q).map(row), q.page, q.take, 'sequence asc');
}

function customCatalogProducts(req: MockRequest): MockResponse {
  const accountId = accountIdOf(req);
  // Looks only at the id, so an inactive catalogue can still be opened. An id that matches nothing
  // ends in the 404 below, before any product is read.
  const catalogue = customCatalogs.find((c) => c.id === req.params.id);
  if (!catalogue) return fail(404, 'Katalog tidak ditemukan');
  return curatedProductsPage(req, catalogue.productIds, (p) => shortRow(p, accountId));
}

// ---------------------------------------------------------------------------------------------
// Banners

function bannerLink(b: Banner): string | null {
  // Must come first: the pop-up branch builds a string, and a null link would turn into the base
  // address followed by the word "null".
  if (b.link === null) return null;
  // A pop-up link gets the app link base whatever linkIsSitePath says; that flag matters only for
  // the other banner types.
  if (b.type === 'POP_UP') return `${settings.appLinkBase}${b.link}`;
  return b.linkIsSitePath ? externalUrl(b.link) : b.link;
}

/**
 * The object is built in two halves so that page_location can sit between link and open_new_tab,
 * since JSON output follows insertion order. Only pop-ups carry that key; for other types it is
 * absent, not null.
 */
function bannerJson(b: Banner) {
  const head = {
    id: b.id,
    title: b.title,
    type: b.type,
    image: externalUrl(b.image),
    start_date: b.startDate,
    end_date: b.endDate,
    platform: b.platform,
    author: b.author,
    link: bannerLink(b),
  };
  const tail = {
    open_new_tab: b.openNewTab,
    content_type: b.contentType,
    sequence: b.sequence,
    is_show_products: b.isShowProducts,
  };
  return b.type === 'POP_UP' ? { ...head, page_location: b.pageLocation, ...tail } : { ...head, ...tail };
}

function bannerList(req: MockRequest): MockResponse {
  const platform = queryText(req, 'platform');
  const type = queryText(req, 'type');
  // Read once, so every banner is measured against the same moment.
  const now = Date.now();
  // Both ends of the period count as inside it. A date that cannot be parsed gives NaN, every
  // comparison with NaN is false, and the banner is left out. The filters return a new array, so
  // the in-place sort does not reorder the shared fixture list.
  const rows = banners
    .filter((b) => b.isActive && Date.parse(b.startDate) <= now && now <= Date.parse(b.endDate))
    .filter(
      (b) =>
        (platform === undefined || b.platform.includes(platform)) && (type === undefined || b.type === type),
    )
    .sort((a, b) => a.sequence - b.sequence);
  // The configuration is spread into a new object, so setting a top-level field on the answer does
  // not alter the shared one.
  return ok({ global_configuration: { ...bannerConfiguration }, banners: rows.map(bannerJson) });
}

/**
 * Applies neither the active flag nor the period that bannerList checks, so a banner outside its
 * dates still opens by id. The answer adds content, is_active and created_at to what the list
 * gives.
 */
function bannerContent(req: MockRequest): MockResponse {
  const b = banners.find((x) => x.id === req.params.id);
  if (!b) return fail(404, 'Banner tidak ditemukan');
  return ok({
    id: b.id,
    title: b.title,
    type: b.type,
    image: externalUrl(b.image),
    start_date: b.startDate,
    end_date: b.endDate,
    platform: b.platform,
    author: b.author,
    link: bannerLink(b),
    open_new_tab: b.openNewTab,
    content_type: b.contentType,
    content: b.content,
    sequence: b.sequence,
    is_active: b.isActive,
    created_at: b.createdAt,
  });
}

function bannerProducts(req: MockRequest): MockResponse {
  const accountId = accountIdOf(req);
  const b = banners.find((x) => x.id === req.params.id);
  if (!b) return fail(404, 'Banner tidak ditemukan');
  // Same filtering and paging as a custom catalogue; only the row shape differs.
  return curatedProductsPage(req, b.productIds, (p) => bannerRow(p, accountId));
}

// ---------------------------------------------------------------------------------------------
// Categories and principals

function principalList(req: MockRequest): MockResponse {
  const catalogId = queryText(req, 'catalog_id');
  // Principals refer to a catalogue by key while the query names its id, so the id is resolved to
  // the catalogue first.
  const catalog = catalogId === undefined ? undefined : catalogs.find((c) => c.id === catalogId);
  // The catalogue is undefined both when no filter was asked for and when the id is unknown.
  // Without this check an unknown id would pass the filter below and list all principals.
  if (catalogId !== undefined && !catalog) return fail(404, 'Katalog tidak ditemukan');
  return ok(
    principals
      .filter((p) => catalog === undefined || p.catalogKey === catalog.key)
      .map((p) => ({
        id: p.id,
        code: p.code,
        name: p.name,
        image: externalUrl(p.image),
        address: p.address,
        phone: p.phone,
        fax: p.fax,
        website: p.website,
        is_active: p.isActive,
      })),
  );
}

// ---------------------------------------------------------------------------------------------
// Content, gamification, app version

function contentDetail(req: MockRequest): MockResponse {
  const code = queryText(req, 'code');
  // Catches a missing and an empty code alike, so both get 400; a code that is given but matches
  // no page gets 404.
  if (!code) return fail(400, 'Validation Error: kode konten wajib diisi');
  const page = contentPages.find((c) => c.code === code);
  if (!page) return fail(404, 'Konten tidak ditemukan');
  // The value is either the content itself or the path of a document. Only a path is turned into a
  // full address.
  return ok({
    code: page.code,
    id: page.id,
    is_active: page.isActive,
    name: page.name,
    value: page.valueIsDocumentPath ? externalUrl(page.value) : page.value,
  });
}

/**
 * The available count is a value of its own from the fixtures and is not the length of the
 * programs list.
 */
function programmesOfHome(): MockResponse {
  return ok({
    programs: programmes.map((p) => ({
      enrollment_status: p.enrollmentStatus,
      id: p.id,
      program_id: p.programId,
      program_name: p.programName,
      reward_status: p.rewardStatus,
      target_amount: p.targetAmount,
      target_amount_achieved: p.targetAmountAchieved,
      is_failed: p.isFailed,
      program_start_at: p.programStartAt,
    })),
    available_program_count: availableProgramCount,
  });
}

/** The published version is the version of this package, so a fresh build never sees an update. */
function publishedVersion(): string {
  // A missing file, an unreadable one and malformed JSON all end in the same fallback version, so
  // loading the module does not fail on them.
  try {
    // Resolved from the place of this module, not from the working directory: four levels up from
    // backend/src/routes/catalog is the folder that contains backend. Moving the module to another
    // depth breaks the path, and the catch below would hide that behind 1.0.0.
    const pkg = JSON.parse(readFileSync(new URL('../../../../package.json', import.meta.url), 'utf8')) as {
      version?: unknown;
    };
    return typeof pkg.version === 'string' ? pkg.version : '1.0.0';
  } catch {
    return '1.0.0';
  }
}

/**
 * Built once when the module loads, so a changed version in package.json is published only after a
 * restart.
 */
const clientVersion = {
  version: publishedVersion(),
  play_store_url: 'https://play.google.com/store/apps/details?id=id.vesk.b2b',
  ios_version: publishedVersion(),
  app_store_url: 'https://apps.apple.com/id/app/vesk-b2b/id1600000000',
};

/**
 * The version route is the one entry here with auth set to false, so it can be asked before login.
 * It answers with a copy, which keeps the shared object out of the response.
 */
export const homeRoutes: RouteDef[] = [
  { method: 'GET', path: '/home', handle: home },
  { method: 'GET', path: '/products/best-selling', handle: bestSelling },
  { method: 'GET', path: '/vizizuv-udeda2r', handle: wholesaleHome },
  { method: 'GET', path: '/vizizuv-udeda2r/products', handle: wholesaleProducts },
  { method: 'GET', path: '/custom-catalogs', handle: customCatalogList },
  { method: 'GET', path: '/custom-catalogs/products/:id', handle: customCatalogProducts },
  { method: 'GET', path: '/banners', handle: bannerList },
  { method: 'GET', path: '/banners/:id', handle: bannerContent },
  { method: 'GET', path: '/banners/products/:id', handle: bannerProducts },
  { method: 'GET', path: '/products/categories', handle: () => ok(categories.map(tile)) },
  { method: 'GET', path: '/products/catalogs', handle: () => ok(catalogs.map(tile)) },
  { method: 'GET', path: '/products/principals', handle: principalList },
  { method: 'GET', path: '/contents/detail', handle: contentDetail },
  { method: 'GET', path: '/gamifications/programs/homepages', handle: programmesOfHome },
  { method: 'GET', path: '/client-versions', auth: false, handle: () => ok({ ...clientVersion }) },
];

/*
 * Tries the product cards in a browser: adding units to the cart, picking a tier in the tier
 * sheet, and scrolling a long list fast. One commerce host is started before the tests, shared by
 * them through hostUrl and closed at the end. The cart tests go through openCatalog, which resets
 * the back end before the page signs in, and then ask cardFor for a tile whose stock and tiers
 * suit the case. The list test opens the bench page of the same host instead and needs no product
 * from the back end's list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SIGN_IN } from '../backend/src/fixtures/accounts';
import { backend as standIn, keepScreenshot, resetBackend } from './support';
import { startCommerceHost, type CommerceHost } from './commerce_host';

// The product cards run in the stand-alone host of the commerce pages (bench/commerce), built like the
// app and served here under "/__commerce/", against the stand-in back end that the run started. The
// page signs in as the buyer and shows the back end's first page of products.
const backend = standIn.api;
/**
 * Stays undefined when the start fails, which is why the closing hook uses an optional call.
 */
let host: CommerceHost | undefined;
let hostUrl = '';

test.beforeAll(async () => {
  // Gives this hook three minutes to start the host; the tests keep their own limit.
  test.setTimeout(180_000);
  host = await startCommerceHost();
  hostUrl = host.url;
});

test.afterAll(async () => {
  await host?.close();
});

/**
 * The reset comes before the page loads, because the tests expect to begin with no cart bar.
 * Encoding keeps characters such as "&" or "+" in the credentials from being read as query syntax.
 */
async function openCatalog(page: Page): Promise<void> {
  await resetBackend();
  const { email, password } = SIGN_IN.buyer;
  await page.goto(
    `${hostUrl}/__commerce/?page=catalog&email=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`,
  );
  await expect(page.getByTestId('productGrid')).toBeVisible();
}

/**
 * Just the fields that cardFor weighs; a missing stock or tier list counts there as 0.
 */
interface ListedProduct {
  id: string;
  stock?: number;
  is_wholesale?: boolean;
  purchase_type?: string;
  multilevel_discount?: unknown[] | null;
}

/**
 * A card of the page that can take at least 3 units and is no precursor: with tiers (opens the tier
 * sheet) or without. Chosen from the back end's own first page, the one the page shows.
 */
async function cardFor(page: Page, tiered: boolean): Promise<Locator> {
  const login = await page.request.post(`${backend}/auth/login`, { data: SIGN_IN.buyer });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  // Has to ask for the page of products that the screen shows, or the chosen row would have no
  // cell to scroll to.
  const list = await page.request.get(`${backend}/products?page=1&take=20`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const rows = ((await list.json()) as { data: ListedProduct[] }).data;
  // A wholesale product passes with a stock of 3, any other needs 5. A tiered card needs two tiers
  // or more and a plain one none, so a product with a single tier fits neither case.
  const row = rows.find(
    (p) =>
      (p.stock ?? 0) >= (p.is_wholesale ? 3 : 5) &&
      p.purchase_type !== 'PRECURSOR' &&
      (p.multilevel_discount?.length ?? 0) >= (tiered ? 2 : 0) &&
      (tiered || !p.multilevel_discount?.length),
  );
  // Fails with a readable message when no row fits, and so lets the code below take the row as
  // present.
  expect(row, `the first page holds a ${tiered ? 'tiered' : 'plain'} product in stock`).toBeDefined();
  // The list builds the tiles near the screen only: bring the cell into view first.
  const cell = page.locator(`[data-testid="productCell"][data-product-id="${row!.id}"]`);
  await cell.scrollIntoViewIfNeeded();
  const card = cell.getByTestId('productCard');
  await expect(card).toBeVisible();
  return card;
}

const toast = (page: Page) => page.getByTestId('plainToast');

/** The cells that show, at least in part, in the list's scroll area, and how many of them hold a tile. */
async function cellsOnScreen(page: Page): Promise<{ cells: number; tiles: number }> {
  // Both counts are taken in one run inside the browser, so the list cannot redraw between them.
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="benchList"]')!.getBoundingClientRect();
    const cells = [...document.querySelectorAll('[data-testid="productCell"]')].filter((cell) => {
      const r = cell.getBoundingClientRect();
      // With a list from 100 to 700, a cell from 40 to 101 counts and one from 40 to 100 does not.
      return r.bottom > list.top && r.top < list.bottom;
    });
    return {
      cells: cells.length,
      tiles: cells.filter((c) => c.querySelector('[data-testid="productCard"]')).length,
    };
  });
}

test.describe('product cards', () => {
  test('a page of cards from the back end; adding 3 units reports success and fills the cart bar', async ({
    page,
  }) => {
    await openCatalog(page);
    await expect(page.getByTestId('productCard').first()).toBeVisible();
    // Counts cells, not cards, since tiles further down may not be built yet.
    expect(await page.getByTestId('productCell').count()).toBeGreaterThanOrEqual(10);
    await expect(page.getByRole('button', { name: 'Habis' }).first()).toBeVisible();
    await expect(page.getByTestId('floatingCart')).toHaveCount(0);
    await keepScreenshot(page, 'product_cards_page');

    const card = await cardFor(page, false);
    const field = card.getByTestId(/^inpQty/);
    await field.fill('3');
    await card.getByRole('button', { name: 'Keranjang' }).click();

    await expect(toast(page)).toHaveText('Produk Berhasil ditambahkan ke keranjang');
    await expect(field).toHaveValue('0');
    // The bar counts units, not products: one product taken three times reads "3 Item".
    await expect(page.getByTestId('floatingCartCount')).toHaveText('3 Item');
    await expect(page.getByTestId('cartBadge')).toHaveText('3');
    await keepScreenshot(page, 'product_cards_added');
  });

  test('a quantity of 0 adds nothing and says so', async ({ page }) => {
    await openCatalog(page);
    const card = await cardFor(page, false);
    await expect(card.getByTestId(/^inpQty/)).toHaveValue('0');
    await card.getByRole('button', { name: 'Keranjang' }).click();
    await expect(toast(page)).toHaveText('Gagal menambahkan produk, karena jumlah produk masih 0.');
    await expect(page.getByTestId('floatingCart')).toHaveCount(0);
  });

  test('the tier sheet: choosing a tier sets its quantity and price, and adding it fills the cart', async ({
    page,
  }) => {
    await openCatalog(page);
    const card = await cardFor(page, true);
    await card.getByRole('button', { name: 'Keranjang' }).click();

    const sheet = page.getByTestId('sheetMultiLevel');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Diskon Bertingkat' })).toBeVisible();
    const tiles = sheet.getByTestId('multiLevelItem');
    expect(await tiles.count()).toBeGreaterThanOrEqual(2);

    const tile = tiles.nth(1);
    const range = (await tile.textContent()) ?? '';
    // A tile text of "10 - 49 PcsRp 12.500" gives a minimum of 10 and a unit price of 12500. The
    // dots are thousands separators and must go, or Number would read 12.5. The total is then
    // 125000, written "Rp 125.000".
    const minimum = Number(/(\d+) - \d+ Pcs/.exec(range)?.[1]);
    const unit = Number((/Rp ([\d.]+)$/.exec(range)?.[1] ?? '').replace(/\./g, ''));
    await tile.click();
    await expect(tile).toHaveAttribute('data-active', 'true');
    await expect(sheet.getByTestId('inpQtyPrdKrj')).toHaveValue(String(minimum));
    const total = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 }).format(unit * minimum);
    await expect(sheet.getByTestId('btnAddTiered')).toHaveText(`Rp ${total}`);
    await keepScreenshot(page, 'product_cards_tier_sheet');

    await sheet.getByTestId('btnAddTiered').click();
    await expect(sheet).toHaveCount(0);
    await expect(toast(page)).toHaveText('Produk Berhasil ditambahkan ke keranjang');
    await expect(card.getByTestId(/^inpQty/)).toHaveValue('0');
    await expect(page.getByTestId('floatingCartCount')).toHaveText(`${minimum} Item`);
    await keepScreenshot(page, 'product_cards_tier_added');
  });

  test('a long list: a fling shows placeholders and then the tiles where it stops; a typed quantity stays', async ({
    page,
  }) => {
    await page.goto(`${hostUrl}/__commerce/?page=bench&mode=cards&count=200`);
    await expect(page.locator('[data-testid="benchList"][data-ready="true"]')).toBeVisible();
    // A locator is looked up again at each use, so after the return to the top it means the top
    // card once more.
    const first = page.getByTestId('productCard').first();
    await first.getByTestId(/^inpQty/).fill('7');

    // Flung far faster than anyone reads: the cells it passes stay placeholders.
    const built = await page.evaluate(async () => {
      const list = document.querySelector('[data-testid="benchList"]')!;
      // Scrolls 40 times 240, or 9600 pixels, one step per frame, so the list has to react to each
      // step and not to a single jump.
      for (let i = 0; i < 40; i++) {
        list.scrollTop += 240;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return document.querySelectorAll('[data-testid="productCard"]').length;
    });
    expect(built).toBeLessThan(20);
    // Where it stops, every cell on screen gets its tile.
    await expect
      .poll(async () => {
        // Without the first condition, an empty screen would pass as 0 equal to 0.
        const { cells, tiles } = await cellsOnScreen(page);
        return cells > 0 && tiles === cells;
      })
      .toBe(true);
    await keepScreenshot(page, 'product_cards_after_fling');

    await page.evaluate(() => void (document.querySelector('[data-testid="benchList"]')!.scrollTop = 0));
    await expect(first.getByTestId(/^inpQty/)).toHaveValue('7');
  });
});

/**
 * Adds from product cards against the stand-in back end: the first add after opening adds on top of
 * what the server's cart already holds, quick adds under a slow answer end at their sum, and adds of
 * two products while the cart reload answers late keep both quantities.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SIGN_IN } from '../backend/src/fixtures/accounts';
import { backend, injectFault, keepScreenshot, resetBackend } from './support';
import { serveCommerceHost } from './commerce_host';

/**
 * At load this yields a function. The address is read from it in openCatalog, while a test is
 * running.
 */
const commerceHost = serveCommerceHost();

interface ListedProduct {
  id: string;
  stock?: number;
  is_wholesale?: boolean;
  purchase_type?: string;
  multilevel_discount?: unknown[] | null;
}

/**
 * Signs in again on each call, so a helper does not depend on a token obtained before the back end
 * was reset.
 */
async function token(page: Page): Promise<string> {
  const login = await page.request.post(`${backend.api}/auth/login`, { data: SIGN_IN.buyer });
  return ((await login.json()) as { data: { access_token: string } }).data.access_token;
}

/** Products of the first page without tiers that can take `units` more than the cart will hold. */
async function plainProducts(page: Page, units: number): Promise<string[]> {
  const list = await page.request.get(`${backend.api}/products?page=1&take=20`, {
    headers: { authorization: `Bearer ${await token(page)}` },
  });
  const rows = ((await list.json()) as { data: ListedProduct[] }).data;
  // A missing stock counts as 0 and drops the product, while a null, absent or empty tier list
  // passes. The ids keep the order of the listing, so the tests take the first one or two.
  return rows
    .filter(
      (p) => (p.stock ?? 0) >= units && p.purchase_type !== 'PRECURSOR' && !p.multilevel_discount?.length,
    )
    .map((p) => p.id);
}

/**
 * The quantity is the line's new total, not an amount to add. The write goes straight to the back
 * end, so a page that is already open does not learn of it.
 */
async function setServerCart(page: Page, productId: string, quantity: number): Promise<void> {
  const answer = await page.request.post(`${backend.api}/carts`, {
    headers: { authorization: `Bearer ${await token(page)}` },
    data: { product_id: productId, quantity },
  });
  // Fails here when the set-up is refused, instead of later as a puzzling wrong count.
  expect(answer.ok()).toBe(true);
}

/**
 * Reads the quantities by product id, past whatever the page believes. A product without a line
 * gives undefined.
 */
async function serverCart(page: Page): Promise<Record<string, number>> {
  const answer = await page.request.get(`${backend.api}/carts?asc_desc=asc&sort_by=created_at`, {
    headers: { authorization: `Bearer ${await token(page)}` },
  });
  const lines = ((await answer.json()) as { data: { product_id: string; quantity: number }[] }).data;
  return Object.fromEntries(lines.map((l) => [l.product_id, l.quantity]));
}

/**
 * The credentials travel in the query, so they are encoded: a bare "+" or "&" would change what
 * the host reads. Tests inject their faults after this returns, once the grid is visible.
 */
async function openCatalog(page: Page): Promise<void> {
  const { email, password } = SIGN_IN.buyer;
  await page.goto(
    `${commerceHost().url}/__commerce/?page=catalog&email=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`,
  );
  await expect(page.getByTestId('productGrid')).toBeVisible();
}

/**
 * The cell is scrolled to first and the card awaited after that, which also works where a card is
 * drawn only near the view.
 */
async function card(page: Page, productId: string): Promise<Locator> {
  const cell = page.locator(`[data-testid="productCell"][data-product-id="${productId}"]`);
  await cell.scrollIntoViewIfNeeded();
  const tile = cell.getByTestId('productCard');
  await expect(tile).toBeVisible();
  return tile;
}

/**
 * Filling replaces the number already in the field, so 3 after 2 adds 3 units and not 23.
 */
async function addFrom(tile: Locator, quantity: number): Promise<void> {
  await tile.getByTestId(/^inpQty/).fill(String(quantity));
  await tile.getByRole('button', { name: 'Keranjang' }).click();
}

test.describe('adding to the cart from product cards', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('the first add after opening adds on top of what the server holds', async ({ page }) => {
    // 200 in stock leaves room for the 150 set up on the server plus the 3 added, 153 in total.
    const [productId] = await plainProducts(page, 200);
    expect(productId, 'a plain product with stock for 153 units').toBeDefined();
    await setServerCart(page, productId!, 150);
    await openCatalog(page);
    await addFrom(await card(page, productId!), 3);
    await expect(page.getByTestId('plainToast')).toHaveText('Produk Berhasil ditambahkan ke keranjang');
    // The badge counts units, not lines: 150 + 3 = 153. An add that ignored the server's cart
    // would end at 3.
    await expect(page.getByTestId('floatingCartCount')).toHaveText('153 Item');
    expect((await serverCart(page))[productId!]).toBe(153);
    await keepScreenshot(page, 'cart_add_on_top_of_server_cart');
  });

  test('two quick adds of one product under a slow answer end at their sum', async ({ page }) => {
    const [productId] = await plainProducts(page, 20);
    await setServerCart(page, productId!, 4);
    await openCatalog(page);
    // Injected after setServerCart, which also posts to this path and would otherwise use up one
    // of the two delays.
    await injectFault({ fault: 'timeout', path: '/carts', method: 'POST', delayMs: 800, times: 2 });
    const tile = await card(page, productId!);
    await addFrom(tile, 2);
    // Nothing is awaited between the adds, so the second can start while the first is unanswered.
    // The right end is 4 + 2 + 3 = 9; starting again from 4 would give 7.
    await addFrom(tile, 3);
    await expect(page.getByTestId('floatingCartCount')).toHaveText('9 Item', { timeout: 10_000 });
    expect((await serverCart(page))[productId!]).toBe(9);
  });

  test('adds of two products while the cart reload answers late keep both quantities', async ({ page }) => {
    const [first, second] = await plainProducts(page, 20);
    expect(second, 'two plain products in stock').toBeDefined();
    await openCatalog(page);
    await injectFault({ fault: 'timeout', path: '/carts', method: 'GET', delayMs: 800, times: 4 });
    await addFrom(await card(page, first!), 2);
    await addFrom(await card(page, second!), 5);
    await expect(page.getByTestId('floatingCartCount')).toHaveText('7 Item', { timeout: 15_000 });
    // Compares the whole cart, so a lost line, a stray line or a wrong quantity would each fail.
    expect(await serverCart(page)).toEqual({ [first!]: 2, [second!]: 5 });
    // The next add computes from the quantity kept, not from an older one.
    await addFrom(await card(page, second!), 1);
    await expect(page.getByTestId('floatingCartCount')).toHaveText('8 Item', { timeout: 10_000 });
    expect((await serverCart(page))[second!]).toBe(6);
  });

  test('an add whose cart read fails reports the failure and writes nothing', async ({ page }) => {
    const [productId] = await plainProducts(page, 20);
    await setServerCart(page, productId!, 4);
    await openCatalog(page);
    // The single fault is meant for the read that the add makes. Once it is spent, the serverCart
    // call below gets a real answer.
    await injectFault({ fault: 'status-500', path: '/carts', method: 'GET', times: 1 });
    await addFrom(await card(page, productId!), 3);
    await expect(page.getByTestId('plainToast')).toHaveText(
      'Gagal menambahkan produk ke keranjang. Silakan coba lagi.',
    );
    // Still 4. Taking the failed read for an empty cart would have written 3.
    expect((await serverCart(page))[productId!]).toBe(4);
  });
});

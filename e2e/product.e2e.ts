// The product list of a category, paged to its end, sorted through the filter sheet, a product's
// detail with its tier chips and the add from its cart bar, and the procurement plan, in Chromium at 360 x 800 against the
// stand-in back end.
import { expect, test, type Page } from '@playwright/test';
import {
  injectFault,
  keepScreenshot,
  openRoute,
  readBackendLog,
  resetBackend,
  serverCart,
  signInToHome,
  expectAccessible,
} from './support';

// "Obat Demam & Nyeri": 30 products (three pages) and three sponsored ones.
const FEVER = '289a426c-5397-4e15-8505-ac9941627c01';
/**
 * Serves both as the card's data-product-id and as the key into the server's cart. The detail test
 * needs this product to have three price tiers.
 */
const PARACETAMOL_ID = 'd081d8c6-c5e3-4d86-8eb6-edc0dd23769a';
/** What a list with nothing to show says; a failed load must never say it. */
const EMPTY_LIST_TEXT = 'Maaf, produk yang Anda cari tidak ditemukan';

/** Opens a category's list the way a link from a message does. */
async function openCategory(page: Page) {
  // The name must be encoded because its "&" would otherwise end the parameter: the address
  // carries "Obat%20Demam%20%26%20Nyeri".
  await page.goto(
    `/category?product_category_id=${FEVER}&category_name=${encodeURIComponent('Obat Demam & Nyeri')}`,
  );
  // The address says /category but the screen that opens is the /product route, so the wait is on
  // the route. Waiting for a cell as well means callers start with a first page loaded; a test
  // that expects this load to fail cannot use this helper.
  await expect(page.locator('[data-route="/product"]')).toBeVisible();
  await expect(page.getByTestId('productCell').first()).toBeVisible();
}

/**
 * Lists the page numbers the back end was asked for, in the order of its log, keeping the requests
 * whose query passes the test given. Repeats stay in, so a failed page and its retry read as ['1',
 * '1']. A request without a page number gives an empty string.
 */
async function productPages(query: (q: URLSearchParams) => boolean = () => true): Promise<string[]> {
  const log = await readBackendLog();
  return log.requests
    .filter((r) => r.path === '/products' && query(new URLSearchParams(r.rawQuery ?? '')))
    .map((r) => new URLSearchParams(r.rawQuery ?? '').get('page') ?? '');
}

/**
 * Scrolls the grid down until it has no further page to ask for (its end line, there while more can
 * come, is gone), however late the pages arrive; returns the rows it then holds.
 */
async function scrollToEnd(page: Page) {
  const grid = page.getByTestId('productGrid');
  // Gives up after 60 rounds of 250 ms, about 15 seconds of waiting, and then returns the rows
  // held so far, so the caller's expected number is what exposes a list that never ended. The
  // first page must be in place before the call: with no end line drawn yet, the loop would stop
  // at once.
  for (let i = 0; i < 60 && (await page.getByTestId('listEnd').count()) > 0; i++) {
    await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(250);
  }
  return Number(await grid.getAttribute('data-rows'));
}

// Dropping the log matters as much as resetting the data: the tests count requests and cart
// writes, and those of an earlier test would spoil the counts.
test.beforeEach(async () => {
  await resetBackend({ keepLogs: false });
});

test.describe('product list', () => {
  test('a category pages to its end, sorts by lowest price, and opens a product with tiers', async ({
    page,
  }) => {
    await signInToHome(page);
    await openCategory(page);
    await expect(page.getByTestId('badgeSponsored').first()).toBeVisible();
    await keepScreenshot(page, 'product-list-category');
    await expectAccessible(page, '[data-route="/product"]');

    // Three sponsored rows lead, then every product of the category once the list has paged to its end.
    expect(await scrollToEnd(page)).toBe(33);
    // Three pages hold the 30 products, and the fourth request finds nothing more and ends the
    // list. Comparing the whole array also shows that no page was skipped, repeated or asked for
    // out of order.
    expect(await productPages((q) => q.get('category_ids') === FEVER)).toEqual(['1', '2', '3', '4']);
    // Past the last page the list ends without a spinner for more.
    await expect(page.getByTestId('listEnd')).toHaveCount(0);
    await keepScreenshot(page, 'product-list-end');

    await page.getByTestId('icnFilter').click();
    await expect(page.getByTestId('modalFilterSearch')).toBeVisible();
    await page.getByTestId('plhHrgTrndh').click();
    await keepScreenshot(page, 'product-filter-sheet');
    await page.getByTestId('btnTrpkan').click();
    await expect(page.getByTestId('modalFilterSearch')).toHaveCount(0);
    // Polls the log because the reload runs after the sheet has closed. It looks for page 1 among
    // the requests and does not demand a single one, since applying and closing can each reload
    // the list.
    await expect
      .poll(() => productPages((q) => q.get('sort_by') === 'price' && q.get('asc_desc') === 'asc'))
      .toContain('1');
    // The sorted list pages on with the same order.
    await expect(page.getByTestId('productCell').first()).toBeVisible();
    await page.getByTestId('productGrid').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect
      .poll(() => productPages((q) => q.get('sort_by') === 'price' && q.get('asc_desc') === 'asc'))
      .toContain('2');

    // Back to the unsorted list through a search, then the three-tier paracetamol.
    await page.getByTestId('inpCariProdk').fill('Paracetamol 500');
    await page.getByTestId('inpCariProdk').press('Enter');
    // Finds the card by its id, not its name. first() keeps the click unambiguous should the
    // product be listed twice.
    const card = page.locator(`[data-testid="productCard"][data-product-id="${PARACETAMOL_ID}"]`).first();
    await expect(card).toBeVisible();
    await card.getByRole('link').click();

    await expect(page.locator('[data-route="/detail-product"]')).toBeVisible();
    await expect(page.getByTestId('detailContent')).toBeVisible();
    await expect(page.getByTestId('stockChip')).toHaveText(/Tersedia|Terbatas/);
    const chips = page.getByTestId('tierChips').getByRole('button');
    await expect(chips).toHaveCount(3);
    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'false');
    // Takes the tier's minimum out of the chip's text: both "Beli 10" and "Beli > 10" give "10".
    // The expected quantities below follow from it, so the test holds no tier numbers of its own.
    const minimum = (await chips.nth(1).innerText()).match(/Beli (?:> )?(\d+)/)?.[1];
    // Choosing a tier also fills the quantity field with that tier's minimum.
    await expect(page.getByTestId('inpQtyPrdKrj')).toHaveValue(minimum ?? '');
    await keepScreenshot(page, 'product-detail-tier');
    await expectAccessible(page, '[data-route="/detail-product"]');

    // The bar adds the chosen tier's quantity on top of what the server's cart already holds.
    const before = (await serverCart())[PARACETAMOL_ID] ?? 0;
    const add = page.getByTestId('detailCartBar').getByTestId('btnAddKrnjgPrd');
    await expect(add).toBeEnabled();
    await add.click();
    await expect(page.getByText('Produk Berhasil ditambahkan ke keranjang')).toBeVisible();
    await keepScreenshot(page, 'product-detail-added');
    // With 5 already in the cart and a minimum of 10, the server must end at 15. The cart is
    // polled since the message on screen does not prove that the new amount can already be read
    // back.
    await expect.poll(async () => (await serverCart())[PARACETAMOL_ID]).toBe(before + Number(minimum));
    await expect(page.getByTestId('inpQtyPrdKrj')).toHaveValue('0');
    // Read after the cart has its new amount, so the write is in the log. There must be exactly
    // one: the quantity goes up in a single request, not in one per unit.
    const writes = (await readBackendLog()).requests.filter(
      (r) => r.method === 'POST' && r.path === '/carts',
    );
    expect(writes).toHaveLength(1);

    // The wishlist heart goes on and off with its toasts.
    await page.getByTestId('btnWishlist').click();
    await expect(page.getByText('Produk Berhasil ditambahkan ke Wishlist')).toBeVisible();
    await expect(page.getByTestId('btnWishlist')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a first page that failed is said with "Coba Lagi", never as an empty list, and loads again', async ({
    page,
  }) => {
    await signInToHome(page);
    // Set after signing in and before the list is opened. One failure is enough for the first
    // load, and the retry then gets a real answer.
    await injectFault({ fault: 'status-500', path: '/products', times: 1 });
    // Opens the address directly because openCategory waits for a product cell, which a failed
    // first page never draws.
    await page.goto(
      `/category?product_category_id=${FEVER}&category_name=${encodeURIComponent('Obat Demam & Nyeri')}`,
    );
    const list = page.locator('[data-route="/product"]');
    await expect(list.getByRole('alert')).toHaveText(/Terjadi kesalahan saat memuat data!/);
    // Checked once the error is on screen. Any earlier, the empty text could be missing simply
    // because nothing had loaded yet.
    await expect(list.getByText(EMPTY_LIST_TEXT)).toHaveCount(0);
    await expect(list.getByTestId('productCell')).toHaveCount(0);
    await keepScreenshot(page, 'product-list-first-page-failed');
    await expectAccessible(page, '[data-route="/product"]');
    await list.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(list.getByTestId('productCell').first()).toBeVisible();
    await expect(list.getByRole('alert')).toHaveCount(0);
    // The failed request and its retry both ask for page 1. Only the first two are compared, as
    // the grid may already have asked for further pages.
    expect((await productPages((q) => q.get('category_ids') === FEVER)).slice(0, 2)).toEqual(['1', '1']);
  });

  test('a sort whose reload could not be read says so, and "Coba Lagi" loads it sorted', async ({ page }) => {
    await signInToHome(page);
    await openCategory(page);
    // The unsorted load has to be over before going on, so that none of its late requests uses up
    // a fault meant for the sorted ones.
    await page.waitForLoadState('networkidle');
    // Opening the sheet reloads the list as it is; the fault waits for the sorted reloads (the
    // apply's and the one of the sheet closing).
    await page.getByTestId('icnFilter').click();
    await expect(page.getByTestId('modalFilterSearch')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // An answer that arrives but cannot be parsed must end in the same error as a failed status.
    // Two faults are needed: with one, the second sorted reload would succeed and clear the error
    // before it is seen.
    await injectFault({ fault: 'not-json', path: '/products', times: 2 });
    await page.getByTestId('plhHrgTrndh').click();
    await page.getByTestId('btnTrpkan').click();
    await expect(page.getByTestId('modalFilterSearch')).toHaveCount(0);
    const list = page.locator('[data-route="/product"]');
    await expect(list.getByRole('alert')).toHaveText(/Terjadi kesalahan saat memuat data!/);
    await expect(list.getByText(EMPTY_LIST_TEXT)).toHaveCount(0);
    await keepScreenshot(page, 'product-list-sort-failed');
    const sorted = (q: URLSearchParams) => q.get('sort_by') === 'price' && q.get('asc_desc') === 'asc';
    // Notes how many sorted requests were made before the retry, so that the slice below starts
    // with the one "Coba Lagi" sends.
    const asked = (await productPages(sorted)).length;
    await list.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(list.getByTestId('productCell').first()).toBeVisible();
    await expect(list.getByRole('alert')).toHaveCount(0);
    // "Coba Lagi" asks for the sorted first page again.
    expect((await productPages(sorted)).slice(asked)[0]).toBe('1');
  });

  test('a failed next page keeps the rows and is asked again', async ({ page }) => {
    await signInToHome(page);
    await openCategory(page);
    await page.waitForLoadState('networkidle');
    // Everything asked for up to here is left out of the comparison at the end. Waiting for the
    // network to go quiet keeps a late page from landing on the wrong side of this count.
    const before = (await productPages((q) => q.get('category_ids') === FEVER)).length;
    await injectFault({ fault: 'status-500', path: '/products', times: 1 });
    await page.getByTestId('productGrid').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByTestId('btnMuatLagi')).toBeVisible();
    await expect(page.getByRole('alert')).toContainText('Terjadi kesalahan saat memuat data!');
    // Attached, not visible: the grid is scrolled to its end, so the first row is kept but may be
    // out of sight.
    await expect(page.getByTestId('productCell').first()).toBeAttached();
    await keepScreenshot(page, 'product-list-page-failed');
    await page.getByTestId('btnMuatLagi').click();
    await expect(page.getByTestId('btnMuatLagi')).toHaveCount(0);
    // The page that failed is the one asked for again, and none is skipped.
    const after = (await productPages((q) => q.get('category_ids') === FEVER)).slice(before);
    // After the count taken above come the failed page and its retry, for instance ['2', '2'].
    // More may follow once the retry has worked, so the length is only a lower bound.
    expect(after.length).toBeGreaterThanOrEqual(2);
    expect(after[1]).toBe(after[0]);
  });
});

test.describe('procurement plan', () => {
  test('shows the routine purchases with their real count, and the wishlist on its tab', async ({ page }) => {
    await signInToHome(page);
    await openRoute(page, '/product/procurement-recommendation');
    const routine = page.getByTestId('routineList');
    // Waits until the list has loaded, since the count of cards that follows is read at once
    // without retrying.
    await expect(routine.getByText(/^\d+ Produk Tersedia$/)).toBeVisible();
    // The count says how many products the list holds.
    const shown = await routine.getByTestId('productProcurementCard').count();
    // Without this, an empty list announcing zero products would agree with itself and pass.
    expect(shown).toBeGreaterThan(0);
    await expect(routine.getByText(`${shown} Produk Tersedia`)).toBeVisible();
    await keepScreenshot(page, 'procurement-routine');
    await expectAccessible(page, '[data-route="/product/procurement-recommendation"]');

    await page.getByRole('tab', { name: 'Wishlist' }).click();
    // The wishlist has its own count line. Only its form is checked here, not the number against
    // the cards.
    await expect(page.getByTestId('wishlistGrid').getByText(/^\d+ Wishlist Tersedia$/)).toBeVisible();
    await keepScreenshot(page, 'procurement-wishlist');
  });

  test('a routine list that failed is said with "Coba Lagi", never as an empty plan, and loads again', async ({
    page,
  }) => {
    await signInToHome(page);
    // Lets the home screen's requests finish first, so that the single fault is still there when
    // the plan loads its routine list.
    await page.waitForLoadState('networkidle');
    await injectFault({ fault: 'status-500', path: '/smart_forecast', times: 1 });
    await openRoute(page, '/product/procurement-recommendation');
    const routine = page.getByTestId('routineList');
    await expect(routine.getByRole('alert')).toHaveText(/Terjadi kesalahan saat memuat data!/);
    // The plan shares the product list's wording for an empty result, so the same text must stay
    // away while the error stands.
    await expect(routine.getByText(EMPTY_LIST_TEXT)).toHaveCount(0);
    await keepScreenshot(page, 'procurement-routine-failed');
    await routine.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(routine.getByText(/^\d+ Produk Tersedia$/)).toBeVisible();
    await expect(routine.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('banners', () => {
  // Both ids belong to banners the back end holds: the first opens with products under it, the
  // second as a page of text.
  const VITAMIN = '437f71fe-b20d-49a8-8aed-98126198364f';
  const DIGITAL_LETTER = '473f9b8c-5ce1-43d7-a268-a83dc45ed084';

  test('a banner list shows the banner across both columns, and its terms in the sheet', async ({ page }) => {
    await signInToHome(page);
    // is_show_products decides which screen the link opens: true leads to the product list with
    // the banner on top, false, as in the next test, to the content page.
    await page.goto(
      `/banner?content_type=PAGE&is_show_products=true&id=${VITAMIN}&title=${encodeURIComponent('Hemat Vitamin')}`,
    );
    await expect(page.getByTestId('bannerContent')).toBeVisible();
    await expect(page.getByTestId('bannerTeaser')).toContainText('Lengkapi stok vitamin');
    // The teaser shows just the opening of the banner's text. The terms are held back until the
    // sheet is opened, where the same words must then appear.
    await expect(page.getByTestId('bannerTeaser')).not.toContainText('Potongan mengikuti');
    await expect(page.getByTestId('productCell').first()).toBeVisible();
    await keepScreenshot(page, 'product-list-banner');
    await page.getByTestId('btnLihatSelengkapnya').click();
    await expect(page.getByTestId('bannerTerms')).toContainText('Potongan mengikuti tingkatan');
    // The bracketed mark must not reach the reader as text in the sheet.
    await expect(page.getByTestId('bannerTerms')).not.toContainText('[~trim~]');
    await keepScreenshot(page, 'banner-terms-sheet');
    await expectAccessible(page, '[data-testid="modalProductBanner"]');
    await page.getByTestId('btnClose').click();
    await expect(page.getByTestId('modalProductBanner')).toHaveCount(0);
  });

  test('a banner without products shows its content page', async ({ page }) => {
    await signInToHome(page);
    await page.goto(
      `/banner?content_type=PAGE&is_show_products=false&id=${DIGITAL_LETTER}&title=${encodeURIComponent('SP Digital')}`,
    );
    // The address is the same /banner as before, and only the flag differs, yet the page must land
    // on the content route.
    await expect(page.locator('[data-route="/product/banner-content"]')).toBeVisible();
    await expect(page.getByTestId('bannerTeaser')).toContainText('Surat Pesanan (SP) digital');
    // There is no product list to make room for here, so no button for a sheet with the rest of
    // the text is offered.
    await expect(page.getByTestId('btnLihatSelengkapnya')).toHaveCount(0);
    await keepScreenshot(page, 'banner-content-screen');
    await expectAccessible(page, '[data-route="/product/banner-content"]');
  });
});

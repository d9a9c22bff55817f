// Product search: the entry page with its suggestions and history, the results with sort and filter,
// and the way on to a principal's catalogue.
import { expect, test } from '@playwright/test';
import {
  dismissShellLayers,
  keepScreenshot,
  openRoute,
  readBackendLog,
  type RecordedRequest,
  resetBackend,
  routeNames,
  signIn,
  expectAccessible,
} from './support';

const BUYER = { email: 'buyer@apoteksentosa.co.id', password: 'Sentosa#2024' };

/**
 * Reads the log anew on each call and keeps its order, which the lookups for the first or last
 * request rely on. The path must match exactly, so "/products" doesn't pick up
 * "/products/search-suggestions".
 */
async function requestsOf(path: string): Promise<RecordedRequest[]> {
  return (await readBackendLog()).requests.filter((r) => r.path === path);
}

/**
 * Header names are case-insensitive in HTTP, so both sides are lowered before comparing. Gives
 * undefined when the header is absent, which makes the checks on it fail.
 */
const header = (r: RecordedRequest, name: string) =>
  Object.entries(r.headers).find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];

// The search test expects exactly zero and then exactly one suggestion request, so requests of an
// earlier test must not be in the log.
test.beforeEach(async () => {
  await resetBackend({ keepLogs: false });
});

test('search "par": one suggestion request after the pause, results, sort, filter, principal catalogue', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, BUYER);
  await expect(page.locator('[data-screen="DashboardScreen"]')).toBeVisible();
  await dismissShellLayers(page);

  // The home, the entry page and the results use the same test id for their search field, so each
  // lookup is made inside its own screen.
  await page.locator('[data-screen="DashboardScreen"]').getByTestId('inpCariProdk').click();
  const entry = page.locator('[data-screen="DashboardRecomendationScreen"]');
  await expect(entry.getByText('Pencarian Terakhir')).toBeVisible();
  await expect(entry.getByText('Rekomendasi Produk')).toBeVisible();
  await expect(entry.getByTestId('productCard').first()).toBeVisible();
  await keepScreenshot(page, 'search-entry');
  await expectAccessible(page, '[data-screen="DashboardRecomendationScreen"]');

  // Two letters: nothing is asked, and no suggestions are shown.
  const field = entry.getByTestId('inpCariProdk');
  await field.pressSequentially('pa', { delay: 60 });
  // That nothing was sent can't be polled for. The fixed wait gives a delayed request time to show
  // up before the log is read.
  await page.waitForTimeout(900);
  expect(await requestsOf('/products/search-suggestions')).toHaveLength(0);
  await expect(entry.getByText('Ketik minimal 3 huruf untuk melihat saran')).toBeVisible();

  await field.pressSequentially('r', { delay: 60 });
  await expect(entry.locator('[data-testid^="lstCrPrdk["]').first()).toBeVisible();
  // The first request has been answered by now; the extra wait lets a late second one arrive, so
  // that the count of one really means one.
  await page.waitForTimeout(700);
  const asked = await requestsOf('/products/search-suggestions');
  expect(asked).toHaveLength(1);
  expect(asked[0].rawQuery).toContain('keyword=par');
  expect(asked[0].rawQuery).toContain('page=1');
  expect(header(asked[0], 'X-Source-Platform')).toBe('VESK B2B');
  expect(header(asked[0], 'X-Api-Version')).toBe('2');
  await keepScreenshot(page, 'search-suggestions');

  // A suggestion opens the results for it.
  const suggestion = entry.locator('[data-testid^="lstCrPrdk["]').first();
  // The suggestion's text is taken from its test id: the 10 characters of "lstCrPrdk[" and the
  // closing bracket are cut off, so "lstCrPrdk[abc]" gives "abc". It is read before the click,
  // while the suggestion is still on the page.
  const chosen = ((await suggestion.getAttribute('data-testid')) ?? '').slice('lstCrPrdk['.length, -1);
  await suggestion.click();
  const results = page.locator('[data-screen="DashboardSearchScreen"]');
  await expect(results.getByTestId('productCard').first()).toBeVisible();
  await expect(results.getByTestId('inpCariProdk')).toHaveValue(chosen);
  // The newest product request is the one for these results, as a card of theirs is already
  // visible. Taking the last one skips product requests made by screens opened earlier.
  const firstLoad = (await requestsOf('/products')).at(-1)!;
  expect(new URLSearchParams(firstLoad.rawQuery).get('keyword')).toBe(chosen);
  await keepScreenshot(page, 'search-results');
  await expectAccessible(page, '[data-screen="DashboardSearchScreen"]');

  // Sort by lowest price.
  await results.getByTestId('icnFilter').click();
  // Looked up on the page rather than inside the results screen. Locators are resolved at each
  // use, so this one also serves when the sheet is opened a second time.
  const sheet = page.getByTestId('modalFilterSearch');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('plhHrgTrndh').click();
  await expect(sheet.getByTestId('plhHrgTrndh')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByTestId('plhGolPrd')).toBeVisible();
  // Letters are not kept, and a minimum above the maximum is not applied.
  await sheet.getByTestId('inpHrgMin').fill('5a000');
  await expect(sheet.getByTestId('inpHrgMin')).toHaveValue('5000');
  // The minimum is still 5000 here, so a maximum of 1000 puts the range upside down: the message
  // appears and the apply button is blocked.
  await sheet.getByTestId('inpHrgMax').fill('1000');
  await expect(sheet.getByText('Harga Min tidak boleh melebihi Harga Max')).toBeVisible();
  await expect(sheet.getByTestId('btnTrpkan')).toBeDisabled();
  // Both bounds are emptied again, which the sheet accepts as no limit to check. Otherwise the
  // invalid range would keep the button disabled and the sort could not be applied.
  await sheet.getByTestId('inpHrgMin').fill('');
  await sheet.getByTestId('inpHrgMax').fill('');
  await expect(sheet.getByTestId('btnTrpkan')).toBeEnabled();
  await keepScreenshot(page, 'search-filter-sheet');
  await expectAccessible(page, '[data-testid="modalFilterSearch"]');
  await sheet.getByTestId('btnTrpkan').click();
  await expect(sheet).toBeHidden();
  // The sorted list starts again at page 1 (further pages may follow as the grid nears its end).
  const firstPageWith = async (key: string, value: string) =>
    (await requestsOf('/products')).find((r) => {
      // The query is parsed so that the page is compared as a whole value: "10" doesn't pass for
      // "1". The earliest match is returned, or undefined while the request hasn't been made,
      // which is what the polls wait on.
      const q = new URLSearchParams(r.rawQuery);
      return q.get(key) === value && q.get('page') === '1';
    });
  await expect.poll(() => firstPageWith('sort_by', 'price')).toBeTruthy();
  const sorted = (await firstPageWith('sort_by', 'price'))!;
  expect(new URLSearchParams(sorted.rawQuery).get('asc_desc')).toBe('asc');
  await expect(results.getByTestId('productCard').first()).toBeVisible();

  // Filter by a product class; the sort chosen before stays.
  await results.getByTestId('icnFilter').click();
  // The sheet must come up with the applied sort still pressed; the request checked below then has
  // to carry both choices.
  await expect(sheet.getByTestId('plhHrgTrndh')).toHaveAttribute('aria-pressed', 'true');
  const classSelect = sheet.getByTestId('plhGolPrd');
  // Waits for a second option to exist before its value is read. Attached is the right state to
  // ask for, since options inside a closed select don't count as visible.
  await expect(classSelect.locator('option').nth(1)).toBeAttached();
  const classId = await classSelect.locator('option').nth(1).getAttribute('value');
  await classSelect.selectOption(classId!);
  await sheet.getByTestId('btnTrpkan').click();
  await expect.poll(() => firstPageWith('product_class_ids', classId!)).toBeTruthy();
  const filtered = new URLSearchParams((await firstPageWith('product_class_ids', classId!))!.rawQuery);
  // The request was found by its class, so finding the sort on the same request shows that the
  // filter was added to it and didn't replace it.
  expect([filtered.get('sort_by'), filtered.get('asc_desc')]).toEqual(['price', 'asc']);
  await keepScreenshot(page, 'search-results-filtered');

  // Back to the home, and on to a principal's catalogue.
  await results.getByTestId('btnBack').click();
  // Two steps back are needed, because the results were opened on top of the entry page; only then
  // is the shell the sole route.
  await entry.getByTestId('btnBack').click();
  await expect.poll(() => routeNames(page)).toEqual(['/footermenu']);
  const principal = page.locator('[data-testid^="ktlgPrinc"]').first();
  await principal.scrollIntoViewIfNeeded();
  await principal.click();
  const principals = page.locator('[data-screen="PrincipalScreen"]');
  await expect(principals.getByTestId('principalCard').first()).toBeVisible();
  await principals.getByTestId('btnPilihPrincipal').first().click();
  // Only the topmost route is compared, so the screens left open below it don't matter.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/product');
  await keepScreenshot(page, 'search-principal-products');
});

test('a sample page opens and its filter sheet changes nothing on it', async ({ page }) => {
  await page.goto('/');
  await signIn(page, BUYER);
  await expect(page.locator('[data-screen="DashboardScreen"]')).toBeVisible();
  await dismissShellLayers(page);
  await openRoute(page, '/catalog');
  const catalog = page.locator('[data-screen="CatalogScreen"]');
  await expect(catalog.getByTestId('productCard')).toHaveCount(10);
  await expect(catalog.getByText('31.625').first()).toBeVisible();
  await keepScreenshot(page, 'sample-catalog');
  await expectAccessible(page, '[data-screen="CatalogScreen"]');
  await catalog.getByTestId('icnFilter').click();
  await page.getByTestId('modalFilterSearch').getByTestId('btnTrpkan').click();
  // The sheet was applied without a choice, and the sample list must still hold the same number of
  // cards as before.
  await expect(catalog.getByTestId('productCard')).toHaveCount(10);

  // Each route is opened on top of the one before, and the screens stay stacked. The order matters
  // for the way back below: "/distributor" ends on top and "/promotion" at the bottom.
  for (const [route, screen] of [
    ['/promotion', 'PromotionScreen'],
    ['/notification', 'NotificationScreen'],
    ['/distributor', 'DistributorScreen'],
  ] as const) {
    await openRoute(page, route);
    await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
    await keepScreenshot(page, `sample-${route.slice(1)}`);
    await expectAccessible(page, `[data-screen="${screen}"]`);
  }
  // Closes the screens in the reverse of the order they were opened, which uncovers the promotion
  // page for the next click.
  await page.locator('[data-screen="DistributorScreen"]').getByTestId('btnBack').click();
  await page.locator('[data-screen="NotificationScreen"]').getByTestId('btnBack').click();
  await page.locator('[data-screen="PromotionScreen"]').getByTestId('btnPromoDetail').click();
  await expect(
    page.locator('[data-screen="PromotionDetailScreen"]').getByText('Lihat Katalog'),
  ).toBeVisible();
  await keepScreenshot(page, 'sample-promotion-detail');
});

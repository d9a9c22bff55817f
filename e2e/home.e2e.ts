// The home after sign-in: banners, categories, best sellers, principal catalogues and the wholesale
// block from the stand-in back end; the shell's tabs; the pages the home opens; failing loads.
import { expect, test, type Page } from '@playwright/test';
import { SIGN_IN } from '../backend/src/fixtures/accounts';
import {
  backend,
  dismissShellLayers,
  injectFault,
  keepScreenshot,
  liftFaults,
  openRoute,
  readBackendLog,
  resetBackend,
  expectAccessible,
  signIn as signInForm,
  signInToHome,
} from './support';

const BUYER = SIGN_IN.buyer;

/**
 * Ends with the home visible and the layers the shell lays over it dismissed, so that the tests
 * can tap what lies beneath. Faults and routes meant for the first load have to be set before this
 * call.
 */
async function signIn(page: Page) {
  await signInToHome(page, BUYER);
  await expect(page.locator('[data-screen="DashboardScreen"]')).toBeVisible();
  await dismissShellLayers(page);
}

/**
 * Counts requests of any method whose path matches exactly, whatever answer they got, so failed
 * attempts are included.
 */
async function requestCount(path: string): Promise<number> {
  return (await readBackendLog()).requests.filter((r) => r.path === path).length;
}

// The counts in this file are taken without a starting offset, so each test asks for a reset that
// does not keep the log of the one before.
test.beforeEach(async () => {
  await resetBackend({ keepLogs: false });
});

test.describe('home', () => {
  test('shows banners, the missions card, categories, wholesale, principals and best sellers', async ({
    page,
  }) => {
    await signIn(page);
    const home = page.locator('[data-screen="DashboardScreen"]');
    await expect(home.getByTestId('productCategories')).toBeVisible();
    await expect(home.getByTestId('katPrdLhtSmua')).toBeVisible();
    // The prefix also matches the "Semua Kategori" tile, katPrdLhtSmua, so five means four
    // categories and that one.
    await expect(home.locator('[data-testid^="katPrd"]')).toHaveCount(5);
    await expect(home.getByText('Kategori Produk')).toBeVisible();
    await expect(home.getByTestId('gamificationCard')).toContainText('Hi, ');
    await expect(home.getByTestId('txtPoin')).toHaveText(/\d Poin$/);
    await expect(home.getByTestId('wholesaleBlock').getByTestId('productCard').first()).toBeVisible();
    await expect(home.getByTestId('txtLhtSmuaPrdVideder')).toBeVisible();
    await keepScreenshot(page, 'home-top');

    // The lower sections are brought into view first, so that the second picture shows them.
    await home.getByText('Pilihan Untukmu 🤩').scrollIntoViewIfNeeded();
    await expect(home.getByText('Katalog Principal')).toBeVisible();
    await expect(home.locator('[data-testid^="ktlgPrinc"]').first()).toBeVisible();
    await expect(home.getByTestId('bestSelling').getByTestId('productCard').first()).toBeVisible();
    await keepScreenshot(page, 'home-bottom');
    await expectAccessible(page, '[data-screen="FooterMenu"]');

    // Every section asked once; the home data with it.
    for (const path of [
      '/home',
      '/banners',
      '/products/best-selling',
      '/vizizuv-udeda2r',
      '/custom-catalogs',
      '/users/detail',
      '/customers/pj-statuses',
      '/smart_forecast',
    ]) {
      // The path is passed as the message too, so a failure names the section that was not asked
      // for.
      expect(await requestCount(path), path).toBeGreaterThan(0);
    }
  });

  test('each showing of the home tab loads it again', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('productCategories')).toBeVisible();
    // Read once the categories are on screen, so the request of the first showing is already in
    // the count.
    const before = await requestCount('/home');
    await page.getByTestId('navPesanan').click();
    await expect(page.getByTestId('paymentOrderScreen')).toBeVisible();
    // The home must really leave the document; if it were only hidden, coming back would not be a
    // new showing.
    await expect(page.locator('[data-screen="DashboardScreen"]')).toHaveCount(0);
    await page.getByTestId('navPembayaran').click();
    await expect(page.getByText('Riwayat Pembayaran')).toBeVisible();
    await page.getByTestId('navHome').click();
    await expect(page.locator('[data-screen="DashboardScreen"]')).toBeVisible();
    // Polled, because the screen can be visible before its request reaches the log. The exact
    // figure also tells that visiting the two other tabs did not load the home: from 1 it has to
    // become 2.
    await expect.poll(() => requestCount('/home')).toBe(before + 1);
  });

  test('a category tile opens its product list; "Semua Kategori" opens the category page', async ({
    page,
  }) => {
    await signIn(page);
    // The "Semua Kategori" tile shares the prefix but leads to another page, so it is excluded
    // here.
    const first = page.locator('[data-testid^="katPrd"]:not([data-testid="katPrdLhtSmua"])').first();
    await first.click();
    await expect(page.locator('[data-route="/product"]')).toBeVisible();
    await page.goBack();
    await page.getByTestId('katPrdLhtSmua').click();
    const categories = page.locator('[data-screen="CategoryScreen"]');
    await expect(categories.getByTestId('categoryGrid')).toBeVisible();
    await expect(categories.locator('[data-testid^="katPrd"]').first()).toBeVisible();
    await keepScreenshot(page, 'category-page');
    await expectAccessible(page, '[data-screen="CategoryScreen"]');
    await categories.getByTestId('btnBack').click();
    await expect(page.locator('[data-screen="DashboardScreen"]')).toBeVisible();
  });

  test('the search field, the cart icon and a principal tile open their pages', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('inpCariProdk').click();
    await expect(page.locator('[data-screen="DashboardRecomendationScreen"]')).toBeVisible();
    await page.goBack();
    const principal = page.locator('[data-testid^="ktlgPrinc"]').first();
    await principal.scrollIntoViewIfNeeded();
    await principal.click();
    const principals = page.locator('[data-screen="PrincipalScreen"]');
    await expect(principals.getByTestId('principalCard').first()).toBeVisible();
    // Exactly one principal is marked as chosen, the rest are not.
    await expect(principals.getByRole('button', { pressed: true })).toHaveCount(1);
    await keepScreenshot(page, 'principal-catalogue');
    await expectAccessible(page, '[data-screen="PrincipalScreen"]');
    await principals.getByTestId('btnPilihPrincipal').first().click();
    await expect(page.locator('[data-route="/product"]')).toBeVisible();
  });

  test('failing sections show nothing of their own while the others load', async ({ page }) => {
    // Three different kinds of failure, an error status, an unreadable body and a dropped
    // connection, must end the same way for the user. They are set before signing in because the
    // home loads as soon as it shows.
    await injectFault({ fault: 'status-500', path: '/products/best-selling', times: 5 });
    await injectFault({ fault: 'not-json', path: '/banners', times: 5 });
    await injectFault({ fault: 'drop', path: '/vizizuv-udeda2r' });
    await signIn(page);
    await expect(page.getByTestId('productCategories')).toBeVisible();
    await expect(page.getByText('Pilihan Untukmu 🤩')).toHaveCount(0);
    await expect(page.getByTestId('wholesaleBlock')).toHaveCount(0);
    // A failed section must also give up its placeholder; the assertion retries until the
    // placeholders are gone.
    await expect(page.getByTestId('tilePlaceholder')).toHaveCount(0);
    await expect(page.getByTestId('bannerPlaceholder')).toHaveCount(0);
    await keepScreenshot(page, 'home-failing-sections');
  });

  test('a section that fails on a later showing leaves no bare heading behind', async ({ page }) => {
    await signIn(page);
    const home = page.locator('[data-screen="DashboardScreen"]');
    await expect(home.getByTestId('txtLhtSmuaPrdVideder')).toBeVisible();
    await expect(home.getByText('Katalog Principal')).toBeVisible();
    // Set only after a good first showing, so the sections had content that the second, failing
    // load must not leave half standing.
    await injectFault({ fault: 'status-500', path: '/vizizuv-udeda2r' });
    await injectFault({ fault: 'drop', path: '/home' });
    // Leaving for another tab and returning is what makes the home load again.
    await page.getByTestId('navPesanan').click();
    await expect(page.getByTestId('paymentOrderScreen')).toBeVisible();
    await page.getByTestId('navHome').click();
    // The other sections answer as before; the two that failed show neither content nor heading.
    await expect(home.getByText('Pilihan Untukmu 🤩')).toBeVisible();
    await expect(home.getByTestId('tilePlaceholder')).toHaveCount(0);
    await expect(home.getByTestId('txtLhtSmuaPrdVideder')).toHaveCount(0);
    await expect(home.getByTestId('wholesaleBlock')).toHaveCount(0);
    // The principal heading stands exactly when its tiles do (the home data's status is shared with
    // the account load, so the tiles of the earlier load may still show).
    const tiles = await home.locator('[data-testid^="ktlgPrinc"]').count();
    // Both outcomes are allowed, but they must agree: with four tiles one heading is expected,
    // with none no heading.
    await expect(home.getByText('Katalog Principal')).toHaveCount(tiles > 0 ? 1 : 0);
    await keepScreenshot(page, 'home-sections-failed-again');
  });

  test('a home whose loads all fail says so once, and "Coba Lagi" brings it back', async ({ page }) => {
    // The paths of the home's content sections: all of them have to fail, as the shared message
    // stands for a home with nothing to show.
    for (const path of [
      '/home',
      '/banners',
      '/products/best-selling',
      '/vizizuv-udeda2r',
      '/custom-catalogs',
    ])
      await injectFault({ fault: 'drop', path });
    await signIn(page);
    const home = page.locator('[data-screen="DashboardScreen"]');
    const failure = home.getByTestId('homeLoadFailed');
    await expect(failure).toBeVisible();
    // Five failed loads still give a single message, not one for each section.
    await expect(failure).toHaveCount(1);
    // No connection is said as such, in Indonesian.
    await expect(failure).toContainText('Tidak ada koneksi internet');
    await expect(home.getByTestId('productCategories')).toHaveCount(0);
    await keepScreenshot(page, 'home-all-failed');
    await expectAccessible(page, '[data-screen="DashboardScreen"]');
    // The faults have to go before the button is tapped, or the retry would be dropped like the
    // first load.
    await liftFaults();
    await failure.getByTestId('btnCobaLagi').click();
    await expect(home.getByTestId('productCategories')).toBeVisible();
    await expect(home.getByTestId('txtLhtSmuaPrdVideder')).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('slow banners show their placeholder first', async ({ page }) => {
    // Three seconds keep the placeholder up long enough to be seen and photographed; without the
    // delay the answer could arrive first.
    await injectFault({ fault: 'timeout', path: '/banners', delayMs: 3000, times: 2 });
    await signIn(page);
    await expect(page.getByTestId('bannerPlaceholder')).toBeVisible();
    await keepScreenshot(page, 'home-loading');
    // The longer limit covers the injected delay, and a second delayed answer if the banners are
    // asked for twice.
    await expect(page.getByTestId('bannerPlaceholder')).toHaveCount(0, { timeout: 15_000 });
  });
});

test.describe('shell', () => {
  test('a licence close to its expiry is told after sign-in, with the branch to call', async ({ page }) => {
    // The seeded licence has 18 days left; this flow needs one with 10.
    await page.route('**/customers/pj-statuses', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      body.data.sipa_document_expired_date = new Date(Date.now() + 10 * 86_400_000 + 3_600_000).toISOString();
      await route.fulfill({ response: answer, json: body });
    });
    await page.goto('/');
    // Uses the plain form helper, not the signIn above, which would also dismiss the layers this
    // test is about.
    await signInForm(page, BUYER);
    const dialog = page.getByRole('dialog').filter({ hasText: 'SIPA' });
    // A pop-up banner ready before the statuses comes first, and the notice waits for it to close.
    const popUp = page.getByTestId('close_popup_banner');
    // isVisible answers at once without waiting, so it is polled until either layer has appeared;
    // which one comes first is not fixed.
    await expect.poll(async () => (await dialog.isVisible()) || (await popUp.isVisible())).toBe(true);
    if (await popUp.isVisible()) await popUp.click();
    await expect(dialog).toContainText('SIPA Akan Kedaluwarsa (14 hari lagi)');
    await keepScreenshot(page, 'shell-licence-notice');
    // A banner is a dialog as well, so the selector picks the one that holds the branch button.
    await expectAccessible(page, '[role="dialog"]:has([data-testid="btnHubungiCabang"])');
    await page.getByTestId('btnHubungiCabang').click();
    await expect(page.getByTestId('branchContactSheet')).toBeVisible();
    await page.getByTestId('btnSalin').click();
    await expect(page.getByText('Nomor berhasil disalin')).toBeVisible();
    await keepScreenshot(page, 'shell-branch-contact');
  });
});

test.describe('pages the home leads to', () => {
  test('the procurement tutorial shows the back-end document and "Selesai" closes it', async ({ page }) => {
    await signIn(page);
    // Goes straight to the route, so the test does not depend on the home offering a link to it.
    await openRoute(page, '/forecasting/gtm-tutorial');
    const tutorial = page.locator('[data-screen="GtmTutorialScreen"]');
    await expect(tutorial.getByTestId('btnDftrSkrg')).toBeVisible();
    await expect(tutorial.locator('iframe')).toBeVisible();
    await keepScreenshot(page, 'procurement-tutorial');
    await expectAccessible(page, '[data-screen="GtmTutorialScreen"]');
    await tutorial.getByTestId('btnDftrSkrg').click();
    await expect(page.locator('[data-screen="DashboardScreen"]')).toBeVisible();
  });

  test('the news page frames a page of the site', async ({ page }) => {
    await signIn(page);
    // The address to frame is handed over with the route; here it is one served for the test run,
    // so no outside site is needed.
    await openRoute(page, '/news/detail', `${backend.external}/`);
    const news = page.locator('[data-screen="NewsDetailScreen"]');
    // Only the frame's presence is asserted, not that the page inside it has loaded.
    await expect(news.locator('iframe')).toBeAttached();
    await keepScreenshot(page, 'news-page');
    await expectAccessible(page, '[data-screen="NewsDetailScreen"]');
  });
});

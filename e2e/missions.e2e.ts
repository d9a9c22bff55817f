// The missions site inside the app, whose store product links open the app's own product screens,
// and the application guide drawn from its PDF.
import { expect, test, type Page } from '@playwright/test';
import {
  backend,
  dismissShellLayers,
  expectAccessible,
  keepScreenshot,
  readBackendLog,
  resetBackend,
  routeNames,
  signInToHome,
} from './support';

/** Signs in through the form; yields the access token the app received. */
async function signIn(page: Page): Promise<string> {
  const answer = page.waitForResponse((r) => r.url().endsWith('/auth/login') && r.ok());
  await signInToHome(page);
  return ((await (await answer).json()) as { data: { access_token: string } }).data.access_token;
}

test.beforeEach(async () => {
  await resetBackend({ keepLogs: true });
});

test('the missions page: a mission, its product opened in the app, back to the page and out', async ({
  page,
}) => {
  const token = await signIn(page);
  // The home's missions card opens the site with the sign-in's token.
  await dismissShellLayers(page);
  await page.getByTestId('missionSlide').first().click();
  const screen = page.locator('[data-route="/gamification/webview"]');
  const title = screen.getByRole('heading', { level: 1 });
  await expect(title).toHaveText('Misi VESK B2B');
  const site = screen.frameLocator('iframe');
  await expect(site.getByRole('heading', { name: 'Misi VESK B2B' })).toBeVisible();
  await expect(screen.locator('iframe')).toHaveAttribute('referrerpolicy', 'no-referrer');
  const address = new URL((await screen.locator('iframe').getAttribute('src')) ?? '');
  expect(`${address.origin}${address.pathname}`).toBe(`${backend.external}/web/petualangan`);
  expect(address.searchParams.get('t')).toBe(token);
  await keepScreenshot(page, 'missions');
  await expectAccessible(page, '[data-route="/gamification/webview"] header');

  await site.getByRole('link', { name: 'Lihat Detail' }).first().click();
  await expect(title).toHaveText('Detail Misi');
  const product = site.locator('a[href*="/product-detail"]').first();
  const productHref = (await product.getAttribute('href')) ?? '';
  const productName = (await product.innerText()).trim();
  await product.click();
  await expect(page.locator('[data-route="/detail-product"]')).toBeVisible();
  // The detail of the product the link named, found by its code and id.
  await expect(page.getByTestId('detailContent')).toBeVisible();
  await expect(page.getByTestId('detailContent')).toContainText(productName);
  expect(await routeNames(page)).toEqual(['/footermenu', '/gamification/webview', '/detail-product']);
  await keepScreenshot(page, 'missions-product-detail');

  // The store's own page was never asked for: the app opened its screen instead.
  const log = await readBackendLog();
  expect(log.requests.filter((r) => r.path === '/product-detail')).toHaveLength(0);
  expect(new URL(productHref).hostname).toBe('localhost');

  await page.goBack();
  await expect(page.locator('[data-route="/detail-product"]')).toHaveCount(0);
  await expect(title).toHaveText('Detail Misi');
  await expect(site.getByRole('heading', { level: 1 })).not.toHaveText('Misi VESK B2B');
  // Back goes to the earlier page of the site first, then leaves the screen.
  await screen.getByRole('button', { name: 'Kembali' }).click();
  await expect(title).toHaveText('Misi VESK B2B');
  await expect(site.getByRole('heading', { name: 'Misi VESK B2B' })).toBeVisible();
  await screen.getByRole('button', { name: 'Kembali' }).click();
  await expect(screen).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/footermenu']);

  // No page the site leads to learned the tokened address.
  const after = await readBackendLog();
  const referrers = after.requests
    .map((r) => r.headers.referer)
    .filter((r): r is string => typeof r === 'string');
  expect(referrers.filter((r) => r.includes(token))).toEqual([]);
});

test('the application guide shows its first page, and a second opening comes from the cache', async ({
  page,
}) => {
  await signIn(page);
  const guideRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.pdf')) guideRequests.push(r.url());
  });
  await dismissShellLayers(page);
  await page.getByTestId('navProfile').click();
  await page.getByTestId('bntnPndnAplks').click();
  const screen = page.getByTestId('applicationGuideScreen');
  await expect(screen.getByRole('heading', { name: 'Panduan Aplikasi' })).toBeVisible();
  await expect(page.getByTestId('guidePage1')).toHaveAttribute('data-drawn', 'true');
  const box = await page.getByTestId('guidePage1').boundingBox();
  expect(box?.width ?? 0).toBeGreaterThan(300);
  await keepScreenshot(page, 'application-guide');
  await expectAccessible(page, '[data-testid="applicationGuideScreen"]');
  expect(guideRequests).toHaveLength(1);

  await screen.getByRole('button', { name: 'Kembali' }).click();
  await page.getByTestId('bntnPndnAplks').click();
  await expect(page.getByTestId('guidePage1')).toHaveAttribute('data-drawn', 'true');
  expect(guideRequests).toHaveLength(1);
});

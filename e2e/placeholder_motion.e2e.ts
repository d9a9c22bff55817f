// The light sweeping over the loading placeholders, in Chromium at 360 x 800: an animated picture the
// browser plays by itself, so the page runs no animation for it; it moves, and stands still under
// reduced motion. On the commerce host's long list (no back end) and on a category's product list
// whose first page is slow to come.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { injectFault, keepScreenshot, resetBackend, signInToHome } from './support';
import { serveCommerceHost } from './commerce_host';

const commerceHost = serveCommerceHost();

/** The page's own running animations that move a placeholder's light. */
function sweepAnimations(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .map((a) => (a as CSSAnimation).animationName ?? '')
      .filter((name) => /shimmer|sweep/.test(name)),
  );
}

/** Two pictures of the element a quarter of the sweep apart. */
async function twoLooks(element: Locator): Promise<[Buffer, Buffer]> {
  const first = await element.screenshot({ animations: 'allow' });
  await element.page().waitForTimeout(380);
  return [first, await element.screenshot({ animations: 'allow' })];
}

test('a shimmer sweeps by its picture, and stands still with reduced motion', async ({ page }) => {
  await page.goto(`${commerceHost().url}/__commerce/?page=bench&count=200&mode=cards`);
  await expect(page.locator('[data-ready="true"]')).toBeVisible();
  // The pictures of the list load at once here: a copy of a tile's shimmer stays in view for a look,
  // on a plain card of its own, so that the tiles still fading in under it show through no corner.
  await page.evaluate(() => {
    const card = document.createElement('div');
    card.style.cssText =
      'position:fixed;left:10px;top:10px;width:180px;height:180px;background:#fff;z-index:10';
    const copy = document.querySelector('[data-testid="shimmer"]')!.cloneNode(true) as HTMLElement;
    copy.dataset.testid = 'lookedAt';
    copy.style.cssText = 'position:absolute;left:10px;top:10px;width:160px;height:160px;border-radius:8px';
    card.appendChild(copy);
    document.body.appendChild(card);
  });
  const shimmer = page.getByTestId('lookedAt');
  const [before, after] = await twoLooks(shimmer);
  expect(before.equals(after), 'the light moves').toBe(false);
  expect(await sweepAnimations(page)).toEqual([]);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await shimmer.evaluate((e) => getComputedStyle(e).backgroundImage)).toBe('none');
  const [still, stillLater] = await twoLooks(shimmer);
  expect(still.equals(stillLater), 'the light stands still').toBe(true);
});

test('the placeholder tiles of a list whose first page is slow sweep, with no animation of the page', async ({
  page,
}) => {
  await resetBackend();
  await signInToHome(page);
  await injectFault({ fault: 'timeout', path: '/products', delayMs: 4000, times: 1 });
  await page.goto(
    `/category?product_category_id=289a426c-5397-4e15-8505-ac9941627c01&category_name=${encodeURIComponent('Obat Demam & Nyeri')}`,
  );
  const skeleton = page.getByTestId('productCardSkeleton').first();
  await expect(skeleton).toBeVisible();
  const [before, after] = await twoLooks(skeleton);
  expect(before.equals(after), 'the light moves').toBe(false);
  expect(await sweepAnimations(page)).toEqual([]);
  await keepScreenshot(page, 'placeholder-tiles-loading');
  await expect(page.getByTestId('productCard').first()).toBeVisible({ timeout: 10_000 });
});

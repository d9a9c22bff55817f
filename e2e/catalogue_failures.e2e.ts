// The catalogue's pages when the back end fails them: the category page, a principal catalogue and
// a product's detail say the failure with "Coba Lagi" (never an empty grid or a blank detail) and
// recover once the fault is lifted; a wishlist change that was not saved is said, in Chromium at
// 360 x 800 against the stand-in back end.
import { expect, test, type Page } from '@playwright/test';
import {
  dismissShellLayers,
  injectFault,
  keepScreenshot,
  liftFaults,
  resetBackend,
  signInToHome,
  expectAccessible,
} from './support';

const FEVER = '289a426c-5397-4e15-8505-ac9941627c01';
const PARACETAMOL_ID = 'd081d8c6-c5e3-4d86-8eb6-edc0dd23769a';

test.beforeEach(async () => {
  await resetBackend({ keepLogs: false });
});

async function home(page: Page) {
  await signInToHome(page);
  await expect(page.locator('[data-screen="DashboardScreen"]')).toBeVisible();
  await expect(page.getByTestId('productCategories')).toBeVisible();
  await dismissShellLayers(page);
}

test('the category page says a failed load and loads again with "Coba Lagi"', async ({ page }) => {
  await home(page);
  await injectFault({ fault: 'status-500', path: '/products/categories', times: 1 });
  await page.getByTestId('katPrdLhtSmua').click();
  const categories = page.locator('[data-screen="CategoryScreen"]');
  await expect(categories.getByRole('alert')).toHaveText(/Terjadi kesalahan saat memuat data!/);
  await expect(categories.getByTestId('categoryGrid')).toHaveCount(0);
  await keepScreenshot(page, 'category-page-failed');
  await expectAccessible(page, '[data-screen="CategoryScreen"]');
  await categories.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(categories.locator('[data-testid^="katPrd"]').first()).toBeVisible();
  await expect(categories.getByRole('alert')).toHaveCount(0);
});

test('a principal catalogue whose answer cannot be read says so and loads again with "Coba Lagi"', async ({
  page,
}) => {
  await home(page);
  await injectFault({ fault: 'not-json', path: '/products/principals', times: 1 });
  const tile = page.locator('[data-testid^="ktlgPrinc"]').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const principals = page.locator('[data-screen="PrincipalScreen"]');
  await expect(principals.getByRole('alert')).toHaveText(/Terjadi kesalahan saat memuat data!/);
  await expect(principals.getByTestId('principalCard')).toHaveCount(0);
  await keepScreenshot(page, 'principal-catalogue-failed');
  await principals.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(principals.getByTestId('principalCard').first()).toBeVisible();
  await expect(principals.getByRole('alert')).toHaveCount(0);
});

test('a product detail that failed loads again with "Coba Lagi"; a wishlist change not saved is said', async ({
  page,
}) => {
  await signInToHome(page);
  await page.goto(
    `/category?product_category_id=${FEVER}&category_name=${encodeURIComponent('Obat Demam & Nyeri')}`,
  );
  // The link's product list opens over the home, whose own search field is a button.
  const list = page.locator('[data-route="/product"]');
  await list.getByTestId('inpCariProdk').fill('Paracetamol 500');
  await list.getByTestId('inpCariProdk').press('Enter');
  const card = page.locator(`[data-testid="productCard"][data-product-id="${PARACETAMOL_ID}"]`).first();
  await expect(card).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Every read of the detail fails while the fault stands (the screen and its cart bar share one
  // request when they ask together).
  await injectFault({ fault: 'status-500', path: '/products/detail' });
  await card.getByRole('link').click();
  const detail = page.locator('[data-route="/detail-product"]');
  await expect(detail.getByRole('alert')).toHaveText(/Terjadi kesalahan saat memuat data!/);
  await expect(detail.getByTestId('detailContent')).toHaveCount(0);
  await keepScreenshot(page, 'product-detail-failed');
  await liftFaults();
  await detail.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(detail.getByTestId('detailContent')).toBeVisible();

  await injectFault({ fault: 'status-500', path: '/wishlists', method: 'POST', times: 1 });
  await detail.getByTestId('btnWishlist').click();
  await expect(page.getByText('Perubahan gagal disimpan. Silakan coba lagi.')).toBeVisible();
  await expect(detail.getByTestId('btnWishlist')).toHaveAttribute('aria-pressed', 'false');
  await expect(detail.getByTestId('detailContent')).toBeVisible();
  await keepScreenshot(page, 'product-detail-wishlist-not-saved');
  await detail.getByTestId('btnWishlist').click();
  await expect(page.getByText('Produk Berhasil ditambahkan ke Wishlist')).toBeVisible();
  await expect(detail.getByTestId('btnWishlist')).toHaveAttribute('aria-pressed', 'true');
});

// The look of the way to an order at 360 x 800: categories, the product list and detail, the
// principals, the procurement plan, the cart and the checkout.
import { expect, test } from '@playwright/test';
import { dismissShellLayers, openRoute, resetBackend, signInToHome } from '../support';
import { back, expectLook, fillCart, holdStill, screenOf } from './look';

// Follows a purchase from browsing to checkout, taking a picture at each screen once its content
// is there. The first test wanders through the catalogue and the procurement pages, and loads the
// app anew halfway to get back to the home. The second starts from a cart filled before sign-in
// and carries one order as far as the checkout, where it also measures a very long letter number.
// Both tests begin with a reset back end and with the shell's layers dismissed, since those would
// cover the home's buttons.
test.beforeEach(async () => {
  await resetBackend();
});

test('categories, products, principals and the procurement plan', async ({ page }) => {
  await holdStill(page);
  await signInToHome(page);
  await dismissShellLayers(page);

  await page.getByTestId('katPrdLhtSmua').click();
  const categories = screenOf(page, '/category');
  await expect(categories.locator('img, [data-testid^="kat"]').first()).toBeVisible();
  await expectLook(page, 'categories');
  await back(page);

  await page.getByTestId('inpCariProdk').click();
  await expect(page.locator('[data-screen="DashboardRecomendationScreen"]')).toBeVisible();
  // The home below keeps a field with the same id, so the last match is the one on the search
  // page.
  await page.getByTestId('inpCariProdk').last().fill('Paracetamol');
  await page.getByTestId('inpCariProdk').last().press('Enter');
  await expect(page.getByTestId('productCell').first()).toBeVisible();
  await expectLook(page, 'product-list');

  await page.getByTestId('productCell').first().click();
  await expect(page.getByTestId('detailContent')).toBeVisible();
  await expect(page.getByTestId('stockChip')).toBeVisible();
  await expectLook(page, 'product-detail');

  // A full load drops the pages opened so far. The home is expected without a new sign-in, but its
  // layers can come up again and are dismissed once more.
  await page.goto('/');
  await expect(page.locator('[data-screen="DashboardScreen"]')).toBeVisible();
  await dismissShellLayers(page);
  const principal = page.locator('[data-testid^="ktlgPrinc"]').first();
  await principal.scrollIntoViewIfNeeded();
  await principal.click();
  const principals = page.locator('[data-screen="PrincipalScreen"]');
  await expect(principals.getByTestId('principalCard').first()).toBeVisible();
  await expectLook(page, 'principals');

  await openRoute(page, '/product/procurement-recommendation');
  const routine = page.getByTestId('routineList');
  await expect(routine.getByTestId('productProcurementCard').first()).toBeVisible();
  await expectLook(page, 'procurement-routine');
  await page.getByRole('tab', { name: 'Wishlist' }).click();
  // The anchored pattern needs a number in front: "12 Wishlist Tersedia" passes, while the words
  // alone do not. The picture therefore waits for the count.
  await expect(page.getByTestId('wishlistGrid').getByText(/^\d+ Wishlist Tersedia$/)).toBeVisible();
  await expectLook(page, 'procurement-wishlist');

  await openRoute(page, '/forecasting/gtm-tutorial');
  // The lookup goes into the frame, so a heading of the inner page has to be drawn, not just the
  // frame itself.
  await expect(
    page.frameLocator('[data-screen="GtmTutorialScreen"] iframe').getByRole('heading').first(),
  ).toBeVisible();
  await expectLook(page, 'procurement-tutorial');
});

test('cart and checkout', async ({ page }) => {
  // Takes no page, so the cart is filled outside the browser. It comes before the sign-in so that
  // the app finds the three items when it loads.
  await fillCart();
  await holdStill(page);
  await signInToHome(page);
  await dismissShellLayers(page);
  await page.locator('[data-screen="DashboardScreen"]').getByTestId('imgKeranjang').click();
  const cart = page.getByTestId('cartScreen');
  await expect(cart.getByTestId('cartItem')).toHaveCount(3);
  await expect(cart.getByTestId('btnLnjtChkOut')).toBeEnabled();
  await expectLook(page, 'cart');

  await cart.getByTestId('btnLnjtChkOut').click();
  const expiring = page.getByRole('dialog', { name: 'Konfirmasi Produk Expired' });
  const checkout = screenOf(page, '/checkout');
  // The expiry question may or may not come before the checkout. isVisible on the next line
  // answers at once without waiting, so one of the two must be on screen before it is asked.
  await expect(expiring.or(checkout)).toBeVisible();
  if (await expiring.isVisible()) await expiring.getByTestId('btnLanjutkan').click();
  await expect(page.getByTestId('btnLnjtPmbyrn')).toBeEnabled();
  await expectLook(page, 'checkout');

  // A manual letter with a 300-character number: the number wraps inside the letter card.
  const number = 'SP/ALK/'.padEnd(300, '0123456789');
  await page.getByTestId('noSpPoAlkes').click();
  await page.getByTestId('btnSpPoMnl').click();
  // The prefix has 7 characters and padEnd adds 293 digits. There is no space among them, so the
  // text has to break inside the number.
  await page.getByTestId('inpNoSpPo').fill(number);
  await page.getByTestId('btnUpldSpPo').click();
  // The wait is begun before the tap and awaited after it; otherwise the chooser could open before
  // anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // A small file made in memory, so the test needs none on disk. Its name is what the check after
  // the upload looks for.
  const png = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]);
  await (await chooser).setFiles({ name: 'sp-alkes.png', mimeType: 'image/png', buffer: png });
  await expect(page.locator('input[value="sp-alkes.png"]')).toBeVisible();
  await page.getByTestId('btnSimpan').click();
  const letters = checkout.getByTestId('letterCard');
  await expect(letters.getByText(number)).toBeVisible();
  await letters.scrollIntoViewIfNeeded();
  // boundingBox gives null for an element that is not visible, so it follows the visibility check.
  // Both boxes are read with no scrolling between them, which keeps their coordinates comparable.
  const card = (await letters.boundingBox())!;
  const text = (await letters.getByText(number).boundingBox())!;
  // Compares the right edges: a card at x 16 and 328 wide ends at 344, so text starting at 32 may
  // be at most 312 wide.
  expect(text.x + text.width).toBeLessThanOrEqual(card.x + card.width);
  await expectLook(page, 'checkout-long-letter-number');
});

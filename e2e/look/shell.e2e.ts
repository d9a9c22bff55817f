// The look of the sign-in form and of the shell's four tabs at 360 x 800.
import { expect, test } from '@playwright/test';
import { dismissShellLayers, resetBackend, signInToHome } from '../support';
import { expectLook, holdStill } from './look';

// Runs once before the first of the two tests, not before each of them. That is enough because the
// sign-in form test sends no credentials and changes no data.
test.beforeAll(async () => {
  await resetBackend();
});

test('sign-in form', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('btnMasuk')).toBeVisible();
  await expectLook(page, 'login');
});

test('the four tabs of the shell', async ({ page }) => {
  await holdStill(page);
  await signInToHome(page);
  await dismissShellLayers(page);
  const home = page.locator('[data-screen="DashboardScreen"]');
  await expect(home.locator('[data-testid^="katPrd"]')).toHaveCount(5);
  // Both waits must pass before the picture, or it could show a home whose tiles or wholesale
  // cards are still loading.
  await expect(home.getByTestId('wholesaleBlock').getByTestId('productCard').first()).toBeVisible();
  await expectLook(page, 'home-top');
  await home.getByText('Katalog Principal').scrollIntoViewIfNeeded();
  await expect(home.locator('[data-testid^="ktlgPrinc"]').first()).toBeVisible();
  await expectLook(page, 'home-principals');

  await page.getByTestId('navPesanan').click();
  await expect(page.getByTestId('btnDetailPsn1')).toBeVisible();
  await expectLook(page, 'orders-tab');

  await page.getByTestId('navPembayaran').click();
  await expect(page.getByText('Riwayat Pembayaran')).toBeVisible();
  await expectLook(page, 'payment-tab');

  await page.getByTestId('navProfile').click();
  await expect(page.getByTestId('ftrLogout')).toBeVisible();
  await expectLook(page, 'profile-tab');
  // toBeVisible also passes for an element below the visible part of the screen, so profile-tab
  // shows the tab as it opened and this scroll is what brings ftrLogout into the second picture.
  await page.getByTestId('ftrLogout').scrollIntoViewIfNeeded();
  await expectLook(page, 'profile-menu');
});

// The look of the profile's pages at 360 x 800: the account detail, its settings, the pharmacist
// pages, data updates, help, and the points with their shop.
import { expect, test } from '@playwright/test';
import { dismissShellLayers, openRoute, resetBackend, signInToHome } from '../support';
import { back, expectLook, holdStill, screenOf } from './look';

test.beforeEach(async () => {
  await resetBackend();
});

test('account pages', async ({ page }) => {
  await holdStill(page);
  await signInToHome(page);
  await dismissShellLayers(page);
  await page.getByTestId('navProfile').click();

  await page.getByTestId('ftrDtlProfil').click();
  await expect(page.getByTestId('icnEdtNoTelp')).toBeVisible();
  await expectLook(page, 'profile-detail');
  await page.getByTestId('icnEdtNoTelp').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectLook(page, 'profile-phone-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await back(page);

  await page.getByTestId('bntnFaq').click();
  await expect(page.getByTestId('btnfaqpemesanan')).toBeVisible();
  await expectLook(page, 'faq');
  await back(page);

  for (const [route, name] of [
    ['/profile/pengaturan-akun', 'account-settings'],
    ['/profile/penanggung-jawab', 'pharmacist'],
    ['/profile/pengkinian-data', 'data-update'],
    ['/profile/register_apj', 'pharmacist-register'],
    ['/profile/benefit_register_apj', 'pharmacist-benefit'],
    ['/profile/user_relation', 'user-relation'],
  ] as const) {
    await openRoute(page, route);
    // The route's page is drawn once its code has come: its bar is there.
    await expect(screenOf(page, route).getByRole('button').first()).toBeVisible();
    await expectLook(page, name);
  }
});

test('points, their shop and history', async ({ page }) => {
  await holdStill(page);
  await signInToHome(page);
  await dismissShellLayers(page);
  await page.getByTestId('navProfile').click();
  await page.getByTestId('ftrTkrPoin').click();
  const screen = screenOf(page, '/loyalti');
  await expect(screen.getByTestId('cardExchange').first()).toBeVisible();
  await expectLook(page, 'loyalty');

  await screen.getByTestId('rdmPls').click();
  const shop = screenOf(page, '/toko-poin');
  await expect(shop.getByTestId('rewardCatalogue').getByRole('button').first()).toBeVisible();
  await expectLook(page, 'reward-catalogue');
  await shop.getByTestId('rewardCatalogue').getByRole('button').first().click();
  await expect(screenOf(page, '/detail-poin').getByTestId('cardDetailRedeem').first()).toBeVisible();
  await expectLook(page, 'reward-detail');
});

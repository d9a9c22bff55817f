// The look of the profile's pages at 360 x 800: the account detail, its settings, the pharmacist
// pages, data updates, help, and the points with their shop.
import { expect, test } from '@playwright/test';
import { backend, dismissShellLayers, openRoute, resetBackend, signInToHome } from '../support';
import { back, expectLook, holdStill, screenOf, settled } from './look';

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
  ] as const) {
    await openRoute(page, route);
    // The route's page is drawn once its code has come: its bar is there.
    await expect(screenOf(page, route).getByRole('button').first()).toBeVisible();
    await expectLook(page, name);
    await back(page);
  }

  // The pharmacist pages, reached from the profile's cards as a pharmacy reaches them.
  await page.getByTestId('btnPelajariLebihLanjut').click();
  const benefit = screenOf(page, '/profile/benefit_register_apj');
  await expect(benefit.getByTestId('btnDftrSkrg').first()).toBeVisible();
  await expectLook(page, 'pharmacist-benefit');
  await benefit.getByTestId('btnClose').click();

  await page.getByTestId('ftrDftPengguna').click();
  await expect(screenOf(page, '/profile/user_relation').getByTestId('userCard').first()).toBeVisible();
  await expectLook(page, 'user-relation');
  await back(page);

  // The form is offered to a pharmacy whose pharmacist is not registered yet: the users' answer says
  // so from here on, and the users page, opened again, reads it.
  await page.route(
    (url) => url.href.startsWith(backend.api) && new URL(url.href).pathname === '/customers/users',
    async (route) => {
      const answer = await route.fetch();
      await route.fulfill({ response: answer, headers: { ...answer.headers(), 'x-haspjrelasi': 'false' } });
    },
  );
  await page.getByTestId('ftrDftPengguna').click();
  await expect(screenOf(page, '/profile/user_relation').getByTestId('userCard').first()).toBeVisible();
  await settled(page);
  await back(page);
  await page.getByTestId('btnPelajariLebihLanjut').click();
  await benefit.getByTestId('chkbxPlhDataConsentMengertiSPDigital').check();
  await benefit.getByTestId('btnDftrSkrg').first().click();
  await expect(screenOf(page, '/profile/register_apj').getByRole('button').first()).toBeVisible();
  await expectLook(page, 'pharmacist-register');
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

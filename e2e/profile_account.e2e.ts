// The sample screens of account-data upkeep, followed as a person would from their three ways in.
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, keepScreenshot, openRoute } from './support';

/**
 * Waits for the screen first, so that the picture and the accessibility check do not catch the one
 * before it. The accessibility check is limited to the element with this test id.
 */
async function check(page: Page, testId: string, shot: string): Promise<void> {
  await expect(page.getByTestId(testId)).toBeVisible();
  await keepScreenshot(page, shot);
  await expectAccessible(page, `[data-testid="${testId}"]`);
}

/**
 * Finds the button by its label on the whole page; the click fails if more than one button
 * matches.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Kembali' }).click();

test('the data-update samples and the screens they open', async ({ page }) => {
  await page.goto('/');
  // The sign-in button shows that the app has started, before a route is opened in it.
  await expect(page.getByTestId('btnMasuk')).toBeVisible();
  await openRoute(page, '/profile/pengkinian-data');
  await check(page, 'pengkinianData', 'profile-data-update');
  await page.getByTestId('btnRiwayat').click();
  await check(page, 'riwayatDokumen', 'profile-document-history');
  await back(page);
  await page.getByTestId('cardSuratFasilitas').click();
  await check(page, 'suratFasilitas', 'profile-facility-licence');
  await page.getByTestId('btnPerbaruiDokumen').click();
  await check(page, 'perbaruiSuratFasilitas', 'profile-facility-licence-update');
  // Two steps back: the first leaves the update form for the licence screen, the second returns to
  // the data-update screen, where the next card is.
  await back(page);
  await back(page);
  await page.getByTestId('cardNpwp').click();
  await check(page, 'editNpwp', 'profile-npwp');
  await back(page);
  await page.getByTestId('cardLainLain').click();
  await check(page, 'lainLain', 'profile-other-data');
  await page.getByTestId('btnPerbaruiData').click();
  await check(page, 'editLainLain', 'profile-other-data-edit');
});

test('account settings and the responsible-pharmacist licence samples', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('btnMasuk')).toBeVisible();
  await openRoute(page, '/profile/pengaturan-akun');
  await check(page, 'pengaturanAkun', 'profile-account-settings');
  await back(page);
  // Opened by its route, as no button of the settings screen is used to reach it.
  await openRoute(page, '/profile/penanggung-jawab');
  await check(page, 'suratPenanggungJawab', 'profile-pharmacist-licence');
});

/**
 * The profile tab and the users and responsible-pharmacist screen against the stand-in back end,
 * shown in the commerce host (the shell's tabs are wired elsewhere), in Chromium at 360 x 800.
 */
import { expect, test, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { SIGN_IN } from '../backend/src/fixtures/accounts';
import { keepScreenshot, resetBackend } from './support';
import { serveCommerceHost } from './commerce_host';

const commerceHost = serveCommerceHost();

/**
 * Takes the account as a parameter because the tests open the tab for two different pharmacies.
 */
async function openProfile(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.goto(
    `${commerceHost().url}/__commerce/?page=profile&email=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`,
  );
  await expect(page.getByTestId('profileScreen')).toBeVisible();
}

/**
 * Returns readable strings, so that a failed comparison with an empty list prints the rules
 * broken. Colour contrast and findings below "serious" are left out, and the scan stays inside the
 * given selector.
 */
async function seriousViolations(page: Page, include: string): Promise<string[]> {
  const axe = await new AxeBuilder({ page }).include(include).analyze();
  return axe.violations
    .filter((v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'))
    .map((v) => `${v.id}: ${v.help}`);
}

test.describe('profile', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('the tab shows the pharmacy, its credit and status; the users screen its pharmacist', async ({
    page,
  }) => {
    await openProfile(page, SIGN_IN.buyer);
    await expect(page.getByTestId('profileCustomerId')).not.toHaveText('');
    // Either status passes, but this waits until one is shown. The textContent call below reads
    // once and does not retry.
    await expect(page.getByTestId('profileHoldStatus')).toHaveText(/^Status Relasi(HOLD|NON HOLD)$/);
    // Compared in full, because "NON HOLD" also contains "HOLD". Label and value have no space
    // between them in the text.
    const held = (await page.getByTestId('profileHoldStatus').textContent()) === 'Status RelasiHOLD';
    // The notice has to agree with the status shown: one when on hold, none otherwise. The test
    // therefore does not fix the account's credit state.
    await expect(page.getByTestId('profileOverdueNotice')).toHaveCount(held ? 1 : 0);
    await expect(page.getByTestId('lainVersion')).toContainText('Version Code ');
    await keepScreenshot(page, 'profile_tab');
    expect(await seriousViolations(page, '[data-testid="profileScreen"]')).toEqual([]);

    await page.getByTestId('bntnCs').click();
    await expect(page.getByTestId('sheetCustomerService')).toBeVisible();
    await keepScreenshot(page, 'profile_customer_service');
    // Closes the sheet before the next entry is clicked, since an open sheet could take that
    // click.
    await page.keyboard.press('Escape');

    await page.getByTestId('ftrDftPengguna').click();
    await expect(page.getByTestId('userRelationScreen')).toBeVisible();
    await expect(page.getByTestId('userCard').first()).toBeVisible();
    await keepScreenshot(page, 'profile_users');
    expect(await seriousViolations(page, '[data-testid="userRelationScreen"]')).toEqual([]);
  });

  test('the logout asks first', async ({ page }) => {
    await openProfile(page, SIGN_IN.buyer);
    await page.getByTestId('ftrLogout').click();
    const dialog = page.getByRole('dialog', { name: 'Konfirmasi Keluar' });
    await expect(dialog).toBeVisible();
    // Cancelling must close the dialog and leave the user on the profile, still signed in.
    await page.getByTestId('btnBatal').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('profileScreen')).toBeVisible();
  });

  test('a second pharmacy shows its own name and credit status', async ({ page }) => {
    await openProfile(page, SIGN_IN.buyerWithoutPj);
    await expect(page.getByTestId('ftrDtlProfil')).toContainText('Mawar');
    await expect(page.getByTestId('profileHoldStatus')).toHaveText(/^Status Relasi(HOLD|NON HOLD)$/);
    // Read from the page again, because this pharmacy's status need not match that of the first.
    const held = (await page.getByTestId('profileHoldStatus').textContent()) === 'Status RelasiHOLD';
    await expect(page.getByTestId('profileOverdueNotice')).toHaveCount(held ? 1 : 0);
    await keepScreenshot(page, 'profile_tab_second_pharmacy');
  });
});

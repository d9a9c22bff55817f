// The help pages of the profile: the FAQ with its category tabs and answers, and the privacy policy,
// both drawn from the back end's HTML as the app's own text.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { SIGN_IN } from '../backend/src/fixtures/accounts';
import { keepScreenshot, openRoute, resetBackend } from './support';

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('inpUsername').fill(SIGN_IN.buyer.email);
  await page.getByTestId('inpPassword').fill(SIGN_IN.buyer.password);
  await page.getByTestId('btnMasuk').click();
  await expect(page.locator('[data-route="/footermenu"]')).toBeVisible();
}

async function noSeriousViolations(page: Page, include: string): Promise<void> {
  const results = await new AxeBuilder({ page }).include(include).analyze();
  const serious = results.violations.filter(
    (v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'),
  );
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test.beforeEach(async () => {
  await resetBackend({ keepLogs: false });
});

test('the FAQ: switch to a category, open an answer, and the tab stays chosen on return', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, 'profile/faq');
  const screen = page.getByTestId('faqScreen');
  await expect(screen.getByRole('heading', { name: 'Pemesanan' })).toBeVisible();
  await page.getByTestId('btnfaqpemesanan').click();
  await expect(screen.getByRole('heading', { level: 2 })).toHaveText(['Pemesanan']);
  const question = page.getByTestId('faqPanel2').getByRole('button').first();
  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('faqAnswer')).toHaveCount(1);
  await expect(page.getByTestId('faqAnswer')).not.toBeEmpty();
  await keepScreenshot(page, 'faq');
  await noSeriousViolations(page, '[data-testid="faqScreen"]');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await openRoute(page, 'profile/faq');
  await expect(page.getByTestId('faqScreen').getByRole('heading', { level: 2 })).toHaveText(['Pemesanan']);
});

test('the privacy policy', async ({ page }) => {
  await signIn(page);
  await openRoute(page, 'profile/privacy-policy');
  const policy = page.getByTestId('privacyPolicy');
  await expect(policy).not.toBeEmpty();
  expect(await policy.locator('script, img, iframe, a').count()).toBe(0);
  await keepScreenshot(page, 'privacy-policy');
  await noSeriousViolations(page, '[data-testid="privacyPolicy"]');
});

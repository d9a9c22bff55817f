// The help pages of the profile: the FAQ with its category tabs and answers, and the privacy policy,
// both drawn from the back end's HTML as the app's own text.
import { expect, test } from '@playwright/test';
import {
  expectAccessible,
  injectFault,
  keepScreenshot,
  liftFaults,
  resetBackend,
  signInToTab,
} from './support';

test.beforeEach(async () => {
  // No test here reads the request log, so the reset is not asked to keep it.
  await resetBackend({ keepLogs: false });
});

test('the FAQ: switch to a category, open an answer, and the tab stays chosen on return', async ({
  page,
}) => {
  await signInToTab(page, 'navProfile');
  await page.getByTestId('bntnFaq').click();
  const screen = page.getByTestId('faqScreen');
  await expect(screen.getByRole('heading', { name: 'Pemesanan' })).toBeVisible();
  await page.getByTestId('btnfaqpemesanan').click();
  // A list of one text demands exactly one heading of this level, so the headings of other
  // categories must be gone, not just scrolled away.
  await expect(screen.getByRole('heading', { level: 2 })).toHaveText(['Pemesanan']);
  const question = page.getByTestId('faqPanel2').getByRole('button').first();
  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  // One answer in the whole page: the questions left alone stay closed.
  await expect(page.getByTestId('faqAnswer')).toHaveCount(1);
  await expect(page.getByTestId('faqAnswer')).not.toBeEmpty();
  await keepScreenshot(page, 'faq');
  await expectAccessible(page, '[data-testid="faqScreen"]');
  await page.getByRole('button', { name: 'Kembali' }).click();
  // The FAQ is left and opened again, so the chosen category has to outlive the visit.
  await page.getByTestId('bntnFaq').click();
  await expect(page.getByTestId('faqScreen').getByRole('heading', { level: 2 })).toHaveText(['Pemesanan']);
});

test('the privacy policy', async ({ page }) => {
  await signInToTab(page, 'navProfile');
  await page.getByTestId('lainKbjnPrvcy').click();
  const policy = page.getByTestId('privacyPolicy');
  await expect(policy).not.toBeEmpty();
  // The count is read once, without retrying, so it must follow the wait for text above; on an
  // empty policy it would be 0 anyway.
  expect(await policy.locator('script, img, iframe, a').count()).toBe(0);
  await keepScreenshot(page, 'privacy-policy');
  await expectAccessible(page, '[data-testid="privacyPolicy"]');
});

test('a failed FAQ and a failed privacy policy say so, and "Coba Lagi" loads them', async ({ page }) => {
  await signInToTab(page, 'navProfile');
  // Set after the sign-in and before the FAQ opens, so that the load of the questions is what
  // meets it.
  await injectFault({ fault: 'status-500', path: '/faqs' });
  await page.getByTestId('bntnFaq').click();
  const faqFailure = page.getByTestId('faqLoadFailed');
  await expect(faqFailure).toBeVisible();
  await keepScreenshot(page, 'faq-failed');
  // Lifted before the retry, which would otherwise run into the same fault.
  await liftFaults();
  await faqFailure.getByTestId('btnCobaLagi').click();
  await expect(page.getByTestId('faqScreen').getByRole('heading', { name: 'Pemesanan' })).toBeVisible();
  await page.getByTestId('btnBack').click();

  await injectFault({ fault: 'drop', path: '/contents/detail' });
  await page.getByTestId('lainKbjnPrvcy').click();
  const privacyFailure = page.getByTestId('privacyLoadFailed');
  await expect(privacyFailure).toBeVisible();
  // A dropped connection has to be told as such; the FAQ case above uses an error status instead
  // and checks no wording.
  await expect(privacyFailure).toContainText('koneksi');
  await liftFaults();
  await privacyFailure.getByTestId('btnCobaLagi').click();
  await expect(page.getByTestId('privacyPolicy')).not.toBeEmpty();
});

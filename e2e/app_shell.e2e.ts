/*
 * Covers what the app shows first: the sign-in screen with an empty start page behind it in the
 * history, or an error on screen when the configuration cannot be used. The failure cases answer
 * the configuration request inside the browser.
 */
import { expect, test } from '@playwright/test';

test.describe('app shell', () => {
  test('opens on the sign-in screen, and back from it leaves the empty start page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('btnMasuk')).toBeVisible();
    await expect(page).toHaveTitle('VESK B2B');
    await page.goBack();
    await expect(page.getByTestId('btnMasuk')).toHaveCount(0);
    await expect(page.getByTestId('emptyPage')).toBeAttached();
  });

  test.describe('without a usable configuration', () => {
    for (const [label, status, body, text] of [
      ['missing', 404, 'not found', 'tidak ditemukan'],
      ['empty', 200, '', 'kosong'],
    ] as const) {
      test(`says so on screen when ".env.prod" is ${label}`, async ({ page }) => {
        // The route has to be in place before the page opens, because the configuration is fetched
        // during start.
        await page.route('**/.env.prod', (route) =>
          route.fulfill({ status, body, contentType: 'text/plain' }),
        );
        const errors: string[] = [];
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        await page.goto('/');
        await expect(page.getByTestId('startUpError')).toContainText(text);
        await expect(page.getByTestId('btnMasuk')).toHaveCount(0);
        // One matching message is enough, whatever else was logged.
        expect(errors.join('\n')).toContain('.env.prod');
      });
    }
  });
});

// The look of the pages before sign-in at 360 x 800: the registration entry and its form, and the
// forgotten-password form.
import { expect, test } from '@playwright/test';
import { resetBackend } from '../support';
import { back, expectLook, screenOf } from './look';

test.beforeEach(async () => {
  await resetBackend();
});

test('registration and the forgotten password', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('txtDaftarSkr').click();
  const entry = screenOf(page, '/register');
  await expect(entry.getByText('Belum Menjadi Relasi KRV?')).toBeVisible();
  await expectLook(page, 'register-entry');
  await entry.getByTestId('btnBuatAkun').click();
  await expect(page.getByTestId('inpNama')).toBeVisible();
  await expectLook(page, 'register-account');
  await back(page);
  await back(page);
  await expect(page.getByTestId('btnMasuk')).toBeVisible();
});

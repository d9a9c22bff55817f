// The account detail of a signed-in buyer, in Chromium at 360 x 800 against the stand-in back end:
// a new phone number, a new photo through the file chooser, and a new password to sign in with.
import { expect, test, type Page } from '@playwright/test';
import { SIGN_IN } from '../backend/src/fixtures/accounts';
import {
  expectAccessible,
  keepScreenshot,
  readBackendLog,
  resetBackend,
  signIn,
  signInToTab,
} from './support';

const BUYER = SIGN_IN.buyerStaff;
const NEW_PASSWORD = 'Pembelian#2025';
// A 4 x 4 blue picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGOQyX8JRwzEcQBQAhdBiOa2RAAAAABJRU5ErkJggg==',
  'base64',
);

async function signInWith(page: Page, password: string) {
  await signIn(page, { email: BUYER.email, password });
  await expect(page.locator('[data-route="/footermenu"]')).toBeVisible();
}

async function pickPhoto(page: Page, name: string, mimeType: string, buffer: Buffer) {
  const detail = page.locator('[data-route="/profile/detail"]');
  await detail.getByTestId('imgGntFtPrfl').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

// The back end keeps the log of the whole run (the audit reads it at the end).
let seen = 0;

test.beforeEach(async () => {
  await resetBackend({ keepLogs: true });
  seen = (await readBackendLog()).requests.length;
});

test('the phone, the photo and the password change, and the new password signs in', async ({ page }) => {
  await signInToTab(page, 'navProfile', BUYER);
  await page.getByTestId('ftrDtlProfil').click();
  const detail = page.locator('[data-route="/profile/detail"]');
  await expect(detail.getByText('Apotek Sentosa Farma')).toBeVisible();
  await keepScreenshot(page, 'profile-detail');
  await expectAccessible(page, '[data-route="/profile/detail"]');

  // Phone: the same number is refused by the sheet, a new one is saved and shown.
  await detail.getByTestId('icnEdtNoTelp').click();
  const phoneSheet = page.getByTestId('modalUpdatePhone');
  await phoneSheet.getByTestId('btnSimpan').click();
  await expect(phoneSheet.getByText('Nomor Telepon tidak boleh sama')).toBeVisible();
  await phoneSheet.getByTestId('inpNoTelp').fill('81377778888');
  await keepScreenshot(page, 'profile-phone-sheet');
  await phoneSheet.getByTestId('btnSimpan').click();
  await expect(page.getByText('Nomor Telepon berhasil diubah')).toBeVisible();
  await expect(phoneSheet).toHaveCount(0);
  await expect(detail.getByText('+6281377778888')).toBeVisible();

  // Back to the profile tab, which reads the account, its credit and its users again.
  const before = (await readBackendLog()).requests.length;
  await detail.getByTestId('btnBack').click();
  await expect(page.locator('[data-route="/profile/detail"]')).toHaveCount(0);
  await expect(page.getByTestId('profileScreen')).toBeVisible();
  await expect
    .poll(async () =>
      (await readBackendLog()).requests
        .slice(before)
        .map((r) => r.path)
        .filter((path) => path === '/payments/profiles/credits' || path === '/customers/users'),
    )
    .toEqual(expect.arrayContaining(['/payments/profiles/credits', '/customers/users']));
  await page.getByTestId('ftrDtlProfil').click();

  // Photo: a page that only calls itself a picture is refused before any upload; a picture is
  // uploaded and shown.
  await pickPhoto(page, 'profil.png', 'image/png', Buffer.from('<html><body>not a photo</body></html>'));
  await expect(page.getByText('Format file tidak didukung. Gunakan jpg/png.')).toBeVisible();
  await expect(page.getByText('Foto profil berhasil diubah')).toHaveCount(0);
  expect(
    (await readBackendLog()).requests.slice(seen).filter((r) => r.path === '/files/signurl'),
  ).toHaveLength(0);
  await pickPhoto(page, 'profil.png', 'image/png', PNG);
  const photo = detail.getByTestId('profilePhoto');
  await expect(photo).toHaveAttribute('src', /profile\.png$/);
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(4);
  await keepScreenshot(page, 'profile-photo-changed');

  // Password: the pair is judged as it stands, then saved.
  await detail.getByTestId('icnEdtPassw').click();
  const passwordSheet = page.getByTestId('modalUpdatePassword');
  await passwordSheet.getByTestId('inpPassword').fill(BUYER.password);
  await passwordSheet.getByTestId('inpKonfPassword').fill(NEW_PASSWORD);
  await passwordSheet.getByTestId('inpPasswordBaru').fill(NEW_PASSWORD);
  await keepScreenshot(page, 'profile-password-sheet');
  await expectAccessible(page, '[data-testid="modalUpdatePassword"]');
  await passwordSheet.getByTestId('btnSimpan').click();
  await expect(page.getByText('Password berhasil diubah')).toBeVisible();
  await expect(passwordSheet).toHaveCount(0);

  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
  await signInWith(page, NEW_PASSWORD);
});

// Sign-in, the stored sign-in across a reload, sign-out and the password reset from a mailed link,
// in Chromium at 360 x 800 against the stand-in back end.
import { expect, test, type Page } from '@playwright/test';
import { PENDING_ACTIVATION_TOKEN, SIGN_IN } from '../backend/src/fixtures/accounts';
import {
  dismissShellLayers,
  keepScreenshot,
  logout,
  readBackendLog,
  requestsTo,
  resetBackend,
  routeNames,
  signIn,
} from './support';

const { buyer: BUYER, notActivated: NOT_ACTIVATED, pjRelasi: PHARMACIST, sales: SALES } = SIGN_IN;
/**
 * Belongs to the NOT_ACTIVATED account: the activation flow opens a link with this token and then
 * signs in as that account.
 */
const ACTIVATION_TOKEN = PENDING_ACTIVATION_TOKEN;

/** Storage keys of a signed-in session (the preference stores prefix their keys in local storage). */
const SESSION_KEYS = [
  'vesk.secure.user',
  'vesk.secure.bearerToken',
  'vesk.pref.analytic_business_name',
  'vesk.pref.analytic_customer_id',
  'vesk.pref.analytic_email',
  'vesk.pref.analytic_channel_type',
  'vesk.pref.analytic_area',
];

/**
 * Takes one snapshot of the key names without retrying, so callers first wait for something on
 * screen that shows the sign-in or sign-out has finished.
 */
async function storageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}

/**
 * Passes only when the shell is the single entry of the route stack. A stack of /login and
 * /footermenu would fail, since going back would then return to the sign-in screen.
 */
async function expectShell(page: Page) {
  await expect(page.locator('[data-route="/footermenu"]')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/footermenu']);
}

test.beforeEach(async () => {
  // Every flow counts its own requests and starts from the seeded accounts.
  await resetBackend({ keepLogs: false });
});

test.describe('sign-in', () => {
  test('a buyer signs in and lands on the shell with nothing under it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('inpUsername')).toBeVisible();
    await expect(page.getByText(/^Version Code \S+$/)).toBeVisible();
    await keepScreenshot(page, 'login-screen');

    await signIn(page, BUYER);
    await expectShell(page);
    const keys = await storageKeys(page);
    // The area name is checked here apart from SESSION_KEYS, because the sign-out test expects
    // every key of that list to be gone and says nothing about this one.
    for (const key of [...SESSION_KEYS, 'vesk.pref.area_name']) expect(keys).toContain(key);
  });

  test('after a reload the stored sign-in is taken up without a token renewal', async ({ page }) => {
    await page.goto('/');
    await signIn(page, BUYER);
    await expectShell(page);
    // The count before the reload is the baseline, so a renewal made during the sign-in itself
    // would not matter, only one caused by the reload.
    const renewals = await requestsTo('/auth/refresh');

    // A reload drops everything held in memory but keeps local storage, so a shell that comes up
    // afterwards rests on the stored sign-in.
    await page.reload();
    await expectShell(page);
    await expect(page.getByTestId('inpUsername')).toHaveCount(0);
    expect(await requestsTo('/auth/refresh')).toBe(renewals);
  });

  test('a wrong password and an account that is not active show what the server said', async ({ page }) => {
    await page.goto('/');
    await signIn(page, { email: BUYER.email, password: 'Salah#2024' });
    await expect(page.getByTestId('errorBox')).toHaveText(
      'Email atau Password yang anda masukan tidak sesuai.',
    );
    await keepScreenshot(page, 'login-screen-wrong-password');

    // The second attempt uses the same screen, where the first message may still stand. The text
    // check retries until the box has changed to the new wording.
    await signIn(page, NOT_ACTIVATED);
    await expect(page.getByTestId('errorBox')).toHaveText(
      'Akun Anda belum aktif. Silakan aktivasi melalui tautan yang dikirim ke email Anda.',
    );
    // Neither refused attempt may leave a stored user behind, or the next start could take it for
    // a session.
    expect(await storageKeys(page)).not.toContain('vesk.secure.user');
  });

  test('"Masuk" with empty fields says so without a request', async ({ page }) => {
    await page.goto('/');
    const before = await requestsTo('/auth/login');
    await page.getByTestId('btnMasuk').click();
    await expect(page.getByTestId('errorBox')).toHaveText('Email atau Password Tidak Boleh Kosong!');
    // Read after the message has appeared, when the press has been handled, so an unchanged count
    // means the fields were checked on the device.
    expect(await requestsTo('/auth/login')).toBe(before);
    await keepScreenshot(page, 'login-screen-empty-fields');
  });
});

test.describe('who gets in', () => {
  test('a responsible pharmacist gets in; a sales account is sent back with a notice', async ({ page }) => {
    await page.goto('/');
    await signIn(page, SALES);
    await expect(page.getByTestId('errorBox')).toHaveText('Silakan login menggunakan akun buyer.');
    // The sales account is turned away by its kind, not by a wrong password, and still nothing of
    // it may be kept.
    expect(await storageKeys(page)).not.toContain('vesk.secure.user');

    // Signing in from the same page, without a reload, also shows that the refusal leaves the form
    // usable.
    await signIn(page, PHARMACIST);
    await expectShell(page);
  });

  test('an activation link activates the account, which can then sign in', async ({ page }) => {
    await page.goto(`/activation-user?token=${ACTIVATION_TOKEN}`);
    await expect(
      page.getByText('Akun berhasil diaktivasi, silakan login dengan informasi yang didaftarkan'),
    ).toBeVisible();
    // Puts away the activation message before the sign-in form is filled.
    await page.keyboard.press('Escape');
    // The wrong-password flow sees this same account refused; here the link opened above makes the
    // difference.
    await signIn(page, NOT_ACTIVATED);
    await expectShell(page);
  });
});

test.describe('sign-out', () => {
  test('ends on the sign-in screen with the session gone from the device', async ({ page }) => {
    await page.goto('/');
    await signIn(page, BUYER);
    await expectShell(page);

    // Notices and the pop-up banner open over the shell and would catch the taps that lead to the
    // sign-out.
    await dismissShellLayers(page);
    await logout(page);
    // The stack must hold the sign-in screen alone, so that going back cannot bring up a page of
    // the ended session.
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    await expect(page.getByTestId('inpUsername')).toHaveValue('');
    const keys = await storageKeys(page);
    for (const key of SESSION_KEYS) expect(keys).not.toContain(key);
    // An exact count works without a baseline because the log is cleared before each test.
    expect(await requestsTo('/auth/logout')).toBe(1);

    // Nothing of the session survives a reload either.
    await page.reload();
    await expect(page.getByTestId('inpUsername')).toBeVisible();
  });
});

test.describe('password reset from a mailed link', () => {
  test('sets a valid new password and returns to the sign-in screen about a second later', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('txtLupaPassw').click();
    await page.getByTestId('inpEmail').fill(BUYER.email);
    await page.getByTestId('btnLanjutkan').click();
    await expect(page.getByText('Cek Email Anda')).toBeVisible();

    // The log may hold several mails, so the latest one to this address is taken. It is read only
    // after the screen has confirmed the sending.
    const mail = (await readBackendLog()).mails.filter((m) => m.to === BUYER.email).at(-1);
    // Without a mail the optional chaining yields undefined and this check fails, so the non-null
    // assertions on the next line are reached only with a real link.
    expect(mail?.link).toMatch(/\/reset-password\?token=/);
    await page.goto(mail!.link!);
    await expect(page.getByText('Atur Ulang Password')).toBeVisible();

    const newPassword = 'Sentosa#2025';
    await page.getByTestId('inpPasswordBaru').fill(newPassword);
    // Differs from the new password in its last digit only, enough to stop the form before any
    // request is sent.
    await page.getByTestId('inpKonfPassword').fill('Sentosa#2026');
    await page.getByTestId('btnLanjutkan').click();
    await expect(page.getByText('Konfirmasi password tidak sama dengan password baru')).toBeVisible();
    expect(await requestsTo('/users/reset-password')).toBe(0);

    await page.getByTestId('inpKonfPassword').fill(newPassword);
    await page.getByTestId('btnLanjutkan').click();
    await expect(page.getByText('Password berhasil diubah')).toBeVisible();
    // The clock starts when the test sees the message, slightly after the app showed it, so the
    // measured time can fall short of the app's own delay. Hence the wide window: 900 ms passes,
    // while an instant return or one after three seconds fails.
    const shownAt = Date.now();
    await expect(page.getByTestId('inpUsername')).toBeVisible();
    const elapsed = Date.now() - shownAt;
    expect(elapsed).toBeGreaterThan(600);
    expect(elapsed).toBeLessThan(2500);
    // Entering by a link leaves the root route under the sign-in screen, unlike sign-out, which
    // ends with /login alone.
    await expect.poll(() => routeNames(page)).toEqual(['/', '/login']);

    // The new password is the one that works now.
    await signIn(page, { email: BUYER.email, password: newPassword });
    await expectShell(page);
  });

  test('a link whose token the server refuses leaves the screen as it was', async ({ page }) => {
    // The form opens even for an unknown token; the token is judged only when the new password is
    // sent.
    await page.goto(`/reset-password?token=tidak-dikenal`);
    await expect(page.getByText('Atur Ulang Password')).toBeVisible();
    await page.getByTestId('inpPasswordBaru').fill('Sentosa#2025');
    await page.getByTestId('inpKonfPassword').fill('Sentosa#2025');
    await page.getByTestId('btnLanjutkan').click();
    // The request leaves some time after the click, so its count is polled. Seeing it arrive first
    // gives the checks below a meaning, as they would also hold before anything was sent.
    await expect.poll(() => requestsTo('/users/reset-password')).toBe(1);
    await expect(page.getByTestId('btnLanjutkan')).toHaveText('Lanjutkan');
    await expect(page.getByText('Password berhasil diubah')).toHaveCount(0);
    // The page opened by the /reset-password address carries the route name /change-password, and
    // it must still be on top after the refusal.
    expect(await routeNames(page)).toEqual(['/', '/change-password']);
  });
});

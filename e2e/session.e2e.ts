// The session through outages of the back end, and one-time links, in Chromium at 360 x 800
// against the stand-in back end: only a refusal of the token refresh ends a session.
import { expect, test, type Page } from '@playwright/test';
import { SIGN_IN } from '../backend/src/fixtures/accounts';
import {
  backend,
  backendSettings,
  dismissShellLayers,
  type Fault,
  injectFault,
  keepScreenshot,
  logout,
  readBackendLog,
  requestsTo,
  resetBackend,
  routeNames,
  signIn,
} from './support';

const BUYER = SIGN_IN.buyer;

/**
 * Runs inside the browser and returns the key names only, so the checks tell whether an entry
 * exists, not what it holds.
 */
async function storageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}

/**
 * Signed in means three things here: the shell is visible, it is the only route, and both the user
 * and the token are still stored. The storage is read once, after the routes have settled.
 */
async function expectSignedIn(page: Page) {
  await expect(page.locator('[data-route="/footermenu"]')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/footermenu']);
  const keys = await storageKeys(page);
  expect(keys).toContain('vesk.secure.user');
  expect(keys).toContain('vesk.secure.bearerToken');
}

/** Statuses the back end gave to "/auth/refresh", in order. */
async function refreshStatuses(): Promise<(number | undefined)[]> {
  // Undefined stands for a logged request without a status, and it is kept so that positions still
  // match the order of the requests.
  const log = await readBackendLog();
  return log.requests.filter((r) => r.path === '/auth/refresh').map((r) => (r as { status?: number }).status);
}

/** Signs in with access tokens that expire after a second, and waits until the stored one has. */
async function signInWithShortTokens(page: Page) {
  // Has to come before the sign-in, so that the token handed out there already has the short life.
  await backendSettings({ accessTokenTtlSeconds: 1 });
  await page.goto('/');
  await signIn(page, BUYER);
  await expectSignedIn(page);
  // 1,200 ms is longer than the one-second life, so the next start of the app finds an expired
  // token.
  await page.waitForTimeout(1_200);
}

test.beforeEach(async () => {
  await resetBackend({ keepLogs: false });
});

test.describe('the session through outages', () => {
  test('a refresh answered 503, then not JSON, then dropped keeps the user signed in; after the outage the next request succeeds', async ({
    page,
  }) => {
    await signInWithShortTokens(page);
    // Each fault is set for one use, so a later refresh isn't hit by an outage left from an
    // earlier round.
    const outages: Fault[] = [
      { fault: 'status-500', path: '/auth/refresh', status: 503, times: 1 },
      { fault: 'not-json', path: '/auth/refresh', times: 1 },
      { fault: 'drop', path: '/auth/refresh', times: 1 },
    ];
    for (const outage of outages) {
      await injectFault(outage);
      // Counted before the reload, so that the growth awaited below comes from this start and not
      // from an earlier round.
      const before = await requestsTo('/auth/refresh');
      // Opening the app with an expired token: its start-up check meets the outage.
      await page.reload();
      // (Chromium may send a POST again once on a connection closed under it.)
      await expect.poll(() => requestsTo('/auth/refresh')).toBeGreaterThan(before);
      await expectSignedIn(page);
      // If a repeated request got through and brought a new token, that one expires here too, so
      // the next round starts with an expired token again.
      await page.waitForTimeout(1_200);
    }
    await keepScreenshot(page, 'session-after-outages');
    // Still the single sign-in from the start: the session was carried through the outages, not
    // replaced by a new login.
    expect(await requestsTo('/auth/login')).toBe(1);

    // The back end is back: the sign-out carries the token, which is renewed first and accepted.
    await dismissShellLayers(page);
    await logout(page);
    const statuses = await refreshStatuses();
    expect(statuses.at(-1)).toBe(200);
    const signOuts = (await readBackendLog()).requests.filter((r) => r.path === '/auth/logout');
    // One entry with 200 means the sign-out was accepted at the first attempt. Had it gone out
    // with the expired token and been refused, a second status would be in the list.
    expect(signOuts.map((r) => (r as { status?: number }).status)).toEqual([200]);
  });

  test('opening the app while the back end cannot be reached, with an expired token, keeps the sign-in', async ({
    page,
  }) => {
    await signInWithShortTokens(page);
    // The calls are cut off in the browser, so they don't reach the back end at all, unlike the
    // injected faults, which the back end itself plays out.
    await page.route(`${backend.api}/**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expectSignedIn(page);
    await keepScreenshot(page, 'session-offline-start');
    // Must name the same pattern as the route above, or the block would stay and the second start
    // would be offline as well.
    await page.unroute(`${backend.api}/**`);

    await page.reload();
    await expectSignedIn(page);
    // Polled because the shell can be on screen before the renewal has been answered.
    await expect.poll(async () => (await refreshStatuses()).at(-1)).toBe(200);
  });

  test('a refused refresh ends the session on the sign-in screen', async ({ page }) => {
    await signInWithShortTokens(page);
    await injectFault({ fault: 'refresh-fail', times: 1 });
    await page.reload();
    // The sign-in field is awaited first; reading the storage straight after the reload could
    // still find the user's entry.
    await expect(page.getByTestId('inpUsername')).toBeVisible();
    expect(await storageKeys(page)).not.toContain('vesk.secure.user');
  });
});

test.describe('one-time links', () => {
  test('a reset link leaves the address bar at once; after the reset a reload opens the sign-in screen and posts nothing again', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('txtLupaPassw').click();
    await page.getByTestId('inpEmail').fill(BUYER.email);
    await page.getByTestId('btnLanjutkan').click();
    await expect(page.getByText('Cek Email Anda')).toBeVisible();
    // Takes the latest mail to this address, as the log may hold others. The token is cut out of
    // its link so that the address bar can be searched for it.
    const mail = (await readBackendLog()).mails.filter((m) => m.to === BUYER.email).at(-1);
    const token = new URL(mail!.link!).searchParams.get('token')!;

    await page.goto(mail!.link!);
    await expect(page.getByText('Atur Ulang Password')).toBeVisible();
    expect(page.url()).not.toContain(token);
    // Taken with the link already open, as the baseline for the check at the end, which allows at
    // most one more history entry.
    const history = await page.evaluate(() => window.history.length);

    await page.getByTestId('inpPasswordBaru').fill('Sentosa#2025');
    await page.getByTestId('inpKonfPassword').fill('Sentosa#2025');
    await page.getByTestId('btnLanjutkan').click();
    await expect(page.getByText('Password berhasil diubah')).toBeVisible();
    // The button stays blocked after the success, so a second press can't post the used token
    // again while the sign-in screen is on its way.
    await expect(page.getByTestId('btnLanjutkan')).toBeDisabled();
    await expect(page.getByTestId('inpUsername')).toBeVisible();
    expect(page.url()).not.toContain(token);

    await page.reload();
    await expect(page.getByTestId('inpUsername')).toBeVisible();
    await keepScreenshot(page, 'session-reset-link-reloaded');
    expect(page.url()).not.toContain(token);
    expect(await page.evaluate(() => window.history.length)).toBeLessThanOrEqual(history + 1);
    // The reload is included in this count: one post for the submit and none from opening the app
    // again.
    expect(await requestsTo('/users/reset-password')).toBe(1);
  });
});

// One device, two pharmacies: after a sign-out the next account never sees anything of the one before,
// in any frame drawn from the moment its sign-in starts. A held pharmacy sees its hold on the profile tab.
import { expect, test, type Page } from '@playwright/test';
import { SIGN_IN } from '../backend/src/fixtures/accounts';
import {
  dismissShellLayers,
  expectAccessible,
  keepScreenshot,
  logout,
  resetBackend,
  signIn,
  signInToHome,
} from './support';

interface Sighting {
  mark: string;
  context: string;
}

interface Watch {
  start(marks: string[]): void;
  clear(): void;
  seen(): Sighting[];
}

/**
 * Watches the visible text of the page on every animation frame and every change of the document,
 * and records each listed mark it finds (whole figures only: "845" is not seen inside "1.845").
 */
async function installWatch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let patterns: Array<{ mark: string; pattern: RegExp }> = [];
    let seen: Array<{ mark: string; context: string }> = [];
    const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const look = () => {
      if (patterns.length === 0 || !document.body) return;
      const text = document.body.innerText;
      for (const { mark, pattern } of patterns) {
        const found = pattern.exec(text);
        if (found && !seen.some((s) => s.mark === mark)) {
          seen.push({ mark, context: text.slice(Math.max(0, found.index - 40), found.index + 60) });
        }
      }
    };
    const watch: Watch = {
      start(marks) {
        patterns = marks.map((mark) => ({
          mark,
          pattern: new RegExp(`(?<![\\d.])${escape(mark)}(?![\\d]|\\.\\d)`),
        }));
        seen = [];
        look();
      },
      clear() {
        seen = [];
      },
      seen: () => seen,
    };
    (window as unknown as { __watch: Watch }).__watch = watch;
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    const everyFrame = () => {
      look();
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
}

const watch = {
  start: (page: Page, marks: string[]) =>
    page.evaluate((m) => (window as unknown as { __watch: Watch }).__watch.start(m), marks),
  clear: (page: Page) => page.evaluate(() => (window as unknown as { __watch: Watch }).__watch.clear()),
  seen: (page: Page) => page.evaluate(() => (window as unknown as { __watch: Watch }).__watch.seen()),
};

const profile = (page: Page) => page.getByTestId('profileScreen');

/** The figures of the credit block once the credit has arrived. */
async function creditFigures(page: Page): Promise<string[]> {
  await expect(page.getByTestId('profileHoldStatus')).toHaveText(/HOLD$/);
  const values: string[] = [];
  for (const label of ['Batas Kredit', 'Sisa Kredit', 'Jatuh Tempo']) {
    const name = page.getByTestId('profileCredit').getByText(label, { exact: true });
    values.push((await name.locator('xpath=following-sibling::span').textContent()) ?? '');
  }
  return values;
}

/** Opens the profile tab and waits for the account, its points and its credit. */
async function openProfile(page: Page, name: string, customerId: string): Promise<void> {
  await page.getByTestId('navProfile').click();
  await expect(profile(page).getByTestId('profileCustomerId')).toHaveText(customerId);
  await expect(profile(page).getByTestId('ftrDtlProfil')).toContainText(name);
  await expect(profile(page).getByTestId('profilePoints')).not.toHaveText('0 Poin');
}

/** Opens the orders tab and gives the order and purchase numbers its first cells show. */
async function openOrders(page: Page): Promise<string[]> {
  await page.getByTestId('navPesanan').click();
  const numbers = /\b(?:SO|INV|DO)-\d{4}-\d{6}\b|\bSP[OAP]?\/(?:APT\/)?\d{4}\/\d{3,6}\b/g;
  const shown = async () => {
    const text = (await page.getByTestId('orderCell').allInnerTexts()).join('\n');
    return [...new Set(text.match(numbers) ?? [])];
  };
  await expect.poll(async () => (await shown()).length).toBeGreaterThanOrEqual(4);
  return shown();
}

test.beforeEach(async () => {
  await resetBackend({ keepLogs: true });
});

test.describe('changing accounts on one device', () => {
  test('after a sign-out, nothing of the first pharmacy shows in any frame of the next one', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await installWatch(page);

    // The first pharmacy: its profile and its orders, and what of them identifies it.
    await signInToHome(page, SIGN_IN.buyer);
    await dismissShellLayers(page);
    await openProfile(page, 'Apotek Sentosa Farma', '100231');
    const points = (await profile(page).getByTestId('profilePoints').textContent()) ?? '';
    const credit = (await creditFigures(page)).filter((figure) => figure !== '' && figure !== 'Rp 0');
    expect(credit.length).toBeGreaterThanOrEqual(2);
    await keepScreenshot(page, 'account-switch-first-profile');
    const orders = await openOrders(page);
    await keepScreenshot(page, 'account-switch-first-orders');
    const marks = ['Apotek Sentosa Farma', '100231', SIGN_IN.buyer.email, points, ...credit, ...orders];

    // The watch sees what is on screen (here the first pharmacy's orders) ...
    await watch.start(page, marks);
    await expect.poll(async () => (await watch.seen(page)).map((s) => s.mark)).toContain(orders[0]);

    // ... and from the moment the next sign-in starts, it must see nothing of the first pharmacy.
    await logout(page);
    await watch.clear(page);
    await signIn(page, SIGN_IN.buyerWithoutPj);
    await expect(page.locator('[data-route="/footermenu"]')).toBeVisible();
    await dismissShellLayers(page);
    await keepScreenshot(page, 'account-switch-second-home');
    await openProfile(page, 'Apotek Mawar Medika', '100587');
    await expect(page.getByTestId('profileHoldStatus')).toHaveText(/HOLD$/);
    await keepScreenshot(page, 'account-switch-second-profile');
    await openOrders(page);
    await keepScreenshot(page, 'account-switch-second-orders');
    await page.getByTestId('navPembayaran').click();
    await page.getByTestId('navHome').click();
    await page.waitForTimeout(500);

    expect(await watch.seen(page)).toEqual([]);
  });
});

test.describe('a held pharmacy', () => {
  test('shows "HOLD" and the overdue notice on its profile tab', async ({ page }) => {
    await signInToHome(page, SIGN_IN.buyerOnHold);
    await dismissShellLayers(page);
    await page.getByTestId('navProfile').click();
    await expect(page.getByTestId('profileHoldStatus')).toHaveText('Status RelasiHOLD');
    const notice = page.getByTestId('profileOverdueNotice');
    await expect(notice).toHaveText(/PIUTANG: Terdapat tagihan jatuh tempo dan belum terbayar\./);
    await notice.scrollIntoViewIfNeeded();
    const [limit, , due] = await creditFigures(page);
    expect(limit).toBe('Rp 25.000.000');
    expect(due).toBe('Rp 3.675.000');
    await keepScreenshot(page, 'profile-held-account');
    await expectAccessible(page, '[data-testid="profileScreen"]');
  });
});

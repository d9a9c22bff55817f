// The orders tab against the stand-in back end: the first page, the status and date filters, a search
// by purchase number, paging to the end (a failed page is asked again), and the sample order detail
// with its rating sheet from the developer index.
import { expect, test, type Page } from '@playwright/test';
import { seededOrderCount } from '../backend/src/fixtures/catalog/orders';
import {
  injectFault,
  keepScreenshot,
  openRoute,
  readBackendLog,
  resetBackend,
  expectAccessible,
  signInToTab,
} from './support';

async function openOrdersTab(page: Page): Promise<void> {
  await signInToTab(page, 'navPesanan');
  await expect(page.getByTestId('btnDetailPsn1')).toBeVisible();
}

/** The queries of the order-list requests made since the last reset, in order. */
async function orderQueries(): Promise<string[]> {
  const log = await readBackendLog();
  return log.requests.filter((r) => r.method === 'GET' && r.path === '/orders').map((r) => r.rawQuery ?? '');
}

/** How many orders the list holds; only the cards near the view are in the page. */
async function heldOrders(page: Page): Promise<number> {
  return Number(await page.getByTestId('orderRows').getAttribute('data-count'));
}

/**
 * Scrolls the list to its end until no further page comes: the count has to hold over three looks in
 * a row, so that a page a slow machine answers late is still waited for.
 */
async function scrollToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('orderList');
  let last = -1;
  let unchanged = 0;
  for (let i = 0; i < 40 && unchanged < 3; i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(300);
    const count = await heldOrders(page);
    unchanged = count === last ? unchanged + 1 : 0;
    last = count;
  }
}

/** Scrolls from the top to the end half a view at a time: the order id of every card by position. */
async function cardsByPosition(page: Page): Promise<Map<string, string | null>> {
  const list = page.getByTestId('orderList');
  const seen = new Map<string, string | null>();
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  for (let i = 0; i < 400; i++) {
    await page.waitForTimeout(50);
    const cards = await page
      .locator('[data-testid^="orderCard"]')
      .evaluateAll((all) => all.map((c) => [c.getAttribute('data-testid')!, c.getAttribute('aria-label')]));
    for (const [id, label] of cards) seen.set(id!, label!);
    const atEnd = await list.evaluate((el) => {
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return true;
      el.scrollBy({ top: el.clientHeight / 2 });
      return false;
    });
    if (atEnd) break;
  }
  return seen;
}

function wibDay(offsetDays: number): string {
  const jakarta = new Date(Date.now() + 7 * 3_600_000 + offsetDays * 86_400_000);
  return jakarta.toISOString().slice(0, 10);
}

async function pickDate(page: Page, field: string, day: string): Promise<void> {
  await page.getByTestId(field).click();
  const picker = page.getByTestId('datePickerDialog');
  await picker.waitFor();
  const target = picker.locator(`[data-date="${day}"]`);
  if ((await target.count()) === 0) await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await picker.locator(`[data-date="${day}"]`).click();
  await page.getByTestId('btnDatePickerOk').click();
  await picker.waitFor({ state: 'detached' });
}

test.describe('orders tab', () => {
  test.beforeEach(async () => {
    await resetBackend({ keepLogs: false });
  });

  test('shows the first page of orders as cards', async ({ page }) => {
    await openOrdersTab(page);
    await expect(page.getByTestId('plhSmuaPsn')).toHaveText(/Semua Pesanan/);
    await expect(page.getByTestId('plhSmuaTgl')).toHaveText(/Semua Tanggal/);
    await expect(page.getByTestId('orderCard1')).toContainText('Order ID');
    await keepScreenshot(page, 'orders-tab');
    await expectAccessible(page, '[data-testid="paymentOrderScreen"]');
    expect(await orderQueries()).toEqual(['asc_desc=desc&end_date=&keyword=&page=1&sort_by=&start_date=']);
  });

  test('filters by "Ditolak - Cabang": only the branch rejections, asked as REJECTED by CABANG', async ({
    page,
  }) => {
    await openOrdersTab(page);
    await page.getByTestId('plhSmuaPsn').click();
    await page.getByTestId('status_REJECTED_BYCABANG').click();
    await keepScreenshot(page, 'orders-status-sheet');
    await expectAccessible(page, '[data-testid="sheetOrderStatus"]');
    await page.getByTestId('btnTrpkan').click();
    await expect(page.getByTestId('plhSmuaPsn')).toHaveText(/Ditolak/);
    await expect(page.getByTestId('btnDetailPsn1')).toBeVisible();
    const tags = await page.locator('[data-testid^="tagStatus"]').allTextContents();
    expect(tags.length).toBeGreaterThan(0);
    expect(new Set(tags)).toEqual(new Set(['Ditolak']));
    expect((await orderQueries()).at(-1)).toBe(
      'asc_desc=desc&end_date=&keyword=&order_status=REJECTED&page=1&sort_by=&start_date=&rejected_by=CABANG',
    );
    await keepScreenshot(page, 'orders-rejected-by-branch');
  });

  test('filters by a date range, then searches a purchase number on Enter', async ({ page }) => {
    await openOrdersTab(page);
    const start = wibDay(-12);
    const end = wibDay(-4);
    await page.getByTestId('plhSmuaTgl').click();
    await pickDate(page, 'inpDrTgl', start);
    await pickDate(page, 'inpSmpTgl', end);
    await keepScreenshot(page, 'orders-date-sheet');
    await expectAccessible(page, '[data-testid="sheetOrderDate"]');
    await page.getByTestId('btnTrpkan').click();
    await expect.poll(async () => (await orderQueries()).at(-1)).toContain(`start_date=${start}`);
    expect((await orderQueries()).at(-1)).toContain(`end_date=${end}`);
    await expect(page.getByTestId('btnDetailPsn1')).toBeVisible();
    const shown = await heldOrders(page);
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(10);
    await keepScreenshot(page, 'orders-date-range');

    // Reset the dates, then search one purchase number: typing alone asks nothing.
    await page.getByTestId('plhSmuaTgl').click();
    await page.getByTestId('txtReset').click();
    await expect.poll(async () => (await orderQueries()).at(-1)).toMatch(/end_date=&.*start_date=$/);
    const wanted =
      (await page
        .getByTestId('orderCard2')
        .getByText(/^SP[A-Z]*\//)
        .first()
        .textContent()) ?? '';
    expect(wanted).not.toBe('');
    const before = (await orderQueries()).length;
    await page.getByTestId('inpCrTrnsks').fill(wanted);
    await page.waitForTimeout(300);
    expect((await orderQueries()).length).toBe(before);
    await page.getByTestId('inpCrTrnsks').press('Enter');
    await expect(page.getByTestId('orderRows')).toHaveAttribute('data-count', '1');
    await expect(page.getByTestId('orderCard1')).toContainText(wanted);
    await keepScreenshot(page, 'orders-search');
    await page.getByTestId('btnClearSearch').click();
    await expect(page.getByTestId('orderRows')).toHaveAttribute('data-count', '10');
  });

  test('pages to the end; a page that failed is asked again and no order is skipped', async ({ page }) => {
    await openOrdersTab(page);
    await injectFault({ fault: 'status-500', path: '/orders', method: 'GET', times: 1 });
    await page.getByTestId('orderList').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await orderQueries()).length).toBeGreaterThanOrEqual(2);
    // The failed page leaves the loaded orders on screen; the next pull at the end asks for it again.
    await expect(page.getByTestId('btnDetailPsn10')).toBeAttached();
    await scrollToEnd(page);
    await expect(page.getByTestId('orderRows')).toHaveAttribute('data-count', String(seededOrderCount));
    const pages = (await orderQueries()).map((q) => new URLSearchParams(q).get('page'));
    expect(pages).toEqual(['1', '2', '2', '3']);
    await keepScreenshot(page, 'orders-end');
    // Every position from the first to the last holds a card, and no order appears twice.
    const cards = await cardsByPosition(page);
    expect([...cards.keys()].sort()).toEqual(
      Array.from({ length: seededOrderCount }, (_, i) => `orderCard${i + 1}`).sort(),
    );
    expect(new Set(cards.values()).size).toBe(seededOrderCount);
  });
});

test.describe('sample order detail', () => {
  test('shows the fixed layout, and the developer index opens the rating sheet', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('btnMasuk')).toBeVisible();
    // The developer index is reached by no tap; the sample it lists is.
    await openRoute(page, '/index');
    await page.getByRole('button', { name: 'Pesanan Detail' }).click();
    await expect(page.getByTestId('orderDetailSample')).toContainText('Rincian Pembayaran');
    await expect(page.getByText('Rp 942.400')).toBeVisible();
    await keepScreenshot(page, 'order-detail-sample');
    await expectAccessible(page, '[data-testid="orderDetailSample"]');
    await page.getByTestId('btnMore').click();
    await expect(page.getByTestId('sheetOrderStatus')).toBeVisible();
    await page.getByTestId('btnClose').click();
    await page.goBack();
    await page.getByRole('button', { name: 'Rating' }).click();
    const sheet = page.getByTestId('sheetRating');
    await expect(sheet).toContainText('Berikan Rating Pengiriman');
    const bar = page.getByTestId('ratingBar');
    await expect(bar).toHaveAttribute('aria-valuenow', '3');
    const box = (await bar.boundingBox())!;
    // The left half of the first star asks for half a star; the bar keeps at least one.
    await page.mouse.click(box.x + 5, box.y + box.height / 2);
    await expect(bar).toHaveAttribute('aria-valuenow', '1');
    await page.mouse.click(box.x + 44 * 3 + 10, box.y + box.height / 2);
    await expect(bar).toHaveAttribute('aria-valuenow', '3.5');
    await keepScreenshot(page, 'rating-sheet');
    await expectAccessible(page, '[data-testid="sheetRating"]');
  });
});

// The order screens when the back end fails them: the orders tab's first page, an order's detail and
// its tracking say the failure with "Coba Lagi" (never an empty list or a blank page) and load once the
// fault is lifted, in Chromium at 360 x 800 against the stand-in back end.
import { expect, test, type Page } from '@playwright/test';
import {
  dismissShellLayers,
  expectAccessible,
  injectFault,
  keepScreenshot,
  liftFaults,
  resetBackend,
  signInToHome,
} from './support';

test.beforeEach(async () => {
  await resetBackend({ keepLogs: false });
});

/** The id of the first order in the next order-list answer. */
async function nextListedOrder(page: Page): Promise<string> {
  const answer = await page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/orders',
  );
  const body = (await answer.json()) as { data: { rows: Array<{ id: string }> } };
  return body.data.rows[0]!.id;
}

/**
 * Signs in and opens the orders tab, with only the orders of `status` when given; answers the id of
 * the first order listed.
 */
async function firstOrder(page: Page, status?: string): Promise<string> {
  await signInToHome(page);
  await dismissShellLayers(page);
  let listed = nextListedOrder(page);
  await page.getByTestId('navPesanan').click();
  await expect(page.getByTestId('btnDetailPsn1')).toBeVisible();
  if (status !== undefined) {
    await listed;
    listed = nextListedOrder(page);
    await page.getByTestId('plhSmuaPsn').click();
    await page.getByTestId(`status_${status}`).click();
    await page.getByTestId('btnTrpkan').click();
    await expect(page.getByTestId('plhSmuaPsn')).not.toHaveText(/Semua Pesanan/);
  }
  const id = await listed;
  await expect(page.getByTestId('btnDetailPsn1')).toBeVisible();
  return id;
}

test('the orders tab says a failed first page and loads it with "Coba Lagi"', async ({ page }) => {
  await signInToHome(page);
  await dismissShellLayers(page);
  await injectFault({ fault: 'status-500', path: '/orders', method: 'GET', times: 1 });
  await page.getByTestId('navPesanan').click();
  const failure = page.getByTestId('orderListError');
  await expect(failure).toContainText('Terjadi kesalahan saat memuat data!');
  await expect(failure.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
  await expect(page.getByTestId('btnDetailPsn1')).toHaveCount(0);
  await keepScreenshot(page, 'orders-failed');
  await expectAccessible(page, '[data-testid="orderListError"]');
  await failure.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(page.getByTestId('btnDetailPsn1')).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('an order whose detail cannot be read says so and loads it with "Coba Lagi"', async ({ page }) => {
  const id = await firstOrder(page);
  await injectFault({ fault: 'not-json', path: `/orders/${id}`, method: 'GET', times: 1 });
  await page.getByTestId('btnDetailPsn1').click();
  const detail = page.locator('.nav-page').last();
  const failure = detail.getByRole('alert');
  await expect(failure).toContainText('Terjadi kesalahan saat memuat data!');
  await expect(detail.getByTestId('detailPayment')).toHaveCount(0);
  // Nothing to track before the order is there.
  await expect(detail.getByTestId('btnLckPsnan')).toBeDisabled();
  await keepScreenshot(page, 'order-detail-failed');
  await failure.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(detail.getByTestId('detailPayment')).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('a tracking whose answer is cut off says so and loads it with "Coba Lagi"', async ({ page }) => {
  const id = await firstOrder(page, 'COMPLETED');
  await page.getByTestId('btnDetailPsn1').click();
  await expect(page.getByTestId('detailPayment')).toBeVisible();
  // The browser sends a request again once when its kept-alive connection is cut, so the fault stands
  // until it is lifted.
  await injectFault({ fault: 'drop', path: `/orders/${id}/tracking`, method: 'GET' });
  await page.getByTestId('btnLckPsnan').click();
  const failure = page.getByTestId('trackingFailure');
  await expect(failure).toContainText('Tidak ada koneksi internet');
  await keepScreenshot(page, 'order-tracking-failed');
  await liftFaults();
  await failure.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(failure).toHaveCount(0);
  await expect(page.getByTestId('trackingStatus')).toBeVisible();
});

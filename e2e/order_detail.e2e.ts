// One order from the orders tab: the detail with a discounted line, a rejected order's document with
// its download notice, and tracking with steps and without; times labelled WIB stay Jakarta's on a
// device set to another zone.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { SIGN_IN } from '../backend/src/fixtures/accounts';
import { seededOrderCount } from '../backend/src/fixtures/catalog/orders';
import { backend, dismissShellLayers, keepScreenshot, resetBackend } from './support';

/**
 * Returns only when the first order card is visible, so callers may tap btnDetailPsn1 or scroll
 * the list straight away.
 */
async function openOrdersTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('inpUsername').fill(SIGN_IN.buyer.email);
  await page.getByTestId('inpPassword').fill(SIGN_IN.buyer.password);
  await page.getByTestId('btnMasuk').click();
  await expect(page.locator('[data-route="/footermenu"]')).toBeVisible();
  await dismissShellLayers(page);
  await page.getByTestId('navPesanan').click();
  await expect(page.getByTestId('btnDetailPsn1')).toBeVisible();
}

/**
 * The code is the ending of the option's test id, so COMPLETED taps status_COMPLETED. The button
 * must stop reading Semua Pesanan before the first card is looked for. At least one order needs
 * that status, or the last wait fails.
 */
async function filterStatus(page: Page, code: string): Promise<void> {
  await page.getByTestId('plhSmuaPsn').click();
  await page.getByTestId(`status_${code}`).click();
  await page.getByTestId('btnTrpkan').click();
  await expect(page.getByTestId('plhSmuaPsn')).not.toHaveText(/Semua Pesanan/);
  await expect(page.getByTestId('btnDetailPsn1')).toBeVisible();
}

/**
 * Checks only the part of the page under the given CSS selector. Colour contrast and violations of
 * minor or moderate impact are left out.
 */
async function noSeriousViolations(page: Page, include: string): Promise<void> {
  const results = await new AxeBuilder({ page }).include(include).analyze();
  const serious = results.violations.filter(
    (v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'),
  );
  // Compares readable texts rather than a count, so a failure prints each rule with the elements
  // that broke it.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test.beforeEach(async () => {
  // The log stays: other checks read every request of the run.
  await resetBackend({ keepLogs: true });
});

/**
 * Signs in apart from the page but as the same buyer, so requests made with this header read the
 * same cart that the page fills.
 */
async function bearer(page: Page): Promise<{ authorization: string }> {
  const login = await page.request.post(`${backend.api}/auth/login`, { data: SIGN_IN.buyer });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  return { authorization: `Bearer ${token}` };
}

test('an order with a discounted line, then its tracking with four steps', async ({ page }) => {
  await openOrdersTab(page);
  const list = page.getByTestId('orderList');
  // The list holds every loaded order (data-count); only the cards near the view are in the page.
  const held = async () => Number(await page.getByTestId('orderRows').getAttribute('data-count'));
  // Each pass scrolls to the end and allows 300 ms for another page, at most ten times. Running
  // out of passes raises nothing here; the data-count check after the loop is what fails.
  for (let i = 0; i < 10 && (await held()) < seededOrderCount; i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(300);
  }
  // The oldest order, at the end of the list, holds two units at Rp 10.000 less Rp 500.
  await expect(page.getByTestId('orderRows')).toHaveAttribute('data-count', String(seededOrderCount));
  // The last page loaded makes the list taller, so it is scrolled once more; otherwise the final
  // card might not be built yet. Cards are numbered from 1, which makes the order count the last
  // card's number.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const last = page.getByTestId(`btnDetailPsn${seededOrderCount}`);
  await expect(last).toBeVisible();
  await last.click();
  const item = page.getByTestId('orderItem1');
  await expect(item).toContainText('2 Item');
  // This is the price of one unit, 10.000 - 500 = 9.500, not the line's total of 19.000. The price
  // before the discount stands struck through in the s element.
  await expect(item.getByText('x 9.500', { exact: true })).toBeVisible();
  await expect(item.locator('s')).toHaveText('Rp 10.000');
  await keepScreenshot(page, 'order-detail');
  await noSeriousViolations(page, '[data-testid="detailPayment"]');

  // Billed in two invoices: each opens its header, and from there the invoice itself.
  await expect(page.getByTestId('invoiceList')).toContainText('Daftar Invoice');
  await page.getByTestId('invoiceRow2').click();
  const header = page.getByTestId('detailMultiInvoice');
  // The invoice number ends in the row's position, so row 2 must open a number ending in -2. The
  // same ending is checked on the invoice itself, to show that both screens are about the same
  // one.
  await expect(header).toContainText(/Nomor Invoice\s*INV-[\d-]+-2/);
  await expect(header).toContainText('Dikirim');
  await keepScreenshot(page, 'order-invoice-header');
  await noSeriousViolations(page, '[data-testid="detailMultiInvoice"]');
  await header.getByTestId('btnLhtInvoice').click();
  const invoice = page.getByTestId('detailInvoice');
  await expect(invoice).toContainText('Barang yang di beli');
  await expect(invoice).toContainText(/INV-[\d-]+-2/);
  await keepScreenshot(page, 'order-invoice');
  await noSeriousViolations(page, '[data-testid="detailInvoice"]');
  await page.getByRole('button', { name: 'Kembali' }).click();
  // Waiting for the header between the two taps proves that the first one left the invoice, so the
  // second leads from the header to the order.
  await expect(header).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('orderItem1')).toBeVisible();

  await page.getByTestId('btnLckPsnan').click();
  await expect(page.getByTestId('trackingDelivery')).toContainText('Tanggal pengiriman');
  await expect(page.getByTestId('trackingMarker')).toHaveCount(4);
  // evaluateAll reads the markers once without retrying, so the count of four has to be settled
  // first. The order has reached three steps, and the fourth stays unlit.
  const lit = await page
    .getByTestId('trackingMarker')
    .evaluateAll((markers) => markers.map((m) => m.getAttribute('data-reached')));
  expect(lit).toEqual(['true', 'true', 'true', 'false']);
  await keepScreenshot(page, 'order-tracking');
  await noSeriousViolations(page, '[data-testid="trackingScreen"]');
});

test('a rejected order: its document downloads, the notice names it and opens it', async ({
  page,
  context,
}) => {
  await openOrdersTab(page);
  await filterStatus(page, 'REJECTED_BYCABANG');
  await page.getByTestId('btnDetailPsn1').click();
  const block = page.getByTestId('rejectionBlock');
  await expect(block).toBeVisible();
  await page.getByTestId('btnUnduhDokumen').click();
  await expect(page.getByText('Surat SPP/SKO berhasil didownload')).toBeVisible();
  const notice = page.getByTestId('localNotification');
  // One tap on the download must leave exactly one notice, not one for each stage of the download.
  await expect(notice).toHaveCount(1);
  // Named after the document, "/" made "-", with its time stamp.
  await expect(notice).toContainText(/(SKO|SPT)_(SKO|SPT)-[^/\s]*-\d{13}\.pdf/);
  await keepScreenshot(page, 'order-rejected-download');
  // The wait starts before the tap and is awaited after it. Awaiting it here would block, as
  // nothing has opened a page yet, and starting it after the tap could miss the event.
  const opened = context.waitForEvent('page');
  await notice.getByRole('button').first().click();
  const viewer = await opened;
  // A blob address means the new tab shows the file held in the browser, not a page of the server.
  expect(viewer.url()).toMatch(/^blob:/);
});

test('the best sellers at the end of an order: a card adds to the cart and says so here', async ({
  page,
}) => {
  const headers = await bearer(page);
  const listed = await page.request.get(`${backend.api}/products/best-selling`, { headers });
  const rows = (
    (await listed.json()) as {
      data: { id: string; stock?: number; multilevel_discount?: unknown[] | null }[];
    }
  ).data;
  // One without tiers adds at once, without the tier sheet.
  const plain = rows.find((p) => (p.stock ?? 0) >= 5 && !p.multilevel_discount?.length);
  expect(plain, 'a best seller without tiers').toBeDefined();

  await openOrdersTab(page);
  await page.getByTestId('btnDetailPsn1').click();
  const section = page.getByTestId('detailPayment').getByTestId('bestSellingSection');
  await expect(section.getByRole('heading', { name: 'Pilihan Untukmu 🤩' })).toBeVisible();
  await expect(section).toContainText('Rekomendasi produk yang sering dipesan relasi.');
  const card = section.locator(`[data-testid="productCard"][data-product-id="${plain!.id}"]`);
  // Cards are built as they come near the screen: bring the row there, then along to the card.
  await section.scrollIntoViewIfNeeded();
  const row = section.getByTestId('bestSelling').locator('> div').first();
  // Moves the row 300 pixels at a time, up to 3000 in all, and stops as soon as the card exists.
  // The pause gives the row time to build the cards that came near.
  for (let i = 0; i < 10 && (await card.count()) === 0; i++) {
    await row.evaluate((el) => el.scrollBy({ left: 300 }));
    await page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded();
  // The card's quantity starts at 0, so two taps make the 2 that the cart must hold at the end.
  await card.getByTestId('btnPlusPrd').click();
  await card.getByTestId('btnPlusPrd').click();
  await card.getByTestId('btnAddKrnjgPrd').click();
  await expect(page.getByText('Produk Berhasil ditambahkan ke keranjang')).toBeVisible();
  await keepScreenshot(page, 'order-detail-best-sellers');
  await noSeriousViolations(page, '[data-testid="bestSellingSection"]');
  // Asks the back end itself, so the test does not rest on the message alone. If the product is
  // not in the cart, find gives undefined and the check fails.
  const held = await page.request.get(`${backend.api}/carts?asc_desc=asc&sort_by=created_at`, { headers });
  const lines = ((await held.json()) as { data: { product_id: string; quantity: number }[] }).data;
  expect(lines.find((l) => l.product_id === plain!.id)?.quantity).toBe(2);
});

test('an order still waiting for the pharmacist has no tracking yet', async ({ page }) => {
  await openOrdersTab(page);
  await filterStatus(page, 'PJ_RELASI_APPROVAL');
  await page.getByTestId('btnDetailPsn1').click();
  await expect(page.getByTestId('detailDescription')).toHaveText('Menunggu Approval APJ di VESK ID');
  await page.getByTestId('btnCaraApproval').click();
  await expect(page.getByTestId('sheetApprovalHelp')).toContainText('Cara Approve SP Digital');
  await keepScreenshot(page, 'order-approval-help');
  // The help sheet is closed first, because a click on the tracking button waits until nothing
  // else covers it.
  await page.getByTestId('btnClose').click();
  await page.getByTestId('btnLckPsnan').click();
  await expect(page.getByTestId('txtNoTracking')).toHaveText(
    'Lacak pesananmu belum tersedia, akan dimunculkan jika sudah ada.',
  );
  await keepScreenshot(page, 'order-tracking-empty');
});

test.describe('on a device in another time zone', () => {
  // Sets the zone of the browser only, not of the test's own process, so a screen using the
  // device's zone would show New York's time. For example, 03:30 UTC is 10:30 in Jakarta but the
  // evening before in New York.
  test.use({ timezoneId: 'America/New_York' });

  test('tracking times labelled WIB are Jakarta times', async ({ page }) => {
    await openOrdersTab(page);
    await filterStatus(page, 'COMPLETED');
    // Listens from before the order is opened, so the answer is caught whichever of the two taps
    // asks for it. Only the path is compared, so a query would not matter.
    const answer = page.waitForResponse((r) => /\/orders\/[^/]+\/tracking$/.test(new URL(r.url()).pathname));
    await page.getByTestId('btnDetailPsn1').click();
    await page.getByTestId('btnLckPsnan').click();
    const body = (await (await answer).json()) as { data: { order_tracking: { date: string }[] } };
    const latest = body.data.order_tracking.at(-1)!.date;
    // The expected time is worked out from the answer the app received, with the zone named
    // outright so that the test machine's own zone plays no part. The h23 cycle writes midnight as
    // 00, not 24.
    const jakarta = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Jakarta',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(new Date(latest));
    await expect(page.getByTestId('trackingScreen')).toContainText(`${jakarta} WIB`);
  });
});

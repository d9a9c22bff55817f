// The invoice list of a due-date group (paging, date filter, choosing, the waiting-payment warning),
// the invoice recap with its tax-invoice downloads, and the tax-invoice preview, in Chromium at
// 360 x 800 against the stand-in back end.
import { expect, test, type Page } from '@playwright/test';
import {
  injectFault,
  keepScreenshot,
  openRoute,
  readBackendLog,
  resetBackend,
  signInToHome,
  signInToTab,
  expectAccessible,
} from './support';

/** The day `days` from today in the app's zone, as the calendar names it ("yyyy-MM-dd"). */
function dayFromToday(days: number): string {
  // Adding seven hours shifts the instant so that the UTC fields printed by toISOString read as
  // the clock in UTC+7. At 18:30 UTC on 1 January, dayFromToday(0) gives 2 January, the date
  // already current in that zone. The offset is fixed with no clock changes, so a day is exactly
  // 86,400,000 ms.
  const wib = new Date(Date.now() + days * 86_400_000 + 7 * 3_600_000);
  return wib.toISOString().slice(0, 10);
}

/**
 * Sets one end of the date filter through its calendar dialog. Paging only goes backwards, so the
 * day must lie in the month the calendar opens on or at most four months before it.
 */
async function pickDate(page: Page, field: 'inpDrTgl' | 'inpSmpTgl', day: string): Promise<void> {
  await page.getByTestId(field).click();
  const dialog = page.getByTestId('datePickerDialog');
  // Four steps leave room for the longest case used here: 62 days before 1 March is 29 December in
  // a common year, three months back. If the day is still not found, the loop just ends and the
  // click below fails by timing out.
  for (let i = 0; i < 4 && (await dialog.locator(`[data-date="${day}"]`).count()) === 0; i += 1) {
    await dialog.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  }
  await dialog.locator(`[data-date="${day}"]`).click();
  await dialog.getByTestId('btnDatePickerOk').click();
  // Both ends of the range use the same dialog test id, so the first dialog has to be gone before
  // the next call opens its own.
  await expect(dialog).toHaveCount(0);
}

const invoiceList = (page: Page) => page.locator('[data-screen="InvoiceScreen"]');

/** Opens one due-date group's invoices from the payments tab's summary. */
async function openGroup(page: Page, title: string): Promise<void> {
  // Signing in and opening the tab are part of this helper, so a fault meant for the list's first
  // load has to be injected before it is called.
  await signInToTab(page, 'navPembayaran');
  const groups = page.locator('[data-screen="PaymentMenu"]').getByTestId('invoiceSummaryGroup');
  await groups.filter({ hasText: title }).first().click();
}

test.beforeEach(async () => {
  await resetBackend({ keepLogs: false });
});

test.describe('invoice list', () => {
  test('pages through the group, filters by date, sums two chosen invoices and warns of the waiting payment', async ({
    page,
  }) => {
    await openGroup(page, 'Semua Tagihan');
    const screen = invoiceList(page);
    await expect(screen.getByRole('heading', { name: 'Semua Tagihan' })).toBeVisible();
    const cards = screen.getByTestId('invoiceCard');
    // Ten cards are the first page of the group. The full set is twelve, so the later scroll to
    // the tenth card (index 9) must append two and keep the ten already shown.
    await expect(cards).toHaveCount(10);
    await keepScreenshot(page, 'invoice-list');
    await expectAccessible(page, '[data-screen="InvoiceScreen"]');

    // The second page arrives when the end of the list comes into view.
    await cards.nth(9).scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(12);

    await screen.getByTestId('icnFilter').click();
    const sheet = page.getByTestId('invoiceFilterSheet');
    await expect(sheet).toBeVisible();
    // The range runs from 62 to 61 days ago, two neighbouring days, and cuts the twelve invoices
    // down to two.
    await pickDate(page, 'inpDrTgl', dayFromToday(-62));
    await pickDate(page, 'inpSmpTgl', dayFromToday(-61));
    await keepScreenshot(page, 'invoice-filter-sheet');
    await expectAccessible(page, '[data-testid="invoiceFilterSheet"]');
    await sheet.getByTestId('btnTrpkan').click();
    await expect(sheet).toHaveCount(0);
    // This wait also protects the loop below: cards.all() takes the cards present at that instant
    // and does not wait, so the filtered list must have settled first.
    await expect(cards).toHaveCount(2);

    // Nothing is chosen yet, so there is no total to pay and the button must refuse a press.
    await expect(screen.getByTestId('btnLnjtPmbyrn')).toBeDisabled();
    for (const card of await cards.all()) await card.getByRole('checkbox').check();
    await expect(screen.getByTestId('txtTotalPembayaran')).toHaveText('Rp 350.000');
    await expect(screen.getByText('Total Pembayaran')).toBeVisible();
    // Ticking every card one by one must turn on the choose-all box too, although it was never
    // pressed itself.
    await expect(screen.getByTestId('chckbxPlhSmuaTghn')).toBeChecked();
    await keepScreenshot(page, 'invoice-list-chosen');

    // The buyer still has a virtual account waiting: going on says that it will fail.
    await screen.getByTestId('btnLnjtPmbyrn').click();
    const dialog = page.getByTestId('customPopupDialog');
    await expect(dialog.getByText('Konfirmasi Pembayaran')).toBeVisible();
    await keepScreenshot(page, 'invoice-unpaid-warning');
    await expectAccessible(page, '[data-testid="customPopupDialog"]');
    await dialog.getByTestId('btnLanjutkan').click();
    // The warning does not block: confirming it still leads on to the payment page.
    await expect(page.locator('[data-route="/payment/information"]')).toBeVisible();
  });

  test('a failed load says so in place of the list', async ({ page }) => {
    // The fault is set before openGroup because opening the group is what sends the list request.
    // It fails one request only.
    await injectFault({ fault: 'status-500', path: '/invoices', method: 'GET', times: 1 });
    await openGroup(page, 'Jatuh Tempo 0-7 Hari');
    await expect(invoiceList(page).getByRole('alert')).toBeVisible();
    await expect(invoiceList(page).getByTestId('invoiceCard')).toHaveCount(0);
  });

  test("a failed load of an invoice's detail says so, and its retry asks again", async ({ page }) => {
    await openGroup(page, 'Semua Tagihan');
    const card = invoiceList(page).getByTestId('invoiceCard').first();
    // The number is read from the card, so the test does not depend on which invoice comes first.
    // A text such as INV/AB/2024/0012 fits the pattern; if none fits, the non-null assertion lets
    // the test stop here with a TypeError.
    const invoiceNo = /INV\/[A-Z]+\/\d+\/\d+/.exec((await card.textContent()) ?? '')![0];
    // Injected only after the list has loaded, so the single failure is left for the order request
    // that the tap below sends.
    await injectFault({ fault: 'status-500', path: '/orders/*', method: 'GET', times: 1 });
    await card.getByText(invoiceNo, { exact: true }).click();
    const detail = page.locator('[data-route="/invoice/detail"]');
    await expect(detail.getByRole('alert')).toBeVisible();
    await keepScreenshot(page, 'invoice-detail-load-failed');
    await expectAccessible(page, '[data-route="/invoice/detail"]');
    // Reads the log afresh on each call, which lets expect.poll use it to wait for a request that
    // has yet to arrive.
    const asked = async () =>
      (await readBackendLog()).requests.filter((r) => r.method === 'GET' && r.path.startsWith('/orders/'))
        .length;
    // Counted once the error is on screen and before the retry. If one order request is logged by
    // then, the poll below waits for exactly two.
    const before = await asked();
    await detail.getByTestId('btnCobaLagi').click();
    await expect.poll(asked).toBe(before + 1);
    // The invoice's order exists, so the second load fills the page.
    await expect(detail.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('invoice recap', () => {
  test('downloads a tax invoice with progress and a notification that opens the file; a second press finds it', async ({
    page,
    context,
  }) => {
    await signInToHome(page);
    await openRoute(page, '/invoice/recap');
    const screen = page.locator('[data-screen="InvoiceRecapScreen"]');
    const rows = screen.getByTestId('recapRowCard');
    await expect(rows).toHaveCount(10);
    await keepScreenshot(page, 'invoice-recap');
    await expectAccessible(page, '[data-screen="InvoiceRecapScreen"]');

    // The document is held a moment, so the download's progress shows.
    await injectFault({ fault: 'timeout', path: '/documents/faktur/*', delayMs: 1500, times: 1 });
    // A locator is looked up again at each use, so both presses below go to the first row's
    // button, even if the row is redrawn in between.
    const download = rows.first().getByRole('button', { name: 'Unduh E-faktur Pajak' });
    await download.click();
    await expect(page.getByTestId('loadingProgress')).toBeVisible();
    await keepScreenshot(page, 'invoice-recap-downloading');
    await expect(page.getByText('Faktur pajak berhasil didownload')).toBeVisible();
    const notification = page.getByTestId('localNotification');
    await expect(notification).toHaveCount(1);
    // The dots of the number are escaped and the digit groups fixed at two and eight, so
    // Faktur_010.002-24.12345678.pdf fits. Other text may stand before the file name.
    await expect(notification).toContainText(/^.*Faktur_010\.002-\d{2}\.\d{8}\.pdf/);
    await keepScreenshot(page, 'invoice-recap-downloaded');

    // The wait is registered before the click; a tab that opened sooner than the listener would be
    // missed.
    const opened = context.waitForEvent('page');
    await notification.getByRole('button').first().click();
    const viewer = await opened;
    // A blob address means the tab shows data the browser already holds, not a document page of
    // the back end.
    expect(viewer.url()).toMatch(/^blob:/);
    await viewer.close();

    // The first message has to fade before the second press, so that what appears next belongs to
    // that press. The limit for this wait is 5000 ms.
    await expect(page.getByText('Faktur pajak berhasil didownload')).toHaveCount(0, { timeout: 5000 });
    await download.click();
    // A different wording from the first press tells the two outcomes apart: the document was
    // found, not downloaded again.
    await expect(page.getByText('Dokumen faktur pajak telah didownload')).toBeVisible();
  });

  test('a failed recap load shows an error with a retry, and the retry loads the recap', async ({ page }) => {
    await signInToHome(page);
    // Placed between sign-in and opening the recap, so the one failing request is the recap's own
    // and the retry gets a normal answer.
    await injectFault({ fault: 'status-500', path: '/invoices', method: 'GET', times: 1 });
    await openRoute(page, '/invoice/recap');
    const screen = page.locator('[data-screen="InvoiceRecapScreen"]');
    await expect(screen.getByTestId('invoiceErrorView')).toBeVisible();
    // A failed load must not pass for an account without invoices, so the empty view has to be
    // absent while the error shows.
    await expect(screen.getByTestId('invoiceEmptyView')).toHaveCount(0);
    await keepScreenshot(page, 'invoice-recap-error');
    await screen.getByTestId('btnCobaLagi').click();
    await expect(screen.getByTestId('recapRowCard')).toHaveCount(10);
  });
});

test('the tax-invoice preview shows its fixed layout', async ({ page }) => {
  await signInToHome(page);
  await openRoute(page, '/invoice/tax');
  const screen = page.locator('[data-screen="TaxInvoiceScreen"]');
  await expect(screen.getByText('E-Faktur Pajak')).toBeVisible();
  // Attached asks only that the text is in the page's markup, a weaker check than the visibility
  // asked of the title above.
  await expect(screen.getByText('Refrensi Faktur')).toBeAttached();
  await keepScreenshot(page, 'tax-invoice');
  await expectAccessible(page, '[data-screen="TaxInvoiceScreen"]');
});

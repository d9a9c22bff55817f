// The paying road: the payment menu's summary groups, the invoice list of a group, the payment
// information with its method and amount sheets, and the virtual-account instructions, in Chromium at
// 360 x 800 against the stand-in back end.
import { expect, test, type Page } from '@playwright/test';
import {
  dismissShellLayers,
  injectFault,
  keepScreenshot,
  openRoute,
  resetBackend,
  signInToHome,
  signInToTab,
  expectAccessible,
} from './support';

/**
 * Gives the calendar day at UTC+7 as yyyy-mm-dd, whatever time zone the test machine is in. The
 * seven hours are added before the UTC date is cut out, so at 20:00 UTC on 1 May, zero days gives
 * 2 May. Negative values go back in time.
 */
function dayFromToday(days: number): string {
  return new Date(Date.now() + days * 86_400_000 + 7 * 3_600_000).toISOString().slice(0, 10);
}

/**
 * Sets one end of the date filter through the picker dialog. The day has to be written as the
 * cells' data-date has it, which is the form dayFromToday returns. The search only goes back in
 * months, so a day after the month the picker opens on is not found.
 */
async function pickDate(page: Page, field: 'inpDrTgl' | 'inpSmpTgl', day: string): Promise<void> {
  await page.getByTestId(field).click();
  const dialog = page.getByTestId('datePickerDialog');
  // count() reads at once and does not wait, so each round looks at the month now drawn. Four
  // steps are enough for the days used here when the picker opens on the current month: 62 days
  // back from 1 March is 29 December in a common year, three steps away.
  for (let i = 0; i < 4 && (await dialog.locator(`[data-date="${day}"]`).count()) === 0; i += 1) {
    await dialog.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  }
  // If the day did not turn up within the four steps, this click waits for it in vain and the test
  // fails here, not with a wrong date.
  await dialog.locator(`[data-date="${day}"]`).click();
  await dialog.getByTestId('btnDatePickerOk').click();
}

// The tests leave payments behind and depend on fixed invoices and totals, so each one starts from
// a freshly reset back end.
test.beforeEach(async () => {
  await resetBackend({ keepLogs: false });
});

test('two invoices paid by virtual account: summary, choice, method, amounts, instructions and the copied account number', async ({
  page,
  context,
}) => {
  // The page reads the clipboard back near the end of the test, and Chromium refuses that read
  // without the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInToTab(page, 'navPembayaran');
  const menu = page.locator('[data-screen="PaymentMenu"]');
  const groups = menu.getByTestId('invoiceSummaryGroup');
  await expect(groups).toHaveCount(5);
  await expect(groups.first()).toContainText('Semua Tagihan');
  await keepScreenshot(page, 'payment-menu-summary');
  await expectAccessible(page, '[data-screen="PaymentMenu"]');
  await groups.first().click();

  const list = page.locator('[data-screen="InvoiceScreen"]');
  await list.getByTestId('icnFilter').click();
  // These two days must enclose exactly two invoices. The total of 350.000 and the sums further
  // down all rest on that pair.
  await pickDate(page, 'inpDrTgl', dayFromToday(-62));
  await pickDate(page, 'inpSmpTgl', dayFromToday(-61));
  await page.getByTestId('btnTrpkan').click();
  await expect(list.getByTestId('invoiceCard')).toHaveCount(2);
  await list.getByTestId('chckbxPlhSmuaTghn').check();
  // A string given to toHaveText must match the whole text, so the differing forms matter: the
  // list writes "Rp 350.000", the information screen "Rp. 350.000" with a dot.
  await expect(list.getByTestId('txtTotalPembayaran')).toHaveText('Rp 350.000');
  await list.getByTestId('btnLnjtPmbyrn').click();
  await page.getByTestId('customPopupDialog').getByTestId('btnLanjutkan').click();

  const info = page.locator('[data-screen="PaymentInformationScreen"]');
  await expect(info.getByTestId('paymentInvoiceCard')).toHaveCount(2);
  const pay = info.getByTestId('btnPembayaran');
  // Paying stays locked while no method is chosen, even though the total is already known.
  await expect(pay).toBeDisabled();
  await expect(info.getByTestId('txtTotalBayar')).toHaveText('Rp. 350.000');

  // The card needs a total above Rp 500.000: 350.000 and its fee is refused.
  await info.getByTestId('btnMtdPmbyrn').click();
  // A locator is looked up anew at each use, so this one also serves when the method sheet is
  // opened a second time below.
  const methods = page.getByTestId('modalPaymentWidget');
  await methods.getByTestId('mtdCC').click();
  await keepScreenshot(page, 'payment-method-sheet');
  await expectAccessible(page, '[data-testid="modalPaymentWidget"]');
  await methods.getByTestId('btnPrbriPmbyrn').click();
  // The card adds 2 percent: 350.000 + 7.000 = 357.000. The fee shows in the total even though the
  // method is refused, and the refusal shows as a locked pay button and an invalid mark on the
  // method button.
  await expect(info.getByTestId('txtTotalBayar')).toHaveText('Rp. 357.000');
  await expect(pay).toBeDisabled();
  await expect(info.getByTestId('btnMtdPmbyrn')).toHaveAttribute('aria-invalid', 'true');

  // Less on the second invoice, with a reason.
  await info.getByTestId('btnUbhNmnlByr').nth(1).click();
  const amount = page.getByTestId('modalPaymentAmountWidget');
  // The field groups the digits while it is being filled. fill() replaces the whole value, so the
  // next one leaves 150.000 and nothing of the 400.000.
  await amount.getByTestId('inpNlaiBlmByr').fill('400000');
  await expect(amount.getByTestId('inpNlaiBlmByr')).toHaveValue('400.000');
  await amount.getByTestId('inpNlaiBlmByr').fill('150000');
  await amount.getByTestId('plhAlsnPmbyrnPrsl').selectOption('BAYAR CICIL');
  await keepScreenshot(page, 'payment-amount-sheet');
  await expectAccessible(page, '[data-testid="modalPaymentAmountWidget"]');
  await amount.getByTestId('btnPrbriPmbyrn').click();
  // The reason belongs to the invoice it was given for.
  await expect(info.getByText('BAYAR CICIL')).toHaveCount(1);

  // The virtual account replaces the card, and the card's minimum goes with it: a total of
  // 250.000, lower than the refused one, is now accepted.
  await info.getByTestId('btnMtdPmbyrn').click();
  await methods.getByTestId('pmbyrnVABank BRI}').click();
  await methods.getByTestId('btnPrbriPmbyrn').click();
  // Lowering the second invoice to 150.000 takes 100.000 off the 350.000, and the card's 7.000 is
  // gone as well, which leaves 250.000.
  await expect(info.getByTestId('txtTotalBayar')).toHaveText('Rp. 250.000');
  await expect(pay).toBeEnabled();
  await keepScreenshot(page, 'payment-information');
  await expectAccessible(page, '[data-screen="PaymentInformationScreen"]');
  await pay.click();
  await page.getByTestId('btnTtlPmbyrn').click();

  const confirmation = page.locator('[data-screen="PaymentConfirmationScreen"]');
  const number = confirmation.getByTestId('txtNomorVa');
  // Only the leading digits are fixed. The rest may differ from run to run, so the later steps
  // compare with the number read from the screen.
  await expect(number).toHaveText(/^26215\d+$/);
  await expect(confirmation.getByText('Rp. 250.000')).toBeVisible();
  // Accepts 24:00:00 as well as 23:59:58, so a countdown of one day that has just begun passes
  // whether or not its first second has gone by.
  await expect(confirmation.getByTestId('countdown')).toHaveText(/^2[34]:\d\d:\d\d$/);
  await confirmation.getByTestId('btnSalin').click();
  const va = (await number.textContent()) ?? '';
  await expect(page.getByText(`${va} berhasil disalin`)).toBeVisible();
  // This read is not retried. Waiting for the "berhasil disalin" message first gives the copy time
  // to finish.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(va);
  await keepScreenshot(page, 'payment-confirmation');
  await expectAccessible(page, '[data-screen="PaymentConfirmationScreen"]');
  // The information screen gave way to the instructions, which offer no way back to it.
  await expect(confirmation.getByTestId('btnBack')).toHaveCount(0);
  // Looks through the routes of all pages in the document, so an information page still lying
  // hidden under the instructions would be found too. It is a single reading, taken once the
  // instructions are known to be drawn.
  expect(
    await page.locator('.nav-page').evaluateAll((p) => p.map((e) => e.getAttribute('data-route'))),
  ).not.toContain('/payment/information');

  // The payment waits in the history; its detail offers the instructions again and the cancellation.
  // Back to the shell by the screen's own button, then the payments tab's history.
  await confirmation.getByTestId('btnBelanjaLagi').click();
  await dismissShellLayers(page);
  await page.getByTestId('navPembayaran').click();
  // More than one payment menu may be in the document after the way back; last() settles on the
  // latest in document order, where an ambiguous locator would make the click fail.
  const historyMenu = page.locator('[data-screen="PaymentMenu"]').last();
  await historyMenu.getByText('Riwayat Pembayaran', { exact: true }).click();
  // The payment just made is expected at the top of the history; the account number checked next
  // proves that this card is the right one.
  const card = historyMenu.locator('[data-testid^="paymentHistoryCard"]').first();
  await expect(card).toContainText(va);
  await expect(card).toContainText('Menunggu pembayaran');
  await keepScreenshot(page, 'payment-history');
  await expectAccessible(page, '[data-screen="PaymentMenu"]');
  await card.click();
  const detail = page.locator('[data-screen="PaymentHistoryDetailScreen"]');
  await expect(detail.getByTestId('menunggu_pembayaran')).toBeVisible();
  await expect(detail.getByText('Lihat Cara bayar')).toBeVisible();
  // The detail shows the 150.000 paid on the second invoice, not that invoice's full amount.
  await expect(detail.getByText('Rp 150.000')).toBeVisible();
  await keepScreenshot(page, 'payment-history-detail');
  await expectAccessible(page, '[data-screen="PaymentHistoryDetailScreen"]');
  await detail.getByTestId('btnBatalkanTransaksi').click();
  await page.getByTestId('customPopupDialog').getByTestId('btnLanjutkanBatal').click();
  // Waiting for the new status first means the two absence checks below look at the detail after
  // the cancellation, when the instructions and the cancel button must both be gone.
  await expect(detail.getByTestId('gagal')).toBeVisible();
  await expect(detail.getByText('Lihat Cara bayar')).toHaveCount(0);
  await expect(detail.getByTestId('btnBatalkanTransaksi')).toHaveCount(0);
});

// Takes the same road as the test above, but with one invoice big enough for the card, and ends on
// the paid detail where the virtual account ended on instructions.
test('a card payment goes through the gateway page and lands on its paid detail', async ({ page }) => {
  await signInToTab(page, 'navPembayaran');
  await page
    .locator('[data-screen="PaymentMenu"]')
    .getByTestId('invoiceSummaryGroup')
    .filter({ hasText: 'Semua Tagihan' })
    .first()
    .click();
  const list = page.locator('[data-screen="InvoiceScreen"]');
  await list.getByTestId('icnFilter').click();
  // The same day at both ends makes a range of one day, which holds a single invoice.
  await pickDate(page, 'inpDrTgl', dayFromToday(-50));
  await pickDate(page, 'inpSmpTgl', dayFromToday(-50));
  await page.getByTestId('btnTrpkan').click();
  await expect(list.getByTestId('invoiceCard')).toHaveCount(1);
  await list.getByTestId('chckbxPlhSmuaTghn').check();
  await list.getByTestId('btnLnjtPmbyrn').click();
  await page.getByTestId('customPopupDialog').getByTestId('btnLanjutkan').click();

  const info = page.locator('[data-screen="PaymentInformationScreen"]');
  await info.getByTestId('btnMtdPmbyrn').click();
  await page.getByTestId('modalPaymentWidget').getByTestId('mtdCC').click();
  await page.getByTestId('modalPaymentWidget').getByTestId('btnPrbriPmbyrn').click();
  // The fee line is part of the breakdown, which has to be opened before the line can be seen.
  await info.getByText('Rincian Pembayaran').click();
  await expect(info.getByText('Biaya layanan CC (2%)')).toBeVisible();
  // 780.000 plus 2 percent, 15.600, is 795.600, which is above the card's minimum of 500.000, so
  // paying is open.
  await expect(info.getByTestId('txtTotalBayar')).toHaveText('Rp. 795.600');
  await info.getByTestId('btnPembayaran').click();
  await page.getByTestId('btnTtlPmbyrn').click();

  const gateway = page.locator('[data-screen="PaymentCCscreen"]');
  await expect(gateway).toBeVisible();
  // The gateway's page sits in an iframe, and locators of the outer page do not reach into it. Its
  // heading and pay button go through this frame locator.
  const frame = page.frameLocator('[data-screen="PaymentCCscreen"] iframe');
  await expect(frame.getByRole('heading', { name: 'Pembayaran Kartu Kredit' })).toBeVisible();
  await expect(page.getByTestId('loadingProgress')).toHaveCount(0);
  await keepScreenshot(page, 'payment-card-gateway');
  await frame.getByTestId('btnBayarKartu').click();

  const detail = page.locator('[data-screen="PaymentHistoryDetailScreen"]');
  await expect(detail.getByTestId('dibayar')).toBeVisible();
  await expect(detail.getByText('Kartu Kredit')).toBeVisible();
  await expect(detail.getByText('Rp 795.600')).toBeVisible();
  // The detail must be the only page left, so that neither the gateway nor the information screen
  // can be returned to after paying. The list is read once, hence after the detail is visible.
  expect(
    await page.locator('.nav-page').evaluateAll((p) => p.map((e) => e.getAttribute('data-route'))),
  ).toEqual(['/payment/history/detail']);
});

test('the stand-alone history says when its load failed, and its retry loads the payments', async ({
  page,
}) => {
  await signInToHome(page);
  // The fault is set after signing in, so that it is kept for the history's own load. It strikes
  // one GET only, which lets the retry succeed.
  await injectFault({ fault: 'status-500', path: '/payments', method: 'GET', times: 1 });
  await openRoute(page, '/payment/history');
  const screen = page.locator('[data-screen="PaymentHistoryScreen"]');
  await expect(screen.getByTestId('invoiceErrorView')).toBeVisible();
  await screen.getByTestId('btnCobaLagi').click();
  // This test pays nothing itself, so the waiting payment comes from the data the reset put in
  // place.
  await expect(screen.getByText('Menunggu pembayaran').first()).toBeVisible();
  await keepScreenshot(page, 'payment-history-screen');
  await expectAccessible(page, '[data-screen="PaymentHistoryScreen"]');
});

test('the stand-alone summary lists the groups by code and opens all of a group', async ({ page }) => {
  await signInToHome(page);
  await openRoute(page, '/payment');
  const screen = page.locator('[data-screen="PaymentScreen"]');
  // Counted from zero, this is the second group. This screen shows the group's code, where the
  // payment menu shows a name such as "Semua Tagihan".
  await expect(screen.getByTestId('invoiceSummaryGroup').nth(1)).toContainText('OVERDUE');
  await keepScreenshot(page, 'payment-screen');
  await expectAccessible(page, '[data-screen="PaymentScreen"]');
  await screen.getByTestId('invoiceSummaryGroup').nth(1).click();
  await expect(
    page.locator('[data-screen="InvoiceScreen"]').getByRole('heading', { name: 'Semua' }),
  ).toBeVisible();
});

test("the menu's invoice recap searches, filters and downloads under the menu's own overlay", async ({
  page,
}) => {
  await signInToTab(page, 'navPembayaran');
  const menu = page.locator('[data-screen="PaymentMenu"]');
  await menu.getByRole('button', { name: 'Rekap Invoice', exact: true }).click();
  const rows = menu.getByTestId('recapRowCard');
  await expect(rows).toHaveCount(10);
  // Takes the search term from the list itself, so no invoice number is fixed here. The ten rows
  // are awaited first because the text has to come from a loaded row.
  const first = (await rows.first().locator('span').nth(1).textContent()) ?? '';
  await menu.getByTestId('inpCariInvoiceNo').fill(first);
  await menu.getByTestId('inpCariInvoiceNo').press('Enter');
  await expect(rows).toHaveCount(1);
  await expect(menu.getByTestId('btnClearSearch')).toBeVisible();
  await keepScreenshot(page, 'payment-menu-recap');
  await expectAccessible(page, '[data-screen="PaymentMenu"]');
  await menu.getByTestId('icnFilter').click();
  await expect(page.getByTestId('invoiceFilterSheet')).toBeVisible();
  await page.getByTestId('invoiceFilterSheet').getByRole('button', { name: 'Invoice Terlama' }).click();
  await page.getByTestId('btnTrpkan').click();
  // Still one row: applying the sort from the sheet must keep the search term, or the ten rows
  // would come back.
  await expect(rows).toHaveCount(1);
  // The fault holds the answer back for a second and the download still succeeds. That leaves time
  // to see the overlay, and the star covers whichever invoice the row shows.
  await injectFault({ fault: 'timeout', path: '/documents/faktur/*', delayMs: 1000, times: 1 });
  await rows.first().getByRole('button', { name: 'Unduh E-faktur Pajak' }).click();
  // A count of exactly one, here and for the notification below, also catches an overlay or a
  // message drawn twice.
  await expect(page.getByTestId('loadingProgress')).toHaveCount(1);
  await expect(page.getByText('Faktur pajak berhasil didownload')).toBeVisible();
  await expect(page.getByTestId('localNotification')).toHaveCount(1);
});

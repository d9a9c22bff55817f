// The digital-letter recap: the cards of the decided digital letters, search and the filter sheet,
// in Chromium at 360 x 800 against the stand-in back end.
import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { readSheet } from '../backend/src/routes/catalog/xlsx_reader';
import { expectAccessible, keepScreenshot, readBackendLog, resetBackend, signInToTab } from './support';

/** Picks a day of the current month in the date field's calendar. */
async function pickDay(page: Page, field: string, day: number): Promise<void> {
  await page.getByTestId(field).click();
  const now = new Date();
  // Builds the label the calendar gives its day, so day 2 in March starts with "2 Maret". The day
  // must exist in the current month: Date would carry a 31 in a month of 30 days over to the next.
  // The callers use 1 and 2, which every month has.
  const label = format(new Date(now.getFullYear(), now.getMonth(), day), 'd MMMM yyyy', {
    locale: indonesian,
  });
  // The match is exact because "1 Maret" is also a part of "11 Maret", "21 Maret" and "31 Maret".
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByTestId('btnDatePickerOk').click();
}

/** The orders tab's "Rekap SP Digital" button opens the recap of digital letters. */
async function openRecap(page: Page): Promise<void> {
  await signInToTab(page, 'navPesanan');
  await page.getByTestId('btnRkpSPDgtl').click();
}

/**
 * Reads the log anew at each call, so two results can be compared to see whether anything was sent
 * between them.
 */
const recapRequests = async () =>
  (await readBackendLog()).requests.filter((r) => r.path === '/orders/generated-purchase-no');

test.beforeEach(async () => {
  await resetBackend({ keepLogs: false });
});

test('lists the decided digital letters and refuses a reversed date range', async ({ page }) => {
  await openRecap(page);
  const screen = page.locator('[data-route="payment/recap_sp_screen"]');
  await expect(screen.getByTestId('recapCard').first()).toBeVisible();
  await expect(screen.getByTestId('btnUndhSp1')).toBeVisible();
  await keepScreenshot(page, 'recap-sp-list');
  await expectAccessible(page, '[data-route="payment/recap_sp_screen"]');

  await page.getByTestId('icnFilter').click();
  // The quotation marks are part of the test id.
  await page.getByTestId('stts"Dtlk"').click();
  await pickDay(page, 'inpDrTgl', 2);
  await pickDay(page, 'inpSmpTgl', 1);
  // Counted before the press; the same count after the message shows that the reversed range never
  // reached the back end.
  const before = (await recapRequests()).length;
  await page.getByTestId('btnTrpkn').click();
  await expect(page.getByText('Tanggal tidak sesuai')).toBeVisible();
  await keepScreenshot(page, 'recap-sp-filter-reversed');
  expect(await recapRequests()).toHaveLength(before);

  // The range the right way round is applied with the chosen approval.
  await pickDay(page, 'inpDrTgl', 1);
  await page.getByTestId('btnTrpkn').click();
  await expect(page.getByTestId('btnTrpkn')).toHaveCount(0);
  // Polls because the request may be logged a little after the sheet closes; until there is one,
  // the empty text simply fails the check and is tried again.
  await expect.poll(async () => (await recapRequests()).at(-1)?.rawQuery ?? '').toContain('is_approved=no');
  for (const card of await screen.getByTestId('recapCard').all()) await expect(card).toContainText('Ditolak');
});

test('generates the recap spreadsheet, saves it and announces it', async ({ page }) => {
  await openRecap(page);
  await page.getByTestId('imgDwnldSPDgtl').click();
  const screen = page.locator('[data-route="payment/download_recap_sp_screen"]');
  await expect(screen.getByText('Unduh SP Digital')).toBeVisible();

  // Only rejected letters, of every type, over the default month.
  await page.getByTestId('chpStatus2').click();
  // Choosing one status releases the other.
  await expect(page.getByTestId('chpStatus0')).toHaveAttribute('aria-pressed', 'false');
  await page.getByTestId('btnGenerateData').click();
  const total = page.getByTestId('recapTotal');
  await expect(total).toContainText('Surat Pesanan Digital ditemukan');
  // The text starts with the number, so "12 Surat Pesanan Digital ditemukan" gives 12. It is read
  // once, hence the wait for the sentence before it.
  const found = Number((await total.textContent())?.split(' ')[0]);
  await keepScreenshot(page, 'recap-sp-download');
  await expectAccessible(page, '[data-route="payment/download_recap_sp_screen"]');

  // The wait is set up before the click, or a quick download could be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('btnUnduhExcel').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Rekap\d+\.xlsx$/);
  await expect(page.getByTestId('notificationArea')).toContainText('1 Unduhan Anda Telah selesai!');

  const { rows, texts } = readSheet(await readFile((await file.path())!));
  // One row more than the letters found, for the header that holds "No. SP": 12 letters make 13
  // rows.
  expect(rows).toBe(found + 1);
  expect(texts).toContain('No. SP');
  expect(texts).toContain('Ditolak');
  // With the check before it, this shows that the status filter reached the file and not just the
  // count on screen.
  expect(texts).not.toContain('Disetujui');
});

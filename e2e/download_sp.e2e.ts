// The purchase-order letter preview: opened from an order card's purchase number and from the order
// detail, an approved precursor letter is shown and downloaded; its notice opens that very file. A
// product name with mark-up stays text and runs nothing; a letter still waiting for the pharmacist
// offers no download; a rejected order's document opens from its number and downloads.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { expectAccessible, keepScreenshot, resetBackend, signInToTab } from './support';

const LETTER_TITLE = 'SURAT PESANAN PREKURSOR FARMASI';

async function openOrdersTab(page: Page): Promise<void> {
  await signInToTab(page, 'navPesanan');
  await expect(page.getByTestId('btnDetailPsn1')).toBeVisible();
}

/** Narrows the orders tab to one status. */
async function filterStatus(page: Page, code: string): Promise<void> {
  await page.getByTestId('plhSmuaPsn').click();
  await page.getByTestId(`status_${code}`).click();
  await page.getByTestId('btnTrpkan').click();
  await expect(page.getByTestId('plhSmuaPsn')).not.toHaveText(/Semua Pesanan/);
  await expect(page.getByTestId('btnDetailPsn1')).toBeVisible();
}

/** The purchase number shown on the first card. */
async function firstPurchaseNo(page: Page): Promise<string> {
  const text = await page.getByTestId('orderCard1').innerText();
  const match = /Nomor SP\/PO\s+(\S+)/.exec(text);
  expect(match).not.toBeNull();
  return match![1]!;
}

const letterFrame = (page: Page) => page.frameLocator('[data-testid="downloadSpView"] iframe');

/**
 * Downloads the letter on screen, checks the toast and the notice, then taps the notice and reads the
 * file the browser opened: it is the back end's PDF of this order's letter.
 */
async function downloadAndOpen(
  page: Page,
  context: BrowserContext,
  purchaseNo: string,
  screenshot?: string,
): Promise<void> {
  await page.getByTestId('btnDownloadSP').click();
  await expect(page.getByText('Dokumen Surat Pesanan berhasil didownload')).toBeVisible();
  const notice = page.getByTestId('localNotification');
  await expect(notice).toHaveCount(1);
  // Named after the number, "/" made "-", with its time stamp.
  const stem = `SP_${purchaseNo.replaceAll('/', '-')}-`;
  await expect(notice).toContainText(stem);
  expect(await notice.innerText()).toMatch(/SP_[^/\s]*-\d{13}\.pdf/);
  if (screenshot) await keepScreenshot(page, screenshot);
  const opened = context.waitForEvent('page');
  await notice.getByRole('button').first().click();
  const viewer = await opened;
  expect(viewer.url()).toMatch(/^blob:/);
  const content = await viewer.evaluate(async () => {
    const bytes = await (await fetch(location.href)).arrayBuffer();
    return new TextDecoder('latin1').decode(bytes);
  });
  expect(content.startsWith('%PDF-')).toBe(true);
  expect(content).toContain(`Nomor: ${purchaseNo}`);
  expect(content).toContain('SURAT PESANAN PREKURSOR');
  await viewer.close();
}

test.beforeEach(async () => {
  await resetBackend({ keepLogs: false });
});

test('from the orders tab: an approved precursor letter is shown, downloaded and opened from its notice', async ({
  page,
  context,
}) => {
  await openOrdersTab(page);
  await filterStatus(page, 'PJ_CABANG_APPROVAL');
  const purchaseNo = await firstPurchaseNo(page);
  await page.getByTestId('orderCard1').getByRole('button', { name: purchaseNo, exact: true }).click();

  const screen = page.getByTestId('downloadSpScreen');
  await expect(screen.getByRole('heading')).toHaveText(purchaseNo);
  const letter = letterFrame(page);
  await expect(letter.getByText(LETTER_TITLE)).toBeVisible();
  await expect(letter.getByText(purchaseNo, { exact: true })).toBeVisible();
  await expect(letter.locator('.logo-approved')).toHaveCount(1);
  await expect(letter.getByText(/^Disetujui pada \d{2} \S+ \d{4} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  await keepScreenshot(page, 'download-sp-letter');
  await expectAccessible(page, '[data-testid="downloadSpScreen"]');

  // A refused request for the document's address is reported, and the next tap tries again.
  await page.route(
    '**/purchase-documents/download',
    (route) => route.fulfill({ status: 500, body: 'down' }),
    {
      times: 1,
    },
  );
  await page.getByTestId('btnDownloadSP').click();
  const failure = page.getByText(/^Terjadi kesalahan/);
  await expect(failure).toBeVisible();
  await keepScreenshot(page, 'download-sp-failed');
  await expect(failure).toBeHidden();
  await expect(page.getByTestId('localNotification')).toHaveCount(0);

  await downloadAndOpen(page, context, purchaseNo, 'download-sp-notice');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('orderCard1')).toBeVisible();
});

test('from the order detail: "Download SP Digital" opens the letter, which downloads and opens', async ({
  page,
  context,
}) => {
  await openOrdersTab(page);
  await filterStatus(page, 'PJ_CABANG_APPROVAL');
  const purchaseNo = await firstPurchaseNo(page);
  await page.getByTestId('btnDetailPsn1').click();
  await page.getByTestId('btnDownloadSPDigital').click();
  await expect(letterFrame(page).getByText(LETTER_TITLE)).toBeVisible();
  await downloadAndOpen(page, context, purchaseNo);

  // Back on the detail, which the letter's reload left showing the same order.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('detailHeader')).toContainText(purchaseNo);
});

test('a letter still waiting for the pharmacist is shown without a download', async ({ page }) => {
  await openOrdersTab(page);
  await filterStatus(page, 'PJ_RELASI_APPROVAL');
  await page.getByTestId('btnDetailPsn1').click();
  await page.getByTestId('btnDownloadSPDigital').click();
  await expect(letterFrame(page).getByText(/^SURAT PESANAN/)).toBeVisible();
  await expect(page.getByTestId('downloadSpScreen').getByRole('heading')).not.toBeEmpty();
  await expect(page.getByTestId('btnDownloadSP')).toHaveCount(0);
  await keepScreenshot(page, 'download-sp-waiting');
});

test('a product name with mark-up shows as text in the letter and runs nothing', async ({ page }) => {
  const hostile = '<b>X</b><script>alert(1)</script>';
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // The order's answer is changed on its way in, as a hostile catalogue entry would arrive.
  await page.route(
    (url) => /^\/orders\/[^/]+$/.test(url.pathname),
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { order_items?: Array<{ product_name: string }> } };
      for (const item of body.data?.order_items ?? []) item.product_name = hostile;
      await route.fulfill({ response, json: body });
    },
  );
  await openOrdersTab(page);
  await filterStatus(page, 'PJ_CABANG_APPROVAL');
  const purchaseNo = await firstPurchaseNo(page);
  await page.getByTestId('orderCard1').getByRole('button', { name: purchaseNo, exact: true }).click();
  const letter = letterFrame(page);
  await expect(letter.getByText(LETTER_TITLE)).toBeVisible();
  await expect(letter.locator('tbody td').first()).toHaveText(`1. ${hostile}`);
  await expect(letter.locator('tbody b, script')).toHaveCount(0);
  expect(await page.locator('[data-testid="downloadSpView"] iframe').getAttribute('sandbox')).not.toContain(
    'allow-scripts',
  );
  await keepScreenshot(page, 'download-sp-markup');
  expect(dialogs).toEqual([]);
});

test('a rejected order: its document number opens the document, downloaded and reported once', async ({
  page,
}) => {
  await openOrdersTab(page);
  await filterStatus(page, 'REJECTED_BYCABANG');
  await page.getByTestId('btnDetailPsn1').click();
  const block = page.getByTestId('rejectionBlock');
  const label = (await block.getByText(/^Nomor /).innerText()).trim();
  const type = label.replace('Nomor ', '');
  await block.getByRole('button', { name: new RegExp(`^${type}/`) }).click();

  const screen = page.getByTestId('downloadSpScreen');
  await expect(screen.getByRole('heading')).toHaveText(new RegExp(`^${type}_${type}/`));
  const heading = type === 'SKO' ? 'SURAT KONFIRMASI ORDER' : 'SURAT PENOLAKAN PESANAN';
  await expect(letterFrame(page).getByText(heading)).toBeVisible();
  await keepScreenshot(page, 'download-sp-rejection');
  await expectAccessible(page, '[data-testid="downloadSpScreen"]');

  await page.getByTestId('btnDownloadSP').click();
  const toast = page.getByText('Surat SPP/SKO berhasil didownload');
  await expect(toast).toBeVisible();
  await expect(page.getByTestId('localNotification')).toContainText(new RegExp(`^.*${type}_${type}-`));
  await expect(toast).toBeHidden();
  // The detail beneath leaves a download asked here to this screen.
  await page.waitForTimeout(500);
  await expect(page.getByText(/Surat SPP\/SKO/)).toHaveCount(0);
});

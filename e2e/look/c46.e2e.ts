// The look of the order and payment screens a pharmacy taps its way to at 360 x 800: the letter recap
// and its download, a letter's preview, an order's invoices, the payment information and instructions,
// the card gateway, the payment history and its detail.
import { expect, test, type Page } from '@playwright/test';
import { dismissShellLayers, openRoute, resetBackend, signInToHome } from '../support';
import { back, expectLook, holdStill, screenOf } from './look';

test.beforeEach(async () => {
  await resetBackend();
});

async function ordersTab(page: Page): Promise<void> {
  await holdStill(page);
  await signInToHome(page);
  await dismissShellLayers(page);
  await page.getByTestId('navPesanan').click();
  await expect(page.getByTestId('btnDetailPsn1')).toBeVisible();
}

async function filterStatus(page: Page, code: string): Promise<void> {
  await page.getByTestId('plhSmuaPsn').click();
  await page.getByTestId(`status_${code}`).click();
  await page.getByTestId('btnTrpkan').click();
  await expect(page.getByTestId('plhSmuaPsn')).not.toHaveText(/Semua Pesanan/);
  await expect(page.getByTestId('btnDetailPsn1')).toBeVisible();
}

/** From the payments tab's first group, the first invoice chosen and the payment begun. */
async function beginPayment(page: Page) {
  await page.getByTestId('navPembayaran').click();
  const groups = page.locator('[data-screen="PaymentMenu"]').getByTestId('invoiceSummaryGroup');
  await expect(groups).toHaveCount(5);
  await groups.first().click();
  const list = page.locator('[data-screen="InvoiceScreen"]');
  await list.getByTestId('invoiceCard').first().getByRole('checkbox').check();
  await list.getByTestId('btnLnjtPmbyrn').click();
  await page.getByTestId('customPopupDialog').getByTestId('btnLanjutkan').click();
  const info = page.locator('[data-screen="PaymentInformationScreen"]');
  await expect(info.getByTestId('paymentInvoiceCard').first()).toBeVisible();
  return info;
}

async function chooseMethod(page: Page, id: string) {
  const info = page.locator('[data-screen="PaymentInformationScreen"]');
  await info.getByTestId('btnMtdPmbyrn').click();
  await page.getByTestId('modalPaymentWidget').getByTestId(id).click();
  await page.getByTestId('modalPaymentWidget').getByTestId('btnPrbriPmbyrn').click();
  await expect(page.getByTestId('modalPaymentWidget')).toHaveCount(0);
}

test('letters and invoices of the orders tab', async ({ page }) => {
  await ordersTab(page);
  await page.getByTestId('btnRkpSPDgtl').click();
  const recap = screenOf(page, 'payment/recap_sp_screen');
  await expect(recap.getByTestId('recapCard').first()).toBeVisible();
  await expectLook(page, 'recap-sp');
  await page.getByTestId('imgDwnldSPDgtl').click();
  await expect(
    screenOf(page, 'payment/download_recap_sp_screen').getByText('Unduh SP Digital'),
  ).toBeVisible();
  await expectLook(page, 'download-recap-sp');
  await back(page);
  await back(page);

  await filterStatus(page, 'PJ_CABANG_APPROVAL');
  const number = /Nomor SP\/PO\s+(\S+)/.exec(await page.getByTestId('orderCard1').innerText())![1]!;
  await page.getByTestId('orderCard1').getByRole('button', { name: number, exact: true }).click();
  const letter = page.frameLocator('[data-testid="downloadSpView"] iframe');
  await expect(letter.getByText('SURAT PESANAN PREKURSOR FARMASI')).toBeVisible();
  // The letter itself is the back end's page, dated by its clock.
  await expectLook(page, 'download-sp', { mask: [page.getByTestId('downloadSpView')] });
  await back(page);

  // The oldest order on its way, at the end of the list, was billed in two invoices.
  await filterStatus(page, 'IN_DELIVERY');
  const rows = page.getByTestId('orderRows');
  let held = -1;
  for (let i = 0; i < 10 && held !== Number(await rows.getAttribute('data-count')); i++) {
    held = Number(await rows.getAttribute('data-count'));
    await page.getByTestId('orderList').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(300);
  }
  await page.getByTestId(`btnDetailPsn${held}`).click();
  await page.getByTestId('invoiceRow2').click();
  await expect(page.getByTestId('detailMultiInvoice')).toContainText('Dikirim');
  await expectLook(page, 'order-invoice-header');
  await page.getByTestId('detailMultiInvoice').getByTestId('btnLhtInvoice').click();
  await expect(page.getByTestId('detailInvoice')).toContainText('Barang yang di beli');
  // The two dates are drawn right-aligned, so the box of their text alone grows and shrinks with the
  // day and the month: their whole rows are masked.
  const dateRows = ['Tanggal Pembelian', 'Tanggal Jatuh Tempo'].map((label) =>
    page.getByTestId('detailInvoice').getByTestId('detailContentFormat').filter({ hasText: label }),
  );
  await expectLook(page, 'order-invoice', { mask: dateRows });
});

test('a payment by virtual account, its instructions and its detail in the history', async ({ page }) => {
  await ordersTab(page);
  await page.getByTestId('navPembayaran').click();
  const menu = page.locator('[data-screen="PaymentMenu"]');
  await menu.getByText('Riwayat Pembayaran', { exact: true }).click();
  await expect(menu.locator('[data-testid^="paymentHistoryCard"]').first()).toBeVisible();
  await expectLook(page, 'payment-history-tab');
  await menu.getByText('Rekap Tagihan', { exact: true }).first().click();

  const info = await beginPayment(page);
  await expectLook(page, 'payment-information');
  await chooseMethod(page, 'pmbyrnVABank BRI}');
  await expect(info.getByTestId('btnPembayaran')).toBeEnabled();
  await expectLook(page, 'payment-information-ready');
  await info.getByTestId('btnPembayaran').click();
  await page.getByTestId('btnTtlPmbyrn').click();
  const confirmation = page.locator('[data-screen="PaymentConfirmationScreen"]');
  await expect(confirmation.getByTestId('txtNomorVa')).toHaveText(/^\d+$/);
  await expectLook(page, 'payment-confirmation', {
    mask: [confirmation.getByTestId('countdown'), confirmation.getByTestId('txtNomorVa')],
  });

  await confirmation.getByTestId('btnBelanjaLagi').click();
  await dismissShellLayers(page);
  await page.getByTestId('navPembayaran').click();
  const history = page.locator('[data-screen="PaymentMenu"]').last();
  await history.getByText('Riwayat Pembayaran', { exact: true }).click();
  const card = history.locator('[data-testid^="paymentHistoryCard"]').first();
  await expect(card).toContainText('Menunggu pembayaran');
  await card.click();
  const detail = page.locator('[data-screen="PaymentHistoryDetailScreen"]');
  await expect(detail.getByText('Lihat Cara bayar')).toBeVisible();
  await expectLook(page, 'payment-history-detail', { mask: [detail.getByText(/^\d{10,}$/)] });

  // The stand-alone summary, which no tap opens.
  await openRoute(page, '/payment');
  await expect(screenOf(page, '/payment').getByTestId('invoiceSummaryGroup').nth(1)).toBeVisible();
  await expectLook(page, 'payment-screen');
});

test('a card payment on the gateway page', async ({ page }) => {
  await ordersTab(page);
  const info = await beginPayment(page);
  await chooseMethod(page, 'mtdCC');
  await info.getByTestId('btnPembayaran').click();
  await page.getByTestId('btnTtlPmbyrn').click();
  const frame = page.frameLocator('[data-screen="PaymentCCscreen"] iframe');
  await expect(frame.getByRole('heading', { name: 'Pembayaran Kartu Kredit' })).toBeVisible();
  await expect(page.getByTestId('loadingProgress')).toHaveCount(0);
  // The gateway's order number carries the year and month, in the gateway page's own type, whose
  // figures differ in width: its whole row is masked.
  await expectLook(page, 'payment-card', { mask: [frame.locator('.row', { hasText: 'Nomor order' })] });
});

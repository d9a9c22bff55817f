// The look of the bottom sheets at 360 x 800, each named after its title for assistive technology
// and free of serious accessibility findings.
import { expect, test, type Page } from '@playwright/test';
import { dismissShellLayers, expectAccessible, resetBackend, signInToHome } from '../support';
import { expectLook, holdStill, screenOf, settled } from './look';

// The tests walk through orders, invoices and contacts held by the back end, so each begins with
// the same data.
test.beforeEach(async () => {
  await resetBackend();
});

/** The open sheet is named `name`, passes the accessibility check and looks as committed. */
async function expectSheet(page: Page, name: string, look: string): Promise<void> {
  // The name is checked first, so the accessibility check and the picture run on the sheet that
  // was meant. Closing it at the end leaves no dialog on the page, and callers can go on with the
  // screen beneath.
  await expect(page.getByRole('dialog', { name })).toBeVisible();
  await expectAccessible(page, '.nav-sheet');
  await expectLook(page, look);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('product filter, order status and customer service', async ({ page }) => {
  await holdStill(page);
  await signInToHome(page);
  await dismissShellLayers(page);

  await page.getByTestId('inpCariProdk').click();
  // The home and the search screen both have a field with this test id. Tapping the first opens
  // the second, and typing has to go to the one inside the search screen.
  const search = page.locator('[data-screen="DashboardRecomendationScreen"]').getByTestId('inpCariProdk');
  await search.fill('Paracetamol');
  await search.press('Enter');
  await expect(page.getByTestId('productCell').first()).toBeVisible();
  await page.getByTestId('icnFilter').click();
  await expectSheet(page, 'Filter', 'product-filter-sheet');

  // Loading the app afresh leaves the search and its results behind. The layers over the home can
  // come up again after a load, so they are dismissed a second time.
  await page.goto('/');
  await expect(page.locator('[data-screen="DashboardScreen"]')).toBeVisible();
  await dismissShellLayers(page);
  await page.getByTestId('navPesanan').click();
  await page.getByTestId('plhSmuaPsn').click();
  await expectSheet(page, 'Status Pesanan', 'order-status-sheet');

  await page.getByTestId('navProfile').click();
  // The sheet shows the contacts the profile holds when it opens.
  await settled(page);
  await page.getByTestId('bntnCs').click();
  // An "@" appears once a mail address is in the sheet, which keeps the picture from being taken
  // with empty contacts.
  await expect(page.getByRole('dialog')).toContainText('@');
  await expectSheet(page, 'Customer Service', 'customer-service-sheet');
});

test('payment method and amount', async ({ page }) => {
  await holdStill(page);
  await signInToHome(page);
  await dismissShellLayers(page);
  await page.getByTestId('navPembayaran').click();
  const groups = page.locator('[data-screen="PaymentMenu"]').getByTestId('invoiceSummaryGroup');
  await expect(groups).toHaveCount(5);
  await groups.first().click();
  const list = page.locator('[data-screen="InvoiceScreen"]');
  await expect(list.getByTestId('invoiceCard').first()).toBeVisible();
  // An invoice has to be ticked before going on to payment, as the payment page lists the chosen
  // invoices.
  await list.getByTestId('invoiceCard').first().getByRole('checkbox').check();
  await list.getByTestId('btnLnjtPmbyrn').click();
  await page.getByTestId('customPopupDialog').getByTestId('btnLanjutkan').click();
  const info = page.locator('[data-screen="PaymentInformationScreen"]');
  await expect(info.getByTestId('paymentInvoiceCard').first()).toBeVisible();
  await info.getByTestId('btnMtdPmbyrn').click();
  await expectSheet(page, 'Metode Pembayaran', 'payment-method-sheet');
  await info.getByTestId('btnUbhNmnlByr').first().click();
  await expectSheet(page, 'Nominal Pembayaran', 'payment-amount-sheet');
  // Escape must close only the sheet: the payment page beneath it has to be there still, not left
  // along with the sheet.
  await expect(screenOf(page, '/payment/information')).toBeVisible();
});

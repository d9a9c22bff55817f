// The look of orders and payments at 360 x 800: an order's detail, the invoices, the payment history
// and the tax invoices.
import { expect, test } from '@playwright/test';
import { dismissShellLayers, openRoute, resetBackend, signInToHome } from '../support';
import { expectLook, holdStill, screenOf } from './look';

test.beforeEach(async () => {
  await resetBackend();
});

test('orders and payments', async ({ page }) => {
  await holdStill(page);
  await signInToHome(page);
  await dismissShellLayers(page);
  await page.getByTestId('navPesanan').click();
  await page.getByTestId('btnDetailPsn1').click();
  await expect(page.getByTestId('orderItem1')).toBeVisible();
  await expectLook(page, 'order-detail');

  await page.goto('/');
  await expect(page.locator('[data-screen="DashboardScreen"]')).toBeVisible();
  await dismissShellLayers(page);
  await page.getByTestId('navPembayaran').click();
  const groups = page.locator('[data-screen="PaymentMenu"]').getByTestId('invoiceSummaryGroup');
  await expect(groups).toHaveCount(5);
  await groups.first().click();
  await expect(
    page.locator('[data-screen="InvoiceScreen"]').getByTestId('invoiceCard').first(),
  ).toBeVisible();
  await expectLook(page, 'invoices');

  // The fixed order sample, which only the developer index opens: its button there, tapped.
  await openRoute(page, '/index');
  await screenOf(page, '/index').getByRole('button', { name: 'Pesanan Detail', exact: true }).click();
  await expect(screenOf(page, '/order/detail').getByRole('heading').first()).toBeVisible();
  await expectLook(page, 'sample-order-detail');

  // Stand-alone screens that no tap opens: each is pushed by its name.
  for (const [route, name] of [
    ['/payment/history', 'payment-history'],
    ['/invoice/tax', 'tax-invoices'],
    ['/invoice/recap', 'invoice-recap'],
  ] as const) {
    await openRoute(page, route);
    await expect(screenOf(page, route).getByRole('button').first()).toBeVisible();
    await expectLook(page, name);
  }
});

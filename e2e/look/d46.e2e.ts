// The look of the order's own sheets and pages at 360 x 800: the checkout's lower half, its option
// sheets and letter sheets, the letter preview and the success page; the cart's sort sheet, an
// order's tracking, and the banner pages.
import { expect, test } from '@playwright/test';
import { dismissShellLayers, resetBackend, signInToHome } from '../support';
import { back, expectLook, fillCart, holdStill, screenOf } from './look';

// The first test places an order and counts exact cart rows, so each test needs the back end in
// its starting state and not as the previous test left it.
test.beforeEach(async () => {
  await resetBackend();
});

test('checkout sheets, letters and the success page', async ({ page }) => {
  // The three products go in through the back end's API, so the cart is already full when the app
  // first asks for it.
  await fillCart();
  // The banner route and the request counter only catch traffic that starts after this call, so it
  // has to come before the sign-in loads the app.
  await holdStill(page);
  await signInToHome(page);
  await dismissShellLayers(page);
  await page.locator('[data-screen="DashboardScreen"]').getByTestId('imgKeranjang').click();
  const cart = page.getByTestId('cartScreen');
  // One row for each product posted by fillCart; waiting for all three keeps the sort sheet from
  // being drawn over a half-loaded cart.
  await expect(cart.getByTestId('cartItem')).toHaveCount(3);
  await cart.getByTestId('fltrKrg').click();
  await expect(page.getByRole('dialog', { name: 'Urut Berdasarkan' })).toBeVisible();
  await expectLook(page, 'cart-sort-sheet');
  await page.getByTestId('qaClose').click();
  await expect(page.getByTestId('sheetCartSort')).toHaveCount(0);

  await cart.getByTestId('btnLnjtChkOut').click();
  const expiring = page.getByRole('dialog', { name: 'Konfirmasi Produk Expired' });
  const checkout = screenOf(page, '/checkout');
  // The cart leads either straight to the checkout or first to a question about expiring products.
  // This waits for whichever comes, because the isVisible call below answers at once and would say
  // no if asked too early.
  await expect(expiring.or(checkout)).toBeVisible();
  if (await expiring.isVisible()) await expiring.getByTestId('btnLanjutkan').click();
  await expect(page.getByTestId('btnLnjtPmbyrn')).toBeEnabled();

  // Each sheet is named after its title for assistive technology.
  for (const [id, name, look] of [
    ['tpHarga', 'Tipe Harga', 'checkout-price-type-sheet'],
    ['mtdPmbyrn', 'Metode Pembayaran', 'checkout-payment-method-sheet'],
  ] as const) {
    await page.getByTestId(id).click();
    await expect(page.getByRole('dialog', { name })).toBeVisible();
    await expectLook(page, look);
    await page.keyboard.press('Escape');
    // No dialog may be left before the next round, or the following tap and lookup could meet the
    // sheet that is still closing.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Informasi status relasi' }).click();
  await expect(page.getByRole('dialog', { name: 'Relasi Status' })).toBeVisible();
  await expectLook(page, 'checkout-relation-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Without letters the missing ones are marked.
  await page.getByTestId('btnLnjtPmbyrn').click();
  await expect(checkout.getByText('Pilih SP/PO').first()).toBeVisible();
  // The screenshot covers the viewport only, so the summary card has to be scrolled into it first.
  await checkout.getByTestId('summaryCard').scrollIntoViewIfNeeded();
  // The refusal message goes away by itself. The picture waits for that, with ten seconds in place
  // of Playwright's usual five, so that it does not depend on how long the message stays.
  await expect(page.getByText(MISSING_LETTER)).toHaveCount(0, { timeout: 10000 });
  await expectLook(page, 'checkout-summary');

  await page.getByTestId('noSpPoAlkes').click();
  await expect(page.getByRole('dialog', { name: 'No SP/PO Alkes' })).toBeVisible();
  await expectLook(page, 'checkout-letter-sheet');
  await page.getByTestId('btnSpPoMnl').click();
  await page.getByTestId('inpNoSpPo').fill('SP/ALK/2026/001');
  await page.getByTestId('btnUpldSpPo').click();
  // Left without await on purpose: the listener must be in place before the tap that opens the
  // chooser. Awaiting here would block, since the tap comes after it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  const png = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]);
  await (await chooser).setFiles({ name: 'sp-alkes.png', mimeType: 'image/png', buffer: png });
  // The chosen file's name is shown as the value of an input, which a text lookup does not find,
  // hence the attribute selector.
  await expect(page.locator('input[value="sp-alkes.png"]')).toBeVisible();
  await expectLook(page, 'checkout-letter-manual');
  await page.getByTestId('btnSimpan').click();

  await page.getByTestId('noSpPoNonAlkes').click();
  await page.getByTestId('btnGnrtSpDgtl').click();
  await expect(page.getByText(/SP Digital telah terbit/)).toBeVisible();
  await expectLook(page, 'checkout-letter-digital');
  await page.getByRole('button', { name: 'Lihat SP' }).click();
  const letter = page.getByTestId('suratPesananView');
  // The preview is masked in the picture, so an empty frame would pass unseen. This check is what
  // proves that the letter was loaded.
  await expect(letter.frameLocator('iframe').getByText('SURAT PESANAN OBAT')).toBeVisible();
  // The letter itself is a page of the back end, dated by its clock.
  await expectLook(page, 'checkout-letter-preview', { mask: [letter] });
  // The preview lies on top of the checkout, and the last back button in the document is the one
  // of the top page. The letter sheet beneath is still open and is saved next.
  await page.getByTestId('btnBack').last().click();
  await page.getByTestId('btnSimpan').click();

  await page.getByTestId('noSpPoPrksr').click();
  await expect(page.getByRole('dialog', { name: 'No SP/PO Prekursor' })).toBeVisible();
  await expectLook(page, 'checkout-letter-precursor');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The same button as before, now with the manual and the digital letter saved. The precursor
  // sheet was closed without an entry, and the order still goes through.
  await page.getByTestId('btnLnjtPmbyrn').click();
  await page.getByTestId('btnLanjutkan').click();
  const success = screenOf(page, '/checkout/success');
  await expect(success.getByTestId('successPrekursor')).toBeVisible();
  await expectLook(page, 'checkout-success');
});

/**
 * Declared below the test that uses it, which works because the test's body runs only after the
 * whole module has been evaluated.
 */
const MISSING_LETTER = 'Masukkan nomor SP/PO terlebih dahulu untuk checkout keranjang.';

test('tracking and the banner pages', async ({ page }) => {
  await holdStill(page);
  await signInToHome(page);
  await dismissShellLayers(page);
  await page.getByTestId('navPesanan').click();
  await page.getByTestId('btnDetailPsn1').click();
  await expect(page.getByTestId('orderItem1')).toBeVisible();
  await page.getByTestId('btnLckPsnan').click();
  await expect(page.getByTestId('trackingScreen')).toBeVisible();
  await expectLook(page, 'order-tracking');
  await back(page);

  const vitamin = '437f71fe-b20d-49a8-8aed-98126198364f';
  // Opened by address, not by a tap. The title is encoded because it holds a space: "Hemat
  // Vitamin" travels as "Hemat%20Vitamin". With is_show_products=true the page lists products; the
  // second visit below passes false and gets the teaser.
  await page.goto(
    `/banner?content_type=PAGE&is_show_products=true&id=${vitamin}&title=${encodeURIComponent('Hemat Vitamin')}`,
  );
  await expect(page.getByTestId('productCell').first()).toBeVisible();
  await expectLook(page, 'banner-products');
  await page.getByTestId('btnLihatSelengkapnya').click();
  await expect(page.getByRole('dialog', { name: 'Syarat & Ketentuan' })).toBeVisible();
  await expect(page.getByTestId('bannerTerms')).toBeVisible();
  await expectLook(page, 'banner-terms-sheet');
  await page.getByTestId('btnClose').click();

  const letter = '473f9b8c-5ce1-43d7-a268-a83dc45ed084';
  await page.goto(
    `/banner?content_type=PAGE&is_show_products=false&id=${letter}&title=${encodeURIComponent('SP Digital')}`,
  );
  await expect(page.getByTestId('bannerTeaser')).toBeVisible();
  await expectLook(page, 'banner-content');
});

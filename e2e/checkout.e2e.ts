// Checkout from a cart with a medicine, a medical device and a precursor, reached from the home's
// cart icon: the price check, a manual letter with a photo, a digital letter and its preview, the
// submission and the success screen, in Chromium at 360 x 800 against the stand-in back end.
import { expect, test, type Page } from '@playwright/test';
import { SIGN_IN } from '../backend/src/fixtures/accounts';
import { productByCode } from '../backend/src/fixtures/catalog/products';
import {
  backend,
  dismissShellLayers,
  injectFault,
  keepScreenshot,
  readBackendLog,
  resetBackend,
  signInToHome,
  expectAccessible,
} from './support';

/**
 * One product for each purchase type, so checkout asks for three letters and makes three orders.
 * The length serves both as the number of cart rows and as the number of new orders; a second line
 * of the same type would break the order counts.
 */
const CART = [
  { code: 'P10001', quantity: 10 }, // medicine
  { code: 'P10007', quantity: 1 }, // medical device
  { code: 'P10003', quantity: 3 }, // precursor
];

/**
 * An unknown code stops the test here with its name, rather than sending a cart line without a
 * product id.
 */
function idOf(code: string): string {
  const product = productByCode(code);
  if (!product) throw new Error(`no product ${code}`);
  return product.id;
}

/** Fills the buyer's cart on the back end, as product cards would. */
async function fillCart(): Promise<void> {
  // Logs in separately from the browser, so the cart can be filled without touching the page's own
  // session.
  const login = await fetch(`${backend.api}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SIGN_IN.buyer),
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  // Lines are added one after another, and the first one refused ends the test before the page is
  // involved.
  for (const line of CART) {
    const answer = await fetch(`${backend.api}/carts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ product_id: idOf(line.code), quantity: line.quantity }),
    });
    expect(answer.status).toBe(200);
  }
}

/**
 * From the home, as a person goes: the cart icon, then "Lanjut Checkout" with every line chosen,
 * confirming the question about lines that expire within a year when it comes.
 */
async function pressCheckout(page: Page): Promise<void> {
  // Layers over the home could cover the cart icon, so they go first.
  await dismissShellLayers(page);
  await page.locator('[data-screen="DashboardScreen"]').getByTestId('imgKeranjang').click();
  const cart = page.getByTestId('cartScreen');
  // Waiting for the full number of rows keeps checkout from being pressed while the cart is still
  // loading.
  await expect(cart.getByTestId('cartItem')).toHaveCount(CART.length);
  await expect(cart.getByTestId('btnLnjtChkOut')).toBeEnabled();
  await cart.getByTestId('btnLnjtChkOut').click();
  const expiring = page.getByRole('dialog', { name: 'Konfirmasi Produk Expired' });
  const checkout = page.locator('[data-route="/checkout"]');
  const toast = page.getByTestId('toastWidget').first();
  // Three outcomes are possible: the checkout, the question about expiring lines, or a toast.
  // Waiting for whichever comes first matters because isVisible on the next line answers at once
  // and does not wait. The toast is accepted without an error, so a caller that expects a failure
  // can go on from here.
  await expect(checkout.or(expiring).or(toast).first()).toBeVisible();
  if (await expiring.isVisible()) await expiring.getByTestId('btnLanjutkan').click();
}

async function openCheckout(page: Page): Promise<void> {
  await pressCheckout(page);
  // An enabled payment button is the sign that checkout really opened; pressCheckout alone does
  // not promise that.
  await expect(page.getByTestId('btnLnjtPmbyrn')).toBeEnabled();
}

/**
 * Counts what reached the back end and not what succeeded: a submission answered with an injected
 * error is in the list too.
 */
const ordersSent = async () =>
  (await readBackendLog()).requests.filter((r) => r.method === 'POST' && r.path === '/orders/checkout');

test.beforeEach(async () => {
  // The exact counts of sent orders rely on starting from a log without requests of earlier tests.
  await resetBackend({ keepLogs: false });
});

test('prices the order, takes a manual and a digital letter, and sends exactly one order', async ({
  page,
}) => {
  await signInToHome(page);
  await fillCart();
  await openCheckout(page);

  const checkout = page.locator('[data-route="/checkout"]');
  await expect(checkout.getByText('Kategori Non Alkes')).toBeVisible();
  await expect(checkout.getByText('Kategori Alkes')).toBeVisible();
  await expect(checkout.getByText('Kategori Prekursor')).toBeVisible();
  await expect(checkout.getByText('Non Hold')).toBeVisible();
  await keepScreenshot(page, 'checkout-screen');
  await expectAccessible(page, '[data-route="/checkout"]');

  // Without letters the order is held back and the missing ones are marked.
  await page.getByTestId('btnLnjtPmbyrn').click();
  await expect(
    page.getByText('Masukkan nomor SP/PO terlebih dahulu untuk checkout keranjang.'),
  ).toBeVisible();
  await expect(checkout.getByText('Pilih SP/PO').first()).toBeVisible();

  // Medical equipment: a manual letter with its photo.
  await page.getByTestId('noSpPoAlkes').click();
  await page.getByTestId('btnSpPoMnl').click();
  await page.getByTestId('inpNoSpPo').fill('SP/ALK/2026/001');
  // The wait for the file chooser is started before the click and awaited after it; started later,
  // it could miss the event. Name and type are the same for every pick, so only the content
  // decides whether a photo is taken.
  const pickLetter = async (buffer: Buffer) => {
    await page.getByTestId('btnUpldSpPo').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'sp-alkes.png', mimeType: 'image/png', buffer });
  };
  const png = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]);
  // A photo over 5 MiB is refused under the field and not kept.
  await pickLetter(Buffer.concat([png, Buffer.alloc(12 * 1024 * 1024)]));
  await expect(
    page.getByRole('alert').filter({ hasText: 'Ukuran file terlalu besar. Max 5mb.' }),
  ).toBeVisible();
  await expect(page.locator('input[value="sp-alkes.png"]')).toHaveCount(0);
  await keepScreenshot(page, 'checkout-letter-refused');
  await pickLetter(png);
  await expect(page.locator('input[value="sp-alkes.png"]')).toBeVisible();
  await keepScreenshot(page, 'checkout-letter-manual');
  await page.getByTestId('btnSimpan').click();
  await expect(checkout.getByText('SP/ALK/2026/001')).toBeVisible();

  // Medicines: a digital letter, issued, previewed, then saved.
  await page.getByTestId('noSpPoNonAlkes').click();
  // The digital kind is already chosen for this row, so it is not clicked. Saving stays disabled
  // until a letter has been issued.
  await expect(page.getByTestId('btnSpPoDgtl')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('btnSimpan')).toBeDisabled();
  await page.getByTestId('btnGnrtSpDgtl').click();
  await expect(page.getByText(/SP Digital telah terbit/)).toBeVisible();
  await keepScreenshot(page, 'checkout-letter-digital');
  await page.getByRole('button', { name: 'Lihat SP' }).click();
  const letter = page.frameLocator('[data-testid="suratPesananView"] iframe');
  await expect(letter.getByText('SURAT PESANAN OBAT')).toBeVisible();
  // The quantity comes from the medicine's line in CART, as a figure and in words; changing it
  // there changes this text.
  await expect(letter.getByText('10 (Sepuluh)')).toBeVisible();
  await expect(page.getByText('SP DIGITAL NON ALKES')).toBeVisible();
  await keepScreenshot(page, 'checkout-letter-preview');
  await expectAccessible(page, '[data-route="/checkout/detail-surat-pesanan"]');
  // The checkout stays in the page under the preview, so more than one back button can match;
  // last() takes the one latest in the document.
  await page.getByTestId('btnBack').last().click();
  await page.getByTestId('btnSimpan').click();
  await expect(checkout.getByText('Terpilih SP/PO Digital').first()).toBeVisible();

  // The confirmation: a double tap on "Lanjutkan" still sends one order.
  await page.getByTestId('btnLnjtPmbyrn').click();
  await expect(page.getByText('Apakah anda yakin untuk melanjutkan pesanan ini?')).toBeVisible();
  // The second click tests that a repeated tap does not submit again; the log is counted for this
  // below.
  await page.getByTestId('btnLanjutkan').dblclick();

  const success = page.locator('[data-route="/checkout/success"]');
  await expect(success.getByText('Pesanan Berhasil di Proses')).toBeVisible();
  await expect(success.getByTestId('successNonAlkes')).toBeVisible();
  await expect(success.getByTestId('successAlkes')).toContainText('SP/ALK/2026/001');
  await expect(success.getByTestId('successPrekursor')).toBeVisible();
  await expect(
    success.getByText('APJ perlu melakukan persetujuan pesanan SP digital di VESK ID'),
  ).toBeVisible();
  await keepScreenshot(page, 'checkout-success');
  await expectAccessible(page, '[data-route="/checkout/success"]');

  const sent = await ordersSent();
  expect(sent).toHaveLength(1);
  const body = JSON.parse(String(sent[0]!.body)) as Record<string, unknown>;
  // The comparison depends on order: equipment, medicines, precursor, which differs from CART.
  // Only the manual letter carries a number and an image, and the image is stored under another
  // name than the picked file. The precursor row was never opened, yet it is sent as a generated
  // letter.
  expect(body.purchase_no_list).toEqual([
    {
      purchase_type: 'MEDICAL_EQUIPMENT',
      purchase_no: 'SP/ALK/2026/001',
      purchase_image: expect.stringContaining('alkes_purchase_image.png'),
      use_generated_purchase_no: false,
    },
    {
      purchase_type: 'NON_MEDICAL_EQUIPMENT',
      purchase_no: null,
      purchase_image: null,
      use_generated_purchase_no: true,
    },
    { purchase_type: 'PRECURSOR', purchase_no: null, purchase_image: null, use_generated_purchase_no: true },
  ]);
  expect(sent[0]!.headers['x-source-platform']).toBe('VESK B2B');

  // The precursor's generated letter opens from its number.
  await success.getByTestId('successPrekursor').getByRole('button').click();
  await expect(
    page.frameLocator('[data-testid="suratPesananView"] iframe').getByText('SURAT PESANAN PREKURSOR FARMASI'),
  ).toBeVisible();
});

test('a failing price check closes checkout with a message and sends no order', async ({ page }) => {
  await signInToHome(page);
  await fillCart();
  // The fault is set only after the cart is filled and is used up by a single price check.
  await injectFault({ fault: 'status-500', path: '/orders/check-price', times: 1 });
  // openCheckout would not do here, since it waits for a payment button that does not become
  // available when the price check fails.
  await pressCheckout(page);
  await expect(page.getByTestId('toastWidget').first()).toBeVisible();
  // Shows that the price check was really asked for, so checkout did not close for some earlier
  // reason.
  expect((await readBackendLog()).requests.some((r) => r.path === '/orders/check-price')).toBe(true);
  await expect(page.locator('[data-route="/checkout"]')).toHaveCount(0);
  expect(await ordersSent()).toHaveLength(0);
});

test('a product name with markup shows as text in the letter and runs nothing', async ({ page }) => {
  // Three probes in one name: formatting, a script element, and an image whose failed load would
  // run its handler. Either alert would leave its number in the dialogs list.
  const hostile = '<b>X</b><script>alert(1)</script><img src=x onerror=alert(2)>';
  const dialogs: string[] = [];
  // Once a listener is set, Playwright leaves dialogs to it, and an unanswered one would block the
  // page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signInToHome(page);
  await fillCart();
  // The back end's answer is changed on its way in, as a hostile catalogue entry would arrive.
  await page.route('**/orders/check-price', async (route) => {
    // The real answer is fetched and only the precursor's name is replaced, so prices, status and
    // headers stay as the back end sent them.
    const response = await route.fetch();
    const body = (await response.json()) as {
      data: { items: Array<{ product_name: string; purchase_type: string }> };
    };
    for (const item of body.data.items) if (item.purchase_type === 'PRECURSOR') item.product_name = hostile;
    await route.fulfill({ response, json: body });
  });
  await openCheckout(page);
  // At this point only the precursor's row shows this text. The click needs a single match and
  // would fail if a second row already had a digital letter.
  await page.locator('[data-route="/checkout"]').getByText('Terpilih SP/PO Digital').click();
  const letter = page.frameLocator('[data-testid="suratPesananView"] iframe');
  await expect(letter.getByText('SURAT PESANAN PREKURSOR FARMASI')).toBeVisible();
  // The whole name, tags included, has to be readable as text after the row number.
  await expect(letter.locator('tbody td').first()).toHaveText(`1. ${hostile}`);
  // Bold text and images are ruled out only in the table body, so the rest of the letter may use
  // them; script elements are ruled out everywhere in it.
  await expect(letter.locator('tbody b, tbody img, script')).toHaveCount(0);
  // Without this permission the browser runs no script inside the frame, even if markup did get
  // through as elements.
  expect(await page.locator('[data-testid="suratPesananView"] iframe').getAttribute('sandbox')).not.toContain(
    'allow-scripts',
  );
  await keepScreenshot(page, 'checkout-letter-markup');
  expect(dialogs).toEqual([]);
});

/** Orders the buyer has on the back end, counted over every status. */
async function orderCount(): Promise<number> {
  const login = await fetch(`${backend.api}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SIGN_IN.buyer),
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const list = await fetch(`${backend.api}/orders?page=1`, { headers: { authorization: `Bearer ${token}` } });
  // The total is taken from the answer's own count, so it does not depend on how many rows fit on
  // the first page.
  return ((await list.json()) as { data: { total_rows: number } }).data.total_rows;
}

/** Both letters issued digitally, then the order confirmed. */
async function letDigitalLettersAndConfirm(page: Page): Promise<void> {
  // The precursor is left out because its letter is already digital when checkout opens.
  for (const row of ['noSpPoAlkes', 'noSpPoNonAlkes']) {
    await page.getByTestId(row).click();
    await page.getByTestId('btnSpPoDgtl').click();
    await page.getByTestId('btnGnrtSpDgtl').click();
    await expect(page.getByText(/SP Digital telah terbit/)).toBeVisible();
    await page.getByTestId('btnSimpan').click();
  }
  await confirmOrder(page);
}

/**
 * Kept apart from the issuing of letters, so that a second attempt can confirm again with the
 * letters already saved.
 */
async function confirmOrder(page: Page): Promise<void> {
  await page.getByTestId('btnLnjtPmbyrn').click();
  await page.getByTestId('btnLanjutkan').click();
}

test('a sending that fails stays on the checkout with its letters, and sends once the fault is lifted', async ({
  page,
}) => {
  await signInToHome(page);
  await fillCart();
  await openCheckout(page);
  // A baseline, so that the check at the end measures only the orders added by this test, whatever
  // the account had before.
  const before = await orderCount();
  // Path and method are both given, so the order list, read with GET from another path, is not hit
  // by the fault.
  await injectFault({ fault: 'status-500', method: 'POST', path: '/orders/checkout', times: 1 });
  await letDigitalLettersAndConfirm(page);

  const checkout = page.locator('[data-route="/checkout"]');
  await expect(page.getByText('Data gagal dikirim. Silakan coba lagi.')).toBeVisible();
  await expect(page.getByText(/memuat data/)).toHaveCount(0);
  await expect(checkout).toBeVisible();
  // Two letters issued by the helper plus the precursor's: all three must survive the failed
  // sending.
  await expect(checkout.getByText('Terpilih SP/PO Digital')).toHaveCount(3);
  await keepScreenshot(page, 'checkout-sending-failed');

  // The fault was limited to one request, so the same confirmation now goes through without
  // issuing anything again.
  await confirmOrder(page);
  await expect(
    page.locator('[data-route="/checkout/success"]').getByText('Pesanan Berhasil di Proses'),
  ).toBeVisible();
  // The failed attempt and the repeated one are both in the log, but only the second may add
  // orders. With 5 orders before, the list must end at 8, not 11.
  expect(await ordersSent()).toHaveLength(2);
  // One accepted submission: one order per purchase type, none from the failed one.
  expect(await orderCount()).toBe(before + CART.length);
});

test('a lost answer to the order says it may exist, leads to the order list and makes exactly one order', async ({
  page,
}) => {
  // Short time-outs, so the lost answer is given up on in seconds rather than 50.
  await page.route('**/.env.prod', async (route) => {
    const answer = await route.fetch();
    const body = `${await answer.text()}\nHTTP_RECEIVE_TIMEOUT_MS=4000\nHTTP_CONNECT_TIMEOUT_MS=4000\n`;
    await route.fulfill({ response: answer, body });
  });
  await signInToHome(page);
  await fillCart();
  await openCheckout(page);
  const before = await orderCount();
  // Unlike the error fault, this one lets the back end carry out the order and withholds only the
  // answer, as the final count confirms.
  await injectFault({ fault: 'hold-answer', method: 'POST', path: '/orders/checkout', times: 1 });
  await letDigitalLettersAndConfirm(page);

  const dialog = page.getByRole('dialog', { name: 'Status Pesanan Belum Diketahui' });
  // The wait has to be longer than the 4 seconds after which the app gives up on the answer.
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText(/Pesanan mungkin sudah dibuat/)).toBeVisible();
  await expect(page.getByText('Waktu koneksi habis. Silakan coba lagi.')).toBeVisible();
  // The technical wording of a failed request must not reach the screen next to the translated
  // message.
  await expect(page.getByText(/Connection timeout|Network Error|timeout of/)).toHaveCount(0);
  await keepScreenshot(page, 'checkout-result-unknown');
  await expectAccessible(page, '[role="dialog"]');
  await dialog.getByTestId('btnCekDaftarPesanan').click();

  await expect(page.getByTestId('paymentOrderScreen')).toBeVisible();
  await expect(page.getByTestId('btnDetailPsn1')).toBeVisible();
  await keepScreenshot(page, 'checkout-result-unknown-orders');
  // A single entry shows that the app did not repeat the request by itself after the time-out,
  // which could have ordered everything twice.
  expect(await ordersSent()).toHaveLength(1);
  // The one submission the back end carried out: one order per purchase type.
  expect(await orderCount()).toBe(before + CART.length);
});

/**
 * The cart screen against the stand-in back end, in Chromium at 360 x 800: quantity changes sent once
 * the line is left alone, removal asked for, sorting, choosing lines and the minimum per purchase type.
 */
import { expect, test, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { SIGN_IN } from '../backend/src/fixtures/accounts';
import {
  backend,
  dismissShellLayers,
  injectFault,
  keepScreenshot,
  readBackendLog,
  resetBackend,
} from './support';

interface ListedProduct {
  id: string;
  name: string;
  price: number;
  stock?: number;
  is_wholesale?: boolean;
  purchase_type?: string;
  multilevel_discount?: unknown[] | null;
  expired_date?: string;
}

/**
 * Whole days, cut towards zero: 359.9 days gives 359. A missing date gives NaN, which fails every
 * comparison, so such a product counts neither as expiring soon nor as expiring later.
 */
const daysUntil = (iso: string | undefined) =>
  iso ? Math.trunc((new Date(iso).getTime() - Date.now()) / 86_400_000) : Number.NaN;

async function token(page: Page): Promise<string> {
  const login = await page.request.post(`${backend.api}/auth/login`, { data: SIGN_IN.buyer });
  return ((await login.json()) as { data: { access_token: string } }).data.access_token;
}

/** Medicines of the first page without tiers, in stock for a few dozen units, cheaper than 100 000. */
async function medicines(page: Page): Promise<ListedProduct[]> {
  const list = await page.request.get(`${backend.api}/products?page=1&take=40`, {
    headers: { authorization: `Bearer ${await token(page)}` },
  });
  const rows = ((await list.json()) as { data: ListedProduct[] }).data;
  // One purchase type keeps the lines in a single group of the cart, whose total is held against
  // one minimum. With each price under 100 000, a single unit falls short of it. A missing stock
  // counts as 0.
  return rows.filter(
    (p) =>
      (p.stock ?? 0) >= 60 &&
      p.purchase_type === 'NON_MEDICAL_EQUIPMENT' &&
      !p.multilevel_discount?.length &&
      p.price < 100_000,
  );
}

/**
 * Sends the lines one after another under one token, so they are created in the order given. The
 * cart opens sorted by oldest added, and the long-cart tests rely on the first product being at
 * the top.
 */
async function setServerCart(page: Page, lines: [string, number][]): Promise<void> {
  const headers = { authorization: `Bearer ${await token(page)}` };
  for (const [productId, quantity] of lines) {
    const answer = await page.request.post(`${backend.api}/carts`, {
      headers,
      data: { product_id: productId, quantity },
    });
    expect(answer.ok()).toBe(true);
  }
}

/**
 * The server's view of the cart by product id, used to tell what was really saved from what the
 * screen shows.
 */
async function serverCart(page: Page): Promise<Record<string, number>> {
  const answer = await page.request.get(`${backend.api}/carts?asc_desc=asc&sort_by=created_at`, {
    headers: { authorization: `Bearer ${await token(page)}` },
  });
  const lines = ((await answer.json()) as { data: { product_id: string; quantity: number }[] }).data;
  return Object.fromEntries(lines.map((l) => [l.product_id, l.quantity]));
}

/** The last request the back end logged before the running test; the log itself is kept whole. */
let logMark = 0;

/**
 * The 0 in Math.max covers an empty log, where the plain maximum would be minus infinity. An entry
 * without a sequence number also counts as 0.
 */
async function lastLogged(): Promise<number> {
  const { requests } = await readBackendLog();
  return Math.max(0, ...requests.map((r) => (r as { seq?: number }).seq ?? 0));
}

/** Requests the back end received since the running test began. */
async function requestsOfThisTest() {
  const { requests } = await readBackendLog();
  // Strictly greater, so the request at the mark itself still belongs to what came before the
  // test.
  return requests.filter((r) => ((r as { seq?: number }).seq ?? 0) > logMark);
}

/**
 * The posts made by setServerCart are in this list too. Tests that count writes therefore note its
 * length after opening the cart and look only at what follows. A body may be logged as text or as
 * an object, and both are accepted.
 */
async function cartWrites(): Promise<{ product_id: string; quantity: number }[]> {
  return (await requestsOfThisTest())
    .filter((r) => r.method === 'POST' && r.path === '/carts')
    .map(
      (r) =>
        (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as {
          product_id: string;
          quantity: number;
        },
    );
}

/**
 * The cart writes since the `before`-th, once the quantities waiting on their lines have been sent:
 * the first write is waited for (a slow machine sends it late), then one more quiet period of the
 * lines, so that a second write would be seen too.
 */
async function writesWhenQuiet(page: Page, before: number) {
  await expect.poll(async () => (await cartWrites()).length, { timeout: 10_000 }).toBeGreaterThan(before);
  // A fixed wait, because the absence of a second write cannot be polled for. It must stay longer
  // than the time a line waits before sending, or a late duplicate would be missed.
  await page.waitForTimeout(1_200);
  // Returns the new writes in full rather than the last one, so comparing with a one-element list
  // also proves that there was no second.
  return (await cartWrites()).slice(before);
}

/**
 * Goes through the real sign-in and the home screen. Layers lying over the shell are dismissed
 * before the cart icon is clicked, as they could take the click. The caller says whether the cart
 * is empty, and the matching state is awaited before returning.
 */
async function openCart(page: Page, { empty = false } = {}): Promise<void> {
  await page.goto('/');
  await page.getByTestId('inpUsername').fill(SIGN_IN.buyer.email);
  await page.getByTestId('inpPassword').fill(SIGN_IN.buyer.password);
  await page.getByTestId('btnMasuk').click();
  await expect(page.locator('[data-route="/footermenu"]')).toBeVisible();
  await dismissShellLayers(page);
  await page.locator('[data-screen="DashboardScreen"]').getByTestId('imgKeranjang').click();
  await expect(page.getByTestId('cartScreen')).toBeVisible();
  if (empty) await expect(page.getByTestId('cartEmpty')).toBeVisible();
  else await expect(page.getByTestId('cartItem').first()).toBeVisible();
}

/** A best seller without tiers, in stock and not a precursor: its card adds at once. */
async function plainBestSeller(page: Page): Promise<string> {
  const answer = await page.request.get(`${backend.api}/products/best-selling`, {
    headers: { authorization: `Bearer ${await token(page)}` },
  });
  const rows = ((await answer.json()) as { data: ListedProduct[] }).data;
  const plain = rows.find(
    (p) => (p.stock ?? 0) >= 5 && !p.multilevel_discount?.length && p.purchase_type !== 'PRECURSOR',
  );
  // Stops with a clear message if the back end's data no longer holds such a product.
  expect(plain, 'a best seller without tiers').toBeDefined();
  return plain!.id;
}

/**
 * A locator is looked up again on each use, so the same call serves to see a line, to see it gone
 * and to see it drawn again.
 */
const line = (page: Page, productId: string) =>
  page.locator(`[data-testid="cartItem"][data-product-id="${productId}"]`);

test.describe('cart screen', () => {
  test.beforeEach(async () => {
    // The log stays: other checks read every request of the run.
    await resetBackend({ keepLogs: true });
    // Taken after the reset, so that the requests of earlier tests, still in the log, stay behind
    // the mark.
    logMark = await lastLogged();
  });

  test('below the minimum the warning shows and checkout is off; raising a line clears both', async ({
    page,
  }) => {
    const [product] = await medicines(page);
    expect(product, 'a medicine under 100 000 without tiers').toBeDefined();
    // One unit costs less than 100 000, so the group starts below its minimum.
    await setServerCart(page, [[product!.id, 1]]);
    await openCart(page);
    const warning = page.getByTestId('cartMinimumWarning');
    await expect(warning).toHaveText(
      'Total Harga pada kategori non alkes kurang dari Rp 100.000. Tambah produk untuk melanjutkan proses transaksi.',
    );
    await expect(page.getByTestId('btnLnjtChkOut')).toBeDisabled();
    await keepScreenshot(page, 'cart_screen_minimum');
    const axe = await new AxeBuilder({ page }).include('[data-testid="cartScreen"]').analyze();
    // Colour contrast and the milder findings do not count here.
    const serious = axe.violations.filter(
      (v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'),
    );
    expect(serious.map((v) => `${v.id}: ${v.help}`)).toEqual([]);

    // Rounded up to reach the minimum: at 30 000 a piece, 100 000 / 30 000 is 3.33, so 4 units
    // make 120 000.
    const enough = Math.ceil(100_000 / product!.price);
    const field = line(page, product!.id).getByTestId(/^inpQtyinpQtyPrdKrj/);
    await field.fill(String(enough));
    // Leaving the field ends the typing, as when a user taps elsewhere.
    await field.blur();
    await expect(warning).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByTestId('btnLnjtChkOut')).toBeEnabled();
    expect((await serverCart(page))[product!.id]).toBe(enough);
    await keepScreenshot(page, 'cart_screen_enough');
  });

  test('three quick "+" taps send one update with the final quantity', async ({ page }) => {
    const [product] = await medicines(page);
    await setServerCart(page, [[product!.id, 2]]);
    await openCart(page);
    // Counted once the cart is open, which keeps the set-up write of 2 out of the comparison.
    const before = (await cartWrites()).length;
    const plus = line(page, product!.id).getByRole('button', { name: 'Tambah jumlah' });
    for (let i = 0; i < 3; i++) await plus.click();
    // From 2, three taps make 5. Sending on each tap would show up here as separate writes of 3, 4
    // and 5.
    expect(await writesWhenQuiet(page, before)).toEqual([{ product_id: product!.id, quantity: 5 }]);
    await expect(line(page, product!.id)).toContainText('x 5 Item');
  });

  test('"−" at 1 asks before deleting; going ahead removes the line for good', async ({ page }) => {
    const [first, second] = await medicines(page);
    await setServerCart(page, [
      [first!.id, 1],
      [second!.id, 3],
    ]);
    await openCart(page);
    await line(page, first!.id).getByRole('button', { name: 'Kurangi jumlah' }).click();
    const dialog = page.getByRole('dialog', { name: 'Hapus Keranjang' });
    await expect(dialog).toBeVisible();
    await keepScreenshot(page, 'cart_screen_delete_dialog');
    // Cancelling comes first, to show that the line survives the question itself.
    await page.getByTestId('btnBatal').click();
    await expect(line(page, first!.id)).toBeVisible();

    await line(page, first!.id).getByRole('button', { name: 'Kurangi jumlah' }).click();
    await page.getByTestId('btnLanjutkanDelete').click();
    await expect(line(page, first!.id)).toHaveCount(0);
    // Polled, since the line can leave the screen before the back end has removed it. The second
    // line has to keep its 3 units.
    await expect.poll(() => serverCart(page), { timeout: 10_000 }).toEqual({ [second!.id]: 3 });
  });

  test('a quantity still waiting when its line is deleted is dropped', async ({ page }) => {
    const [first, second] = await medicines(page);
    await setServerCart(page, [
      [first!.id, 4],
      [second!.id, 3],
    ]);
    await openCart(page);
    // Leaves a change from 4 to 5 waiting on the line, which is then deleted without a pause.
    await line(page, first!.id).getByRole('button', { name: 'Tambah jumlah' }).click();
    await line(page, first!.id)
      .getByTestId(/^imgDeletePrd/)
      .click();
    await page.getByTestId('btnLanjutkanDelete').click();
    await expect(line(page, first!.id)).toHaveCount(0);
    // Gives a leftover write time to arrive. If the 5 were still sent, the deleted line would be
    // back in the cart compared below.
    await page.waitForTimeout(1500);
    expect(await serverCart(page)).toEqual({ [second!.id]: 3 });
  });

  test('sorting by name Z - A, choosing lines and the warning for nothing chosen', async ({ page }) => {
    const chosen = (await medicines(page)).slice(0, 3);
    await setServerCart(
      page,
      chosen.map((p) => [p.id, 1]),
    );
    await openCart(page);
    await page.getByTestId('fltrKrg').click();
    const sheet = page.getByTestId('sheetCartSort');
    await expect(sheet).toBeVisible();
    // Oldest added is the order in force before the user picks another.
    await expect(page.getByTestId('qaSortOptionterlamaditambahkan')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('qaSortOptionnamaitemz-a').click();
    await keepScreenshot(page, 'cart_screen_sort_sheet');
    // Picking an option does not close the sheet; the choice takes effect with this button.
    await page.getByTestId('qaApplySort').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('fltrKrg')).toHaveText('Nama Item Z - A');
    // Built with Indonesian collation and the arguments swapped for descending order, so the
    // expectation follows language rules and not character codes.
    const names = [...chosen].map((p) => p.name).sort((a, b) => b.localeCompare(a, 'id'));
    // Polled because the lines change order only after the cart has been read again.
    await expect.poll(() => page.getByTestId('cartItem').locator('p').allTextContents()).toEqual(names);
    const requests = await requestsOfThisTest();
    // Shows that the order was asked of the back end and not merely arranged on the page. One such
    // request is enough, as earlier cart reads are in the list as well.
    expect(requests.some((r) => r.path === '/carts' && r.rawQuery?.includes('asc_desc=desc'))).toBe(true);

    // Unticking "Pilih Semua Pesanan" leaves nothing chosen: all three kinds fall short.
    await page.getByTestId('chkbxPlhSmwPsnn').click();
    await expect(page.getByTestId('cartMinimumWarning')).toContainText('alkes/non alkes/prekursor');
    await expect(page.getByTestId('cartTotalQty')).toHaveText('Total Qty 0 Item');
    // The index is the position on screen, so this ticks the first line after sorting. It holds
    // one unit, hence a total of 1.
    await page.getByTestId('qaChkPrd0').click();
    await expect(page.getByTestId('cartTotalQty')).toHaveText('Total Qty 1 Item');
    // One unit under 100 000 is still short of the minimum, so choosing something is not enough to
    // check out.
    await expect(page.getByTestId('btnLnjtChkOut')).toBeDisabled();
  });

  test('leaving the cart right after a change still sends the last quantity', async ({ page }) => {
    const [product] = await medicines(page);
    await setServerCart(page, [[product!.id, 2]]);
    await openCart(page);
    await line(page, product!.id).getByRole('button', { name: 'Tambah jumlah' }).click();
    // Goes back at once, while the new quantity may still be waiting to be sent. Leaving must not
    // lose it.
    await page.getByTestId('cartScreen').getByTestId('btnBack').click();
    await expect(page.locator('[data-route="/footermenu"]')).toBeVisible();
    // Polled because the write may finish after the home screen appears: 2 + 1 = 3.
    await expect.poll(async () => (await serverCart(page))[product!.id]).toBe(3);
  });

  test.describe('a long cart draws only the lines near the view', () => {
    /** A cart of 16 medicines (the first of them is the one changed), opened at its top. */
    async function openLongCart(page: Page): Promise<ListedProduct[]> {
      const all = await medicines(page);
      // Fails with a clear message if the back end's data shrinks, instead of testing a cart too
      // short to leave lines undrawn.
      expect(all.length, 'enough medicines for a long cart').toBeGreaterThanOrEqual(16);
      const chosen = all.slice(0, 16);
      await setServerCart(
        page,
        chosen.map((p) => [p.id, 2]),
      );
      await openCart(page);
      const lists = page.getByTestId('cartLines');
      // The attribute gives the number of lines the list holds, drawn or not. It is awaited first
      // because the count below reads the page once, without retrying.
      await expect.poll(async () => Number(await lists.first().getAttribute('data-count'))).toBe(16);
      // Far fewer lines than the cart holds are in the page.
      expect(await page.getByTestId('cartItem').count()).toBeLessThan(16);
      return chosen;
    }

    /**
     * Scrolls to the end of the cart. The line holding the focus (the "+" just tapped) stays drawn,
     * so the focus leaves first, as when the next line is tapped.
     */
    const toEnd = async (page: Page) => {
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page
        .getByTestId('cartScreen')
        .locator('main')
        .evaluate((main) => (main.scrollTop = main.scrollHeight));
    };

    // The same change is followed through both endings: the screen stays open until the quantity
    // is sent, or the user leaves while it waits.
    for (const then of ['waits', 'leaves'] as const) {
      test(`a change on a line scrolled out of the page is still sent once, when the screen ${then}`, async ({
        page,
      }) => {
        const [first] = await openLongCart(page);
        const before = (await cartWrites()).length;
        const plus = line(page, first!.id).getByRole('button', { name: 'Tambah jumlah' });
        for (let i = 0; i < 3; i++) await plus.click();
        await toEnd(page);
        // Proves that the changed line is really out of the page. Its waiting quantity must
        // therefore outlive the drawn line.
        await expect(line(page, first!.id)).toHaveCount(0);
        await keepScreenshot(page, `cart_screen_long_end_${then}`);
        if (then === 'leaves') {
          await page.getByTestId('cartScreen').getByTestId('btnBack').click();
          await expect(page.locator('[data-route="/footermenu"]')).toBeVisible();
        }
        // The line starts at 2, so three taps end at 5, sent a single time whichever way the
        // screen went.
        expect(await writesWhenQuiet(page, before)).toEqual([{ product_id: first!.id, quantity: 5 }]);
        expect((await serverCart(page))[first!.id]).toBe(5);
      });
    }

    test('a line drawn again while its change waits shows the quantity typed', async ({ page }) => {
      const [first] = await openLongCart(page);
      const before = (await cartWrites()).length;
      // Raises the line from 2 to 3 and does not wait for the write.
      await line(page, first!.id).getByRole('button', { name: 'Tambah jumlah' }).click();
      await toEnd(page);
      await expect(line(page, first!.id)).toHaveCount(0);
      await page
        .getByTestId('cartScreen')
        .locator('main')
        .evaluate((main) => (main.scrollTop = 0));
      // A line drawn afresh has to show the waiting 3, not the 2 the server still holds.
      await expect(line(page, first!.id).getByTestId(/^inpQtyinpQtyPrdKrj/)).toHaveValue('3');
      // Confirms that nothing had been sent yet. Otherwise the 3 above could have come from a
      // saved cart and would prove nothing about the waiting change.
      expect((await cartWrites()).slice(before)).toEqual([]);
      expect(await writesWhenQuiet(page, before)).toEqual([{ product_id: first!.id, quantity: 3 }]);
    });

    test('the field being typed in stays, with its focus, while the list is scrolled away', async ({
      page,
    }) => {
      const [first] = await openLongCart(page);
      const field = line(page, first!.id).getByTestId(/^inpQtyinpQtyPrdKrj/);
      // Filling also puts the focus in the field. toEnd is not used below because it would take
      // that focus away.
      await field.fill('9');
      await page
        .getByTestId('cartScreen')
        .locator('main')
        .evaluate((main) => (main.scrollTop = main.scrollHeight));
      await expect(field).toBeFocused();
      // Once the focus leaves, the typed 9 has to reach the server even though the list was
      // scrolled away from the line.
      await field.blur();
      await expect.poll(async () => (await serverCart(page))[first!.id], { timeout: 5000 }).toBe(9);
    });
  });

  test('a cart that cannot be read shows the failure and "Coba Lagi", which loads it once the back end answers', async ({
    page,
  }) => {
    const [medicine] = await medicines(page);
    await setServerCart(page, [[medicine.id, 3]]);
    // The sign-in is spelled out because the fault has to be set between the home screen and the
    // cart, and openCart would go on to wait for lines that cannot appear.
    await page.goto('/');
    await page.getByTestId('inpUsername').fill(SIGN_IN.buyer.email);
    await page.getByTestId('inpPassword').fill(SIGN_IN.buyer.password);
    await page.getByTestId('btnMasuk').click();
    await expect(page.locator('[data-route="/footermenu"]')).toBeVisible();
    // The home reads the cart at start; the fault is for the cart screen's own read.
    await expect
      .poll(
        async () =>
          (await requestsOfThisTest()).filter((r) => r.method === 'GET' && r.path === '/carts').length,
      )
      .toBeGreaterThan(0);
    await dismissShellLayers(page);
    // Fails one read only, so the retry further down gets a real answer.
    await injectFault({ fault: 'status-500', method: 'GET', path: '/carts', times: 1 });
    await page.locator('[data-screen="DashboardScreen"]').getByTestId('imgKeranjang').click();

    const failure = page.getByTestId('cartLoadFailure');
    await expect(failure).toContainText('Terjadi kesalahan saat memuat data!');
    // A failed read must not pass for an empty cart, neither by this text nor by a total of zero
    // below.
    await expect(page.getByText('Belum terdapat produk di keranjang')).toHaveCount(0);
    await expect(page.getByText(/Rp 0/)).toHaveCount(0);
    await keepScreenshot(page, 'cart-load-failed');

    await failure.getByRole('button', { name: 'Coba Lagi' }).click();
    // The line comes back through the retry alone, without leaving the screen.
    await expect(line(page, medicine.id)).toBeVisible();
    await expect(page.getByTestId('cartLoadFailure')).toHaveCount(0);
    await expect(page.getByTestId('cartTotalQty')).toHaveText('Total Qty 3 Item');
  });

  test('a quantity change that does not save says so', async ({ page }) => {
    const [medicine] = await medicines(page);
    await setServerCart(page, [[medicine.id, 3]]);
    await openCart(page);
    // Set after the cart was filled, since setServerCart posts to the same path and would have
    // used up the fault.
    await injectFault({ fault: 'status-500', method: 'POST', path: '/carts', times: 1 });
    await line(page, medicine.id).getByRole('button', { name: 'Tambah jumlah' }).click();
    await expect(page.getByText('Perubahan gagal disimpan. Silakan coba lagi.')).toBeVisible();
    // The tap asked for 4, but the refused write leaves the server at 3.
    expect((await serverCart(page))[medicine.id]).toBe(3);
  });

  test('checkout: a line expiring within a year asks first; going ahead opens the checkout', async ({
    page,
  }) => {
    const all = await medicines(page);
    // Soon means 0 to 359 whole days and later means 400 or more. Products in the gap are avoided,
    // which keeps both choices clear of the one-year limit.
    const soon = all.find((p) => daysUntil(p.expired_date) < 360 && daysUntil(p.expired_date) >= 0);
    const later = all.find((p) => daysUntil(p.expired_date) >= 400);
    expect(soon && later, 'medicines expiring soon and later').toBeTruthy();
    // Each line reaches 100 000 by itself, so checkout stays available after the first is unticked
    // below.
    await setServerCart(page, [
      [soon!.id, Math.ceil(100_000 / soon!.price)],
      [later!.id, Math.ceil(100_000 / later!.price)],
    ]);
    await openCart(page);
    await expect(page.getByTestId('btnLnjtChkOut')).toBeEnabled();
    await page.getByTestId('btnLnjtChkOut').click();
    const dialog = page.getByRole('dialog', { name: 'Konfirmasi Produk Expired' });
    await expect(dialog).toBeVisible();
    await page.getByTestId('btnBatal').click();
    await expect(dialog).toHaveCount(0);
    // Cancelling the question must not open the checkout behind it.
    await expect(page.locator('[data-route="/checkout"]')).toHaveCount(0);

    // Without the line that expires soon, the press goes straight through.
    await line(page, soon!.id)
      .getByTestId(/^qaChkPrd/)
      .click();
    // The remaining line expires in 400 days or more and meets the minimum alone, so no question
    // stands in the way.
    await page.getByTestId('btnLnjtChkOut').click();
    await expect(page.locator('[data-route="/checkout"]')).toBeVisible();
    await keepScreenshot(page, 'cart_screen_to_checkout');
  });

  test('best sellers: on the empty cart, and one added from its card lands chosen in its group', async ({
    page,
  }) => {
    await openCart(page, { empty: true });
    const section = page.getByTestId('bestSellingSection');
    await expect(section.getByRole('heading', { name: 'Pilihan Untukmu 🤩' })).toBeVisible();
    await expect(section).toContainText('Rekomendasi produk yang sering dipesan relasi.');
    // Picked through the back end's own listing, so the test does not depend on a fixed product or
    // on its place in the section.
    const productId = await plainBestSeller(page);
    const card = section.locator(`[data-testid="productCard"][data-product-id="${productId}"]`);
    await card.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'cart_screen_empty_best_sellers');
    // One tap on plus sets the card to a single unit, which is the quantity the server is expected
    // to hold at the end.
    await card.getByTestId('btnPlusPrd').click();
    await card.getByTestId('btnAddKrnjgPrd').click();
    await expect(page.getByText('Produk Berhasil ditambahkan ke keranjang')).toBeVisible();
    // The new line has to appear on the screen already open, without a reload or leaving the cart.
    await expect(line(page, productId)).toBeVisible();
    await expect(line(page, productId).getByTestId(/^qaChkPrd/)).toBeChecked();
    expect((await serverCart(page))[productId]).toBe(1);
    // With lines in the cart the best sellers stay below them.
    await expect(page.getByTestId('bestSellingSection').getByTestId('productCard').first()).toBeAttached();
    await keepScreenshot(page, 'cart_screen_best_seller_added');
  });
});

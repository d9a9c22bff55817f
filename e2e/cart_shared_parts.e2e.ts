/**
 * Layout and focus of the shared parts the cart and the product screens are built from: tap targets
 * of at least 44 x 44 px around small controls, long texts that stay inside their rows, dialogs and
 * sheets, and open layers that keep the focus.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SIGN_IN } from '../backend/src/fixtures/accounts';
import { keepScreenshot, resetBackend } from './support';
import { serveCommerceHost } from './commerce_host';

/**
 * The points of the 44 x 44 px square around the control's centre (corners and edge midpoints, just
 * inside) where a tap reaches neither the control nor a neighbouring button: where two controls
 * stand closer than 44 px, the space between them is shared, never dead.
 */
async function reachesAround(control: Locator): Promise<string[]> {
  // elementFromPoint works in viewport coordinates and returns null outside them, so a control
  // still off screen would count every point as a miss.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const misses: string[] = [];
    // The offsets stop at 21, one pixel short of the half side of 22. A 24 px icon centred at x =
    // 100 spans 88 to 112 and is probed at 79, 100 and 121, so the outer points succeed only if
    // the tap area is larger than the drawing.
    for (const dx of [-21, 0, 21]) {
      for (const dy of [-21, 0, 21]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        const reached = !!hit && (el === hit || el.contains(hit));
        // The centre gets no neighbour allowance: another button lying over the middle of the
        // control is a miss. At the outer points any enclosing button counts too, including the
        // one the control itself sits in, which matters where the test id is on the drawing inside
        // a button.
        const neighbour = dx !== 0 || dy !== 0 ? hit?.closest('button') : null;
        // Offsets are kept as text so that a failed comparison with the empty list names the dead
        // directions; "21,-21" is the top right corner.
        if (!reached && !neighbour) misses.push(`${dx},${dy}`);
      }
    }
    return misses;
  });
}

async function fitsInside(inner: Locator, outer: Locator): Promise<boolean> {
  // boundingBox gives null for an element that is not visible, and that makes the answer false.
  // Only left and right edges are compared, with half a pixel of slack for fractional layout: in a
  // row from 16 to 344 the inner part may end at 344.5, but not at 345.
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  return !!a && !!b && a.x >= b.x - 0.5 && a.x + a.width <= b.x + b.width + 0.5;
}

test.describe('shared parts on the component page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/components.html');
    await expect(page.getByTestId('componentGallery')).toBeVisible({ timeout: 20_000 });
  });

  test('the copy icon, the password eye and the close buttons take a 44 px tap', async ({ page }) => {
    expect(await reachesAround(page.getByTestId('icnCopyNoSP'))).toEqual([]);
    expect(await reachesAround(page.getByTestId('imgLhtPassw'))).toEqual([]);
    await page.getByTestId('galleryOpenSheet').click();
    const close = page.getByTestId('btnClose');
    await expect(close).toBeVisible();
    // This is the element's own box. At 24 px wide it reaches 12 px from its centre, so the probes
    // at 21 px have to be answered from beyond that box.
    const box = await close.boundingBox();
    // The drawing keeps its size.
    expect(Math.round(box!.width)).toBe(24);
    expect(await reachesAround(close)).toEqual([]);
    // The sheet is closed before the next step because a layer left open could cover the pop-up's
    // opener.
    await close.click();
    await page.getByTestId('galleryShowPopup').click();
    const popupClose = page.getByTestId('close_popup_banner');
    await expect(popupClose).toBeVisible();
    expect(await reachesAround(popupClose)).toEqual([]);
    await popupClose.click();
  });

  test('long values wrap inside their rows and dialogs; the struck price keeps its blank', async ({
    page,
  }) => {
    const copy = page.getByTestId('icnCopyLongValue');
    await copy.scrollIntoViewIfNeeded();
    // The ancestor axis counts outwards from the icon, so [1] is the nearest enclosing label and
    // not the outermost one.
    const row = copy.locator('xpath=ancestor::*[@data-testid="textLabel"][1]');
    expect(await fitsInside(copy, row)).toBe(true);
    await keepScreenshot(page, 'cart_shared_long_label');

    const struck = page.getByTestId('struckPrice');
    const gap = await struck.evaluate((el) => {
      // From the end of the price before it to the first letter after the blank.
      const before = el.previousElementSibling!.getBoundingClientRect();
      // The blank is the first character of the text itself, so the element's box cannot show the
      // gap. A range over characters 1 to 2 measures the first visible letter; a collapsed blank
      // would leave it almost touching the price. The element must start with a text node of at
      // least two characters, or setEnd throws.
      const letters = document.createRange();
      letters.setStart(el.firstChild!, 1);
      letters.setEnd(el.firstChild!, 2);
      return letters.getBoundingClientRect().left - before.right;
    });
    expect(gap).toBeGreaterThan(1);

    await page.getByTestId('galleryOpenPopup').click();
    const dialog = page.getByRole('dialog', { name: 'Konfirmasi Pembayaran' });
    await expect(dialog).toBeVisible();
    const word = page.getByTestId('galleryLongWord');
    expect(await fitsInside(word, dialog)).toBe(true);
    await keepScreenshot(page, 'cart_shared_long_word_dialog');
    await page.keyboard.press('Escape');
  });

  test('Tab and Shift+Tab cycle inside an open dialog; the page beneath is inert; focus returns', async ({
    page,
  }) => {
    const opener = page.getByTestId('galleryOpenAlert');
    // Opening by keyboard makes this button the focused element at the moment the dialog appears,
    // which is the element the last check expects to get the focus back.
    await opener.focus();
    await opener.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Hapus Keranjang' });
    await expect(dialog).toBeVisible();
    // Asked anew after each key press. When focus is lost the active element is the body, which
    // the dialog does not contain, so that fails as well.
    const inside = () => dialog.evaluate((el) => el.contains(document.activeElement));
    // Six presses go round more than once in a dialog with fewer than six stops, and checking
    // after each press catches focus that slips out for a single step.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await inside()).toBe(true);
    }
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await inside()).toBe(true);
    }
    // closest starts at the gallery and walks up, so the attribute may sit on any wrapper around
    // it.
    expect(await page.getByTestId('componentGallery').evaluate((el) => !!el.closest('[inert]'))).toBe(true);
    await page.getByTestId('btnBatal').click();
    // This waits until the dialog is gone; the focus check after it reads once and does not retry.
    await expect(dialog).toHaveCount(0);
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  test('the pop-up banner holds the focus while open', async ({ page }) => {
    const opener = page.getByTestId('galleryShowPopup');
    await opener.click();
    const banner = page.getByRole('dialog', { name: 'Banner promo' });
    await expect(banner).toBeVisible();
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await banner.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.getByTestId('close_popup_banner').click();
    await expect(banner).toHaveCount(0);
  });
});

test.describe('product card controls', () => {
  // The result is a function, called only while a test runs, because the describe body is already
  // executed when tests are collected.
  const commerceHost = serveCommerceHost();

  async function openCatalog(page: Page): Promise<void> {
    await resetBackend();
    const { email, password } = SIGN_IN.buyer;
    // Both values are encoded because a plus sign or an ampersand would otherwise be read as part
    // of the query's syntax.
    await page.goto(
      `${commerceHost().url}/__commerce/?page=catalog&email=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`,
    );
    await expect(page.getByTestId('productGrid')).toBeVisible();
  }

  test('quantity steps, the add button and the cart icon take a 44 px tap', async ({ page }) => {
    await openCatalog(page);
    const card = page.getByTestId('productCard').first();
    await expect(card).toBeVisible();
    for (const name of ['Kurangi jumlah', 'Tambah jumlah']) {
      const step = card.getByRole('button', { name });
      expect(await reachesAround(step), name).toEqual([]);
    }
    expect(await reachesAround(card.getByRole('button', { name: /Keranjang|Habis/ }))).toEqual([]);
    expect(await reachesAround(page.getByRole('button', { name: /^Keranjang/ }).first())).toEqual([]);
  });

  test("a tile's steps stay 24 px and its add button its own height, each centred in a hit area of at least 44 px", async ({
    page,
  }) => {
    await openCatalog(page);
    const card = page.getByTestId('productCard').first();
    await expect(card).toBeVisible();
    // All boxes are read in one call, so they share one layout and scroll position and can be
    // subtracted from each other.
    const at = await card.evaluate((el) => {
      // A part that is missing throws here and fails the test, instead of yielding a box of zeros.
      const box = (e: Element | null | undefined) => {
        const r = e!.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, left: r.left, width: r.width, height: r.height };
      };
      // For the steps the test id is on the drawing and the enclosing button is the hit area; for
      // the add button it is the other way round, with the drawing as first child.
      const minus = el.querySelector('[data-testid^="btnMinPrd"]');
      const plus = el.querySelector('[data-testid^="btnPlusPrd"]');
      const add = el.querySelector('button[data-testid^="btnAddKrnjgPrd"]');
      return {
        card: box(el),
        field: box(el.querySelector('input')),
        row: box(el.querySelector('[data-qty-input]')),
        steps: [minus, plus].map((s) => ({ drawn: box(s), hit: box(s?.closest('button')) })),
        add: { drawn: box(add?.firstElementChild), hit: box(add) },
      };
    });
    const centre = (b: { top: number; left: number; width: number; height: number }) => [
      b.left + b.width / 2,
      b.top + b.height / 2,
    ];
    for (const { drawn, hit } of at.steps) {
      expect(drawn.width).toBeCloseTo(24, 0);
      expect(drawn.height).toBeCloseTo(24, 0);
      expect(hit.width).toBeGreaterThanOrEqual(44);
      expect(hit.height).toBeGreaterThanOrEqual(44);
      // One digit of precision allows a drift under 0.05 px, while the sizes above, with zero
      // digits, allow under 0.5 px.
      centre(hit).forEach((v, i) => expect(v).toBeCloseTo(centre(drawn)[i], 1));
    }
    // Each step stands in the middle of its half of the row beside the field.
    const [minusAt, plusAt] = at.steps.map(({ drawn }) => centre(drawn)[0]);
    // With a row from 0 to 160 and a field from 40 to 120, the minus belongs at 20 and the plus at
    // (120 + 160) / 2 = 140.
    expect(minusAt).toBeCloseTo((at.row.left + at.field.left) / 2, 0);
    expect(plusAt).toBeCloseTo((at.field.left + at.field.width + at.row.left + at.row.width) / 2, 0);
    // The add button is drawn at its own height (padding, outline and a text line), its hit area
    // reaches 44 px round it, and neither takes room: the drawing stays 6 px under the quantity row
    // and 8 px plus the outline above the tile's edge.
    expect(at.add.drawn.height).toBeLessThan(36);
    expect(at.add.hit.height).toBeGreaterThanOrEqual(44);
    centre(at.add.hit).forEach((v, i) => expect(v).toBeCloseTo(centre(at.add.drawn)[i], 1));
    expect(at.add.drawn.top - at.field.bottom).toBeCloseTo(6, 0);
    expect(at.card.bottom - at.add.drawn.bottom).toBeCloseTo(9, 0);
  });
});

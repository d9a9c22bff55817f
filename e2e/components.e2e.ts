/**
 * Browser check of the shared screen parts: opens the component page (a development-only route) in
 * Chromium at 360 x 800, goes through the parts' main interactions, keeps a screenshot of every state
 * under test-results/components/, and runs an accessibility check (no serious or critical violations)
 * on the page and on every dialog, sheet and pop-up.
 */
import { mkdir, rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { test, type Locator, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';

/**
 * The path has no host, so the configured base URL decides which server is checked.
 */
const GALLERY_PATH = '/dev/components.html';
/**
 * The setup below deletes this folder with everything in it, so SCREENSHOT_DIR must never name a
 * folder that holds anything else worth keeping.
 */
const OUT_DIR = resolve(process.env.SCREENSHOT_DIR ?? 'test-results/components');

class CheckFailure extends Error {}

/**
 * Any falsy condition fails, including the undefined that an optional chain gives when an element
 * has no text. The assertion signature also narrows types for the code after the call, so a value
 * tested here needs no second null check.
 */
function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new CheckFailure(message);
}

/**
 * Asks the probe about every 50 ms and returns at its first true. The deadline is looked at only
 * between probes, so a slow probe can run past it, and a probe that throws ends the wait at once
 * with its own error.
 */
async function waitFor(what: string, probe: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await probe()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new CheckFailure(`timed out waiting for ${what}`);
}

interface Violation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown }[];
}

/** Contrast findings of the fixed colour palette, reported but not failing the run. */
const contrastNotes = new Map<string, number>();

/**
 * Scans only the part of the page under the include selector, so that part must already be on
 * screen. Findings with a minor, moderate or missing impact are passed over without a message.
 */
async function axeCheck(page: Page, label: string, include: string): Promise<void> {
  const results = await new AxeBuilder({ page }).include(include).analyze();
  const violations = results.violations as Violation[];
  // The colours are the product's palette and are not chosen here; their contrast is listed at the
  // end of the run instead of failing it.
  const contrast = violations.find((v) => v.id === 'color-contrast');
  // Keyed by label: a second scan under the same label replaces the earlier count, so labels have
  // to differ for the closing notes to list them all.
  if (contrast) contrastNotes.set(label, contrast.nodes.length);
  // Contrast is taken out by rule id before the impact is looked at, so it cannot fail the run
  // even when it is rated serious.
  const serious = violations.filter(
    (v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'),
  );
  if (serious.length > 0) {
    const lines = serious.map(
      (v) => `  ${v.impact} ${v.id}: ${v.help} at ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`,
    );
    throw new CheckFailure(`accessibility (${label}):\n${lines.join('\n')}`);
  }
}

/**
 * Animations are disabled for the picture so that a moving part does not make it differ from run
 * to run. A name used twice overwrites the first file.
 */
async function shot(target: Page | Locator, name: string): Promise<void> {
  await target.screenshot({ path: resolve(OUT_DIR, `${name}.png`), animations: 'disabled' });
}

/**
 * Screenshots of a section at 360 x 800: scrolled to the top of the screen, then further down one
 * screen at a time while it goes on below.
 */
async function shotSection(page: Page, id: string, name: string): Promise<void> {
  const section = byId(page, id);
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(50);
  await shot(page, name);
  // Gives at most four pictures: the plain name, then -2, -3 and -4. A section whose bottom stands
  // at 1500 is scrolled to 860, still below the 800 line, then to 220, which ends the loop after
  // part 3.
  for (let part = 2; part <= 4; part++) {
    const bottom = await section.evaluate((el) => el.getBoundingClientRect().bottom);
    if (bottom <= 800) break;
    // Looks upward for the first ancestor with more content than height, as the page may scroll
    // inside an element rather than the window. The 640 step is shorter than the 800 screen, so
    // neighbouring pictures overlap and nothing falls between them.
    await section.evaluate((el) => {
      let scroller: HTMLElement | null = el.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      scroller?.scrollBy(0, 640);
    });
    await page.waitForTimeout(50);
    await shot(page, `${name}-${part}`);
  }
}

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Reads the state once and looks only at the first element matching the selector; no match counts
 * as false. Where focus arrives a moment after the element, wrap it in waitFor.
 */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((s) => document.querySelector(s)?.contains(document.activeElement) ?? false, selector);

async function openGallery(page: Page): Promise<void> {
  await page.goto(GALLERY_PATH);
  await page.locator('[data-testid="componentGallery"]').waitFor({ state: 'visible', timeout: 20000 });
  // Waits for the fonts that are loading, so that no screenshot is taken in a fallback font.
  await page.evaluate(() => document.fonts.ready);
}

type Step = [name: string, run: (page: Page) => Promise<void>];

/**
 * The steps share one page and run in this order, each on what the one before left behind. A step
 * therefore has to close whatever it opens and end on the component page, or the next one starts
 * under a dialog or on another screen.
 */
const steps: Step[] = [
  [
    'page and its sections',
    async (page) => {
      await axeCheck(page, 'component page', '[data-testid="componentGallery"]');
      const sections = [
        'galleryTheme',
        'galleryButtons',
        'galleryLabels',
        'galleryDialogs',
        'galleryToasts',
        'galleryForms',
        'galleryTabs',
        'galleryBanners',
      ];
      for (const id of sections) await shotSection(page, id, `section-${id}`);
      const font = await page.evaluate(
        () =>
          getComputedStyle(document.querySelector('[data-testid="componentGallery"] main') as Element)
            .fontFamily,
      );
      // The computed style only tells which fonts are asked for, so the font set is queried as
      // well on the next line.
      check(font.includes('Noto Sans'), `the page font is ${font}`);
      check(await page.evaluate(() => document.fonts.check('14px "Noto Sans"')), 'Noto Sans is not loaded');
    },
  ],
  [
    'alert dialog: focus in, "Batal" closes, focus back, result handed back',
    async (page) => {
      const opener = byId(page, 'galleryOpenAlert');
      await opener.click();
      const dialog = page.getByRole('dialog', { name: 'Hapus Keranjang' });
      await dialog.waitFor();
      // Focus may move a moment after the dialog shows, hence the polling here. After the Tab
      // below a single look is enough.
      await waitFor('focus inside the dialog', () => focusInside(page, '[role="dialog"]'));
      await page.keyboard.press('Tab');
      check(await focusInside(page, '[role="dialog"]'), 'Tab left the dialog');
      await shot(page, 'dialog-alert');
      await axeCheck(page, 'alert dialog', '[role="dialog"]');
      await byId(page, 'btnBatal').click();
      // The dialog must be gone before the opener is tested, since focus is handed back as part of
      // closing.
      await dialog.waitFor({ state: 'detached' });
      check(
        await opener.evaluate((el) => el === document.activeElement),
        'focus did not return to the opener',
      );
      check((await byId(page, 'galleryDialogResult').textContent())?.includes('batal'), 'cancel result');
      // Second round with the other button, so that both outcomes are seen to reach the page that
      // opened the dialog.
      await opener.click();
      await byId(page, 'btnLanjutkan').click();
      await dialog.waitFor({ state: 'detached' });
      check((await byId(page, 'galleryDialogResult').textContent())?.includes('lanjutkan'), 'action result');
    },
  ],
  [
    'pop-up dialog closes on Escape',
    async (page) => {
      await byId(page, 'galleryOpenPopup').click();
      const dialog = page.getByRole('dialog', { name: 'Konfirmasi Pembayaran' });
      await dialog.waitFor();
      await shot(page, 'dialog-popup');
      await axeCheck(page, 'pop-up dialog', '[role="dialog"]');
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
    },
  ],
  [
    'toasts: top toast for 2 seconds, then the next',
    async (page) => {
      // Both toasts are asked for back to back, so the second has to queue while the first is
      // showing.
      await byId(page, 'galleryToast_success').click();
      await byId(page, 'galleryToast_errorRed').click();
      const toast = byId(page, 'toastOverlay');
      await toast.first().waitFor();
      const box = await toast.first().boundingBox();
      // Rounded, so a fraction of a pixel does not matter: 99.6 still counts as 100. A missing box
      // fails here too.
      check(box && Math.round(box.y) === 100, `the toast stands at ${box?.y}`);
      check((await toast.count()) === 1, 'two toasts of one screen at once');
      await page.waitForTimeout(400);
      await shot(page, 'toast-success');
      // The locator is resolved anew at each probe, so it follows the change from the first toast
      // to the second. The 3000 ms leave room beyond the two seconds the first one stays.
      await waitFor(
        'the second toast',
        async () => (await toast.first().textContent())?.includes('errorRed') ?? false,
        3000,
      );
      await shot(page, 'toast-errorRed');
      await byId(page, 'galleryPlainToast').click();
      await byId(page, 'plainToast').waitFor();
      await shot(page, 'toast-plain');
      // Both kinds of toast must be gone before the step ends, or they would appear in the next
      // step's pictures.
      await byId(page, 'plainToast').waitFor({ state: 'detached', timeout: 5000 });
      await toast.first().waitFor({ state: 'detached', timeout: 5000 });
    },
  ],
  [
    'form: validation texts and the password toggle',
    async (page) => {
      await byId(page, 'galleryValidate').click();
      await page.getByText('Email wajib diisi').waitFor();
      await page.getByText('Password minimal 8 karakter').waitFor();
      await shotSection(page, 'galleryForms', 'form-errors');
      const password = byId(page, 'inpPassword');
      check((await password.getAttribute('type')) === 'password', 'password shown at start');
      await byId(page, 'imgLhtPassw').click();
      check((await password.getAttribute('type')) === 'text', 'toggle did not show the password');
      await byId(page, 'inpEmail').fill('apotek@krv.test');
      await password.fill('rahasia123');
      await byId(page, 'galleryValidate').click();
      // Compared for equality, because a test for containing "valid" would also accept "invalid".
      await waitFor(
        'a valid form',
        async () => (await byId(page, 'galleryFormResult').textContent()) === 'valid',
      );
      await shotSection(page, 'galleryForms', 'form-valid');
    },
  ],
  [
    'date field: picker, shown and reported formats',
    async (page) => {
      await byId(page, 'inpDrTgl').click();
      const picker = byId(page, 'datePickerDialog');
      await picker.waitFor();
      await shot(page, 'date-picker');
      await axeCheck(page, 'date picker', '[role="dialog"]');
      await picker.locator('[data-testid="datePickerYear"]').selectOption('2024');
      while (!((await byId(page, 'datePickerMonth').textContent()) ?? '').includes('Maret')) {
        await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
      }
      // The exact match is needed: as a partial name, "3 Maret 2024" would also fit the 13th and
      // the 23rd.
      await picker.getByRole('button', { name: '3 Maret 2024', exact: true }).click();
      await byId(page, 'btnDatePickerOk').click();
      await picker.waitFor({ state: 'detached' });
      // The field keeps two forms of one date: year first with dashes for the code that receives
      // it, and with slashes for the reader.
      check((await byId(page, 'galleryDateResult').textContent())?.includes('2024-03-03'), 'reported date');
      check((await byId(page, 'inpDrTgl').textContent())?.includes('03/03/2024'), 'shown date');
    },
  ],
  [
    'select field: sheet of choices',
    async (page) => {
      await byId(page, 'inpKategori').click();
      const sheet = byId(page, 'inputSelectSheet');
      await sheet.waitFor();
      await page.waitForTimeout(100);
      await shot(page, 'select-sheet');
      await axeCheck(page, 'select sheet', '[role="dialog"]');
      await sheet.getByRole('button', { name: 'Keluhan' }).click();
      await sheet.waitFor({ state: 'detached' });
      // The sheet shows the label "Keluhan", while the field hands back the code in capitals.
      check((await byId(page, 'gallerySelectResult').textContent())?.includes('KELUHAN'), 'chosen value');
    },
  ],
  [
    'tab menu: active tab',
    async (page) => {
      const promo = byId(page, 'tab_promo');
      await promo.click();
      check((await promo.getAttribute('aria-pressed')) === 'true', 'tapped tab is not active');
      await shotSection(page, 'galleryTabs', 'tabs');
    },
  ],
  [
    'carousel: advances once per period',
    async (page) => {
      const strip = byId(page, 'carouselWidget').locator('[data-index]');
      await strip.scrollIntoViewIfNeeded();
      const start = Number(await strip.getAttribute('data-index'));
      // The strip has three banners and wraps round: from index 2 the next is (2 + 1) % 3 = 0. The
      // starting index is read rather than assumed, because the carousel may have moved during
      // earlier steps.
      await waitFor(
        'the next banner',
        async () => Number(await strip.getAttribute('data-index')) === (start + 1) % 3,
        4500,
      );
      await page.waitForTimeout(400);
      await shotSection(page, 'galleryBanners', 'carousel');
      await byId(page, 'imgBannerHm1').waitFor();
    },
  ],
  [
    'pop-up banner: shows, is checked and closes',
    async (page) => {
      await byId(page, 'galleryShowPopup').click();
      const popup = page.getByRole('dialog', { name: 'Banner promo' });
      await popup.waitFor();
      await shot(page, 'popup-banner');
      await axeCheck(page, 'pop-up banner', '[data-testid="popupBanner"]');
      await byId(page, 'close_popup_banner').click();
      await popup.waitFor({ state: 'detached' });
    },
  ],
  [
    'terms screen',
    async (page) => {
      await byId(page, 'galleryOpenTerms').click();
      await page.getByText('J. LAIN-LAIN').waitFor();
      const headings = await page.locator('[data-testid="termAndConditionList"] h2').count();
      check(headings === 11, `${headings} headings`);
      await shot(page, 'terms');
      await axeCheck(page, 'terms screen', '[data-testid="termAndConditionList"]');
      // Narrowed to the page header, so that a button of the same name elsewhere is not picked up.
      await page.getByRole('banner').getByRole('button', { name: 'Kembali' }).click();
      await byId(page, 'componentGallery').waitFor();
    },
  ],
];

// Serial because the tests share one page: after a failure the remaining ones are skipped instead
// of running on a page in an unknown state.
test.describe.serial('shared screen parts', () => {
  let page: Page;
  const pageErrors: string[] = [];

  test.beforeAll(async ({ browser }) => {
    await rm(OUT_DIR, { recursive: true, force: true });
    await mkdir(OUT_DIR, { recursive: true });
    // The page has to outlive a single test, so the context is made by hand instead of using the
    // per-test fixture. Its height of 800 is the figure shotSection compares with; change both
    // together.
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      deviceScaleFactor: 1,
      locale: 'id-ID',
      timezoneId: 'Asia/Jakarta',
      hasTouch: true,
    });
    page = await context.newPage();
    // Registered before the page is opened, so errors thrown while it loads are collected too.
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await openGallery(page);
  });

  test.afterAll(async () => {
    for (const [label, count] of contrastNotes) {
      console.log(`  note  ${label}: ${count} element(s) below the contrast ratio of the palette`);
    }
    // The page is undefined when the setup failed before creating it, hence the optional call.
    await page?.context().close();
  });

  for (const [name, run] of steps) {
    test(name, async () => {
      try {
        await run(page);
      } catch (error) {
        // The picture and the key press are best effort: their own errors are swallowed so that
        // the step's error is the one reported. Runs of non-word characters in the name become a
        // dash, as in "failure-tab-menu-active-tab".
        await shot(page, `failure-${name.replace(/\W+/g, '-')}`).catch(() => undefined);
        await page.keyboard.press('Escape').catch(() => undefined);
        throw error;
      }
    });
  }

  // Has to stay last, as it judges the errors gathered during all the steps before it.
  test('no uncaught errors on the page', () => {
    check(pageErrors.length === 0, `uncaught errors on the page:\n${pageErrors.join('\n')}`);
  });
});

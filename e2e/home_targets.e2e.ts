// Every way into a screen from the home's own surfaces, by tapping as a person does: each carousel
// banner, each pop-up banner of the rotation, an opened push notification; and the two pharmacist
// notices that open together at start. Each target opens its screen with its content, back returns
// to the home, and nothing is written to the console as an error.
import { expect, test, type Page } from '@playwright/test';
import { SIGN_IN } from '../backend/src/fixtures/accounts';
import { requireProduct } from '../backend/src/fixtures/catalog/products';
import { categoryByKey } from '../backend/src/fixtures/catalog/taxonomy';
import { backend, deliverPush, keepScreenshot, resetBackend, routeNames, signInToHome } from './support';

const home = (page: Page) => page.locator('[data-screen="DashboardScreen"]');
const topPage = (page: Page) => page.locator('.nav-page').last();

/** Console errors and uncaught exceptions of the page, for the check at the end of each flow. */
function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** Starts the app with the pop-up rotation at `sequence` (the preference the rotation keeps). */
async function startWithPopUp(page: Page, sequence: number): Promise<void> {
  await page.addInitScript((value) => {
    window.localStorage.setItem('vesk.pref.bannerShow', value);
  }, String(sequence));
}

/** Answers the notices the shell opens at start, if any, leaving the pop-up banner alone. */
async function closeNotices(page: Page): Promise<void> {
  const notice = page.getByTestId('btnTutupNotice');
  if (await notice.isVisible()) await notice.click();
}

/** Goes back as a person does: the screen's own back arrow, or the device's back. */
async function goBack(page: Page, how: 'appBar' | 'system'): Promise<void> {
  if (how === 'appBar') await topPage(page).getByRole('button', { name: 'Kembali' }).first().click();
  else await page.goBack();
  await expect(home(page)).toBeVisible();
  expect((await routeNames(page)).at(-1)).toBe('/footermenu');
}

/** Swipes the carousel until banner `index` is the one in front. */
async function bringBannerForward(page: Page, index: number): Promise<void> {
  const strip = page.locator('[data-testid="carouselWidget"] [data-index]');
  const viewport = page.getByTestId('carouselWidget');
  for (let tries = 0; tries < 12; tries += 1) {
    const shown = Number(await strip.getAttribute('data-index'));
    if (shown === index) return;
    const box = (await viewport.boundingBox())!;
    const y = box.y + box.height / 2;
    const [from, to] = shown < index ? [0.8, 0.2] : [0.2, 0.8];
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 4 });
    await page.mouse.move(box.x + box.width * to, y, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(450);
  }
  throw new Error(`banner ${index} never came forward`);
}

const paracetamol = requireProduct('P10001');
const masker = requireProduct('P10010');
const vitamin = categoryByKey('vitamin');

interface ScreenTarget {
  readonly route: string;
  /** A text the opened screen shows from its content. */
  readonly shows: string | RegExp;
  readonly back: 'appBar' | 'system';
}

test.beforeEach(async () => {
  await resetBackend({ keepLogs: false });
});

test.describe('home targets', () => {
  // The outside addresses the link banners open; answered here, as the machine has no way out.
  test.beforeEach(async ({ context }) => {
    await context.route('https://edukasi.example.id/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Webinar</title>' }),
    );
  });

  const carousel: ReadonlyArray<{ banner: number; title: string } & (ScreenTarget | { opens: string })> = [
    {
      banner: 0,
      title: 'Promo Grosir Akhir Bulan',
      route: '/product',
      shows: 'Promo Grosir Akhir Bulan',
      back: 'appBar',
    },
    {
      banner: 1,
      title: 'Hemat Vitamin & Suplemen hingga 15%',
      route: '/product',
      shows: 'Hemat Vitamin & Suplemen hingga 15%',
      back: 'system',
    },
    {
      banner: 2,
      title: 'Kini Pesan Lebih Cepat dengan SP Digital',
      route: '/product/banner-content',
      shows: /Surat Pesanan \(SP\) digital/,
      back: 'appBar',
    },
    {
      banner: 3,
      title: 'Webinar Apoteker: Pengelolaan Obat Prekursor',
      opens: 'https://edukasi.example.id/webinar/pengelolaan-prekursor',
    },
    {
      banner: 4,
      title: 'Info Jadwal Pengiriman Libur Nasional',
      opens: `${backend.external}/news/jadwal-pengiriman-libur-nasional`,
    },
  ];

  test('each carousel banner opens its target, and back returns to the home', async ({ page }) => {
    const errors = watchConsole(page);
    await signInToHome(page, SIGN_IN.buyer);
    await expect(home(page).getByTestId('carouselWidget')).toBeVisible();
    // The pop-up of this start is closed first; the banners lie under it.
    await closeNotices(page);
    await page.getByTestId('close_popup_banner').click();
    await closeNotices(page);

    for (const item of carousel) {
      await test.step(`banner ${item.banner}: ${item.title}`, async () => {
        await bringBannerForward(page, item.banner);
        const banner = page.getByTestId(`imgBannerHm${item.banner}`);
        await expect(banner).toHaveAccessibleName(item.title);
        if ('opens' in item) {
          const opened = page.context().waitForEvent('page');
          await banner.click();
          const tab = await opened;
          await expect.poll(() => tab.url()).toBe(item.opens);
          await tab.close();
          // The app itself stays on the home.
          expect((await routeNames(page)).at(-1)).toBe('/footermenu');
          return;
        }
        await banner.click();
        await expect(page.locator(`.nav-page[data-route="${item.route}"]`)).toBeVisible();
        await expect(topPage(page).getByText(item.shows).first()).toBeVisible();
        await expect(page.getByTestId('routeErrorPage')).toHaveCount(0);
        if (item.route === '/product') {
          await expect(topPage(page).getByTestId('productCard').first()).toBeVisible();
        }
        await keepScreenshot(page, `home-banner-${item.banner}`);
        await goBack(page, item.back);
      });
    }
    expect(errors).toEqual([]);
  });

  const popUps: ReadonlyArray<{ sequence: number; link: string } & ScreenTarget> = [
    {
      sequence: 1,
      link: 'product-detail',
      route: '/detail-product',
      shows: paracetamol.name,
      back: 'appBar',
    },
    { sequence: 2, link: 'category', route: '/product', shows: vitamin.name, back: 'system' },
    { sequence: 3, link: 'wholesale', route: '/product', shows: 'Semua Lengkap di VIDEDER!', back: 'appBar' },
    { sequence: 4, link: 'custom-catalog', route: '/detail-product', shows: masker.name, back: 'system' },
    { sequence: 5, link: 'banner', route: '/product', shows: 'Promo Grosir Akhir Bulan', back: 'appBar' },
  ];

  for (const popUp of popUps) {
    test(`the pop-up banner of a "/${popUp.link}" link opens ${popUp.route}, and back returns home`, async ({
      page,
    }) => {
      const errors = watchConsole(page);
      await startWithPopUp(page, popUp.sequence);
      await signInToHome(page, SIGN_IN.buyer);
      await closeNotices(page);
      const picture = page.getByTestId('popupBannerImage');
      await expect(picture).toBeVisible();
      await keepScreenshot(page, `home-popup-${popUp.sequence}`);
      await picture.click();
      await expect(page.locator(`.nav-page[data-route="${popUp.route}"]`)).toBeVisible();
      await expect(topPage(page).getByText(popUp.shows).first()).toBeVisible();
      await expect(page.getByTestId('routeErrorPage')).toHaveCount(0);
      await expect(page.getByTestId('popupBanner')).toBeHidden();
      await goBack(page, popUp.back);
      // Closed by the tap: the pop-up does not come back in this run.
      await expect(page.getByTestId('popupBannerImage')).toBeHidden();
      expect(errors).toEqual([]);
    });
  }

  test('an opened notification opens its screen over the home, and back returns to it', async ({ page }) => {
    const errors = watchConsole(page);
    await signInToHome(page, SIGN_IN.buyer);
    await closeNotices(page);
    await page.getByTestId('close_popup_banner').click();
    await closeNotices(page);
    await deliverPush(page, {
      notificationId: 'promo-vitamin',
      title: 'Pekan Vitamin',
      body: 'Lengkapi stok vitamin apotek Anda',
      additionalData: { base_url: '/category', product_category_id: vitamin.id, title: vitamin.name },
    });
    await page.getByTestId('pushNotification').getByText('Pekan Vitamin').click();
    await expect(page.locator('.nav-page[data-route="/product"]')).toBeVisible();
    await expect(topPage(page).getByText(vitamin.name).first()).toBeVisible();
    await expect(topPage(page).getByTestId('productCard').first()).toBeVisible();
    await keepScreenshot(page, 'home-notification');
    await goBack(page, 'appBar');
    expect(errors).toEqual([]);
  });

  test('both pharmacist notices open at once after the pop-up, and each closes by its own tap', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    // The status of a pharmacy whose pharmacist changed and whose licence was renewed, as the back
    // end answers it then. It is held until the pop-up is up, so the order of the two is known.
    let releaseStatus!: () => void;
    const statusHeld = new Promise<void>((resolve) => (releaseStatus = resolve));
    await page.route('**/customers/pj-statuses', async (route) => {
      await statusHeld;
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown> };
      body.data = {
        ...body.data,
        new_pj_name: true,
        sipa_update: {
          pj_name: 'apt. Rina Marlina, S.Farm.',
          sipa_document_no: '446/0311-SIPA/DPMPTSP/2024',
          sipa_document_expired_date: '2029-03-31',
        },
      };
      const headers = Object.fromEntries(
        Object.entries(answer.headers()).filter(([name]) => !/^content-(length|encoding)$/i.test(name)),
      );
      await route.fulfill({ status: answer.status(), headers, json: body });
    });
    await signInToHome(page, SIGN_IN.buyer);
    const picture = page.getByTestId('popupBannerImage');
    await expect(picture).toBeVisible();
    const answered = page.waitForResponse('**/customers/pj-statuses');
    releaseStatus();
    await answered;
    // One layer at a time: the notices wait while the pop-up is open.
    const sheet = page.getByTestId('sipaUpdateSheet');
    await page.waitForTimeout(300);
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('close_popup_banner').click();
    await expect(picture).toBeHidden();

    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('apt. Rina Marlina, S.Farm.');
    await expect(page.getByText('Informasi Pergantian APJ')).toBeAttached();
    await keepScreenshot(page, 'home-notices-both');
    await page.getByTestId('btnMgrt').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Informasi Pergantian APJ')).toBeVisible();
    await page.getByTestId('btnTutupNotice').click();
    await expect(page.getByText('Informasi Pergantian APJ')).toHaveCount(0);

    // The home takes taps again.
    await page.getByTestId('navProfile').click();
    await expect(page.getByTestId('navProfile')).toHaveAttribute('aria-current', 'page');
    expect(errors).toEqual([]);
  });
});

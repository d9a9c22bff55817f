// The look of the home's foot and layers, the search entry page, the missions page, the news page,
// the update screen and the sample pages at 360 x 800.
import { expect, test } from '@playwright/test';
import { SIGN_IN } from '../../backend/src/fixtures/accounts';
import { backend, dismissShellLayers, openRoute, resetBackend, signInToHome } from '../support';
import { expectLook, holdStill, screenOf } from './look';

// Walks the app through states that show for a moment or need a special answer, and hands each one
// to expectLook under its own name. Every test resets the back end first, then holds the page
// still, signs in and waits for an element of the screen before its picture. Three tests rewrite a
// back-end answer with page.route, which has to be in place before the sign-in so that the first
// request already meets it. Two of these also hold that answer back until the pop-up banner is up.
test.beforeEach(async () => {
  await resetBackend();
});

test('the pop-up banner, the foot of the home and the search entry page', async ({ page }) => {
  await holdStill(page);
  await signInToHome(page);
  await expect(page.getByTestId('popupBannerImage')).toBeVisible();
  await expectLook(page, 'popup-banner');
  await dismissShellLayers(page);

  const home = page.locator('[data-screen="DashboardScreen"]');
  // The wheel scrolls whatever lies under the pointer, so the pointer goes first to the middle of
  // the 360 x 800 page.
  await page.mouse.move(180, 400);
  // Far more than the page's height: scrolling stops at the end, and the viewport check below
  // confirms that the foot was reached.
  await page.mouse.wheel(0, 10000);
  await expect(home.getByText('Pilihan Untukmu')).toBeInViewport();
  await expectLook(page, 'home-bottom');

  await page.mouse.wheel(0, -10000);
  await home.getByTestId('inpCariProdk').click();
  // Home and search entry both carry inpCariProdk, so the field is looked up inside its own
  // screen.
  const entry = page.locator('[data-screen="DashboardRecomendationScreen"]');
  await expect(entry.getByTestId('productCard').first()).toBeVisible();
  await expectLook(page, 'search-entry');
  await entry.getByTestId('inpCariProdk').fill('par');
  // nth counts from 0, so this waits for a third match of "par" before the picture.
  await expect(entry.getByText(/par/i).nth(2)).toBeVisible();
  await expectLook(page, 'search-suggestions');
});

test('the pharmacist notices of the shell', async ({ page }) => {
  // Held until the pop-up is up, so that the notices come after it.
  let releaseStatus!: () => void;
  // The promise runs its function at once, so releaseStatus is set before anything can call it.
  // Once resolved, it lets later requests through without a wait.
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
    // The new body has another length and is plain JSON, so the old length and encoding headers
    // would misdescribe it. The i flag drops Content-Length as well as content-length, while
    // content-type stays.
    const headers = Object.fromEntries(
      Object.entries(answer.headers()).filter(([name]) => !/^content-(length|encoding)$/i.test(name)),
    );
    await route.fulfill({ status: answer.status(), headers, json: body });
  });
  await holdStill(page);
  await signInToHome(page, SIGN_IN.buyer);
  await expect(page.getByTestId('popupBannerImage')).toBeVisible();
  // Listening starts before the release; started after it, the wait could miss the answer and run
  // into its timeout.
  const answered = page.waitForResponse('**/customers/pj-statuses');
  releaseStatus();
  await answered;
  await page.getByTestId('close_popup_banner').click();
  const sheet = page.getByTestId('sipaUpdateSheet');
  await expect(sheet).toBeVisible();
  await expectLook(page, 'sipa-update-sheet');
  await page.getByTestId('btnMgrt').click();
  // The first sheet has to be gone before the second notice is looked for, or the picture could
  // show both.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Informasi Pergantian APJ')).toBeVisible();
  await expectLook(page, 'pharmacist-change-notice');
});

test('the sample pages, the news page and the update screen', async ({ page }) => {
  await holdStill(page);
  await signInToHome(page);
  await dismissShellLayers(page);
  // The const assertion keeps each pair a fixed tuple of route and picture name. The pages are
  // opened one after another without going back, so each check looks inside the screen of its own
  // route.
  for (const [route, name] of [
    ['/promotion', 'sample-promotion'],
    ['/distributor', 'sample-distributor'],
    ['/notification', 'sample-notification'],
    ['/catalog', 'sample-catalog'],
  ] as const) {
    await openRoute(page, route);
    await expect(screenOf(page, route)).toBeVisible();
    await expectLook(page, name);
  }
  await openRoute(page, '/news/detail', `${backend.external}/web/petualangan`);
  await expect(screenOf(page, '/news/detail').locator('iframe')).toBeVisible();
  await expectLook(page, 'news-detail');
  await openRoute(page, '/gamification/webview', `${backend.external}/web/petualangan`);
  await expect(screenOf(page, '/gamification/webview').locator('iframe')).toBeVisible();
  await expectLook(page, 'missions-page');
  await openRoute(page, '/force-update');
  await expect(screenOf(page, '/force-update')).toBeVisible();
  await expectLook(page, 'force-update');
});

test('the branch contact sheet of an expired licence', async ({ page }) => {
  let releaseStatus!: () => void;
  const statusHeld = new Promise<void>((resolve) => (releaseStatus = resolve));
  await page.route('**/customers/pj-statuses', async (route) => {
    await statusHeld;
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown> };
    // The later key wins over the spread data, and a day in 2020 is past whatever today's date is.
    body.data = { ...body.data, sipa_document_expired_date: '2020-01-31' };
    await route.fulfill({ response: answer, json: body });
  });
  await holdStill(page);
  await signInToHome(page, SIGN_IN.buyer);
  await expect(page.getByTestId('popupBannerImage')).toBeVisible();
  const answered = page.waitForResponse('**/customers/pj-statuses');
  releaseStatus();
  await answered;
  await page.getByTestId('close_popup_banner').click();
  await page.getByTestId('btnHubungiCabang').click();
  await expect(page.getByTestId('branchContactSheet')).toBeVisible();
  await expectLook(page, 'branch-contact-sheet');
});

test('the new-version overlay', async ({ page }) => {
  await page.route('**/client-versions', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown> };
    // Replaces the version alone and keeps the other fields. This answer is not held back, since
    // the overlay is wanted together with the banner.
    body.data = { ...body.data, version: '99.0.0' };
    await route.fulfill({ response: answer, json: body });
  });
  await holdStill(page);
  await signInToHome(page);
  // The picture holds both layers, so both are awaited, in whichever order they appear.
  await expect(page.getByTestId('newVersionOverlay')).toBeVisible();
  await expect(page.getByTestId('popupBannerImage')).toBeVisible();
  await expectLook(page, 'new-version-overlay');
});

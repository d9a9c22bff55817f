// The loyalty points screen: switching programme, and exchanging points for phone credit through the
// three redemption sheets until the redemption shows in the history, in Chromium at 360 x 800
// against the stand-in back end.
import { expect, test } from '@playwright/test';
import { keepScreenshot, readBackendLog, resetBackend, signInToTab, expectAccessible } from './support';

test.beforeEach(async () => {
  // The log is emptied as well, because the test counts inquiry and transaction requests over the
  // whole log and expects exactly one of each.
  await resetBackend({ keepLogs: false });
});

test('switch programme, then exchange points for phone credit and find it in the history', async ({
  page,
}) => {
  await signInToTab(page, 'navProfile');
  await page.getByTestId('ftrTkrPoin').click();
  const screen = page.locator('[data-route="/loyalti"]');
  await expect(screen.getByTestId('programmeBar')).toContainText('Poin Reguler');
  await expect(screen.getByTestId('rdmPls')).toBeVisible();
  await expect(screen.getByTestId('cardExchange').first()).toBeVisible();
  await keepScreenshot(page, 'loyalty-points');
  await expectAccessible(page, '[data-route="/loyalti"]');

  // The second programme: two tiles, redemptions only, its own history.
  await screen.getByTestId('btnPilihProgram').click();
  await expect(page.getByTestId('modalTypeWidget')).toBeVisible();
  await keepScreenshot(page, 'loyalty-programme-picker');
  // A click needs exactly one match, so the sheet may offer only one button named Pilih at a time.
  // The same step therefore leads to Poin Redidud here and back to Poin Reguler later.
  await page.getByTestId('modalTypeWidget').getByRole('button', { name: 'Pilih' }).click();
  await expect(screen.getByTestId('programmeBar')).toContainText('Poin Redidud');
  await expect(screen.getByTestId('rdmPls')).toHaveCount(0);
  await expect(screen.getByTestId('btnMtsPoin')).toHaveCount(0);
  const log = await readBackendLog();
  // The last matching request is taken, since earlier ones may belong to the other programme. With
  // no match the query falls back to empty text, get('page') gives null, and the check fails
  // plainly instead of throwing.
  const redidud = log.requests.filter((r) => r.path === '/loyalties/histories/redeems').at(-1);
  expect(new URLSearchParams(redidud?.rawQuery ?? '').get('page')).toBe('1');

  // Back to the regular programme and into the phone-credit shop.
  await screen.getByTestId('btnPilihProgram').click();
  await page.getByTestId('modalTypeWidget').getByRole('button', { name: 'Pilih' }).click();
  await expect(screen.getByTestId('programmeBar')).toContainText('Poin Reguler');
  // Counted under the regular programme and before the exchange, as the base for the final check:
  // 3 cards here must become 4 there.
  const before = await screen.getByTestId('cardExchange').count();
  await screen.getByTestId('rdmPls').click();
  const shop = page.locator('[data-route="/toko-poin"]');
  await expect(shop.getByTestId('rewardCatalogue').getByRole('button').first()).toBeVisible();
  await keepScreenshot(page, 'loyalty-reward-catalogue');
  await shop.getByTestId('rewardCatalogue').getByRole('button').first().click();
  const detail = page.locator('[data-route="/detail-poin"]');
  // Skips cards whose pulsa button is disabled, so the item taken is one that can be exchanged.
  const item = detail
    .getByTestId('cardDetailRedeem')
    .filter({ has: page.getByRole('button', { name: /pulsa/, disabled: false }) })
    .first();
  await expect(item).toBeVisible();
  await keepScreenshot(page, 'loyalty-reward-detail');
  await item.getByRole('button').click();

  await expect(page.getByTestId('modalRedeemPoin')).toBeVisible();
  // Typed in the local form; the leading 0 has to become +62, so 0812345678 is shown and sent as
  // +62812345678.
  await page.getByTestId('inpNoTelp').fill('0812345678');
  // Five taps before the screen can answer the first: one inquiry.
  await page.getByTestId('btnLanjutkan').evaluate((button: HTMLButtonElement) => {
    // All five clicks run in one synchronous piece of page script, so no network answer can arrive
    // between them. Separate Playwright clicks would give the app time to react after the first.
    for (let tap = 0; tap < 5; tap += 1) button.click();
  });
  const confirmation = page.getByTestId('modalRedeemConfirmation');
  await expect(confirmation).toBeVisible();
  await expect(confirmation).toContainText('+62812345678');
  await keepScreenshot(page, 'loyalty-redeem-confirmation');
  // Read only once the confirmation shows, so the inquiry has been answered by then; a second tap
  // that got through would make the length more than 1.
  const inquiries = (await readBackendLog()).requests.filter((r) => r.path === '/loyalties/redeems/inquiry');
  expect(inquiries).toHaveLength(1);
  const inquiry = inquiries[0];
  // The body travels as an encoded JSON text.
  const sent = typeof inquiry?.body === 'string' ? JSON.parse(inquiry.body) : inquiry?.body;
  expect((sent as { customer_number?: string } | undefined)?.customer_number).toBe('+62812345678');

  await page.getByTestId('btnTkrPoin').click();
  await expect(page.getByTestId('modalRedeemSuccess')).toContainText('Penukaran poin sukses');
  await keepScreenshot(page, 'loyalty-redeem-success');
  await page.getByTestId('btnLht').click();
  // The points screen opened at the start may still be in the page under the same route, so the
  // last match is taken as the newly opened one.
  const history = page.locator('[data-route="/loyalti"]').last();
  await expect(history.getByTestId('cardExchange')).toHaveCount(before + 1);
  expect(
    (await readBackendLog()).requests.filter((r) => r.path === '/loyalties/redeems/transaction'),
  ).toHaveLength(1);
});

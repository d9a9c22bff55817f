// Feedback of a signed-in pharmacy, in Chromium at 360 x 800 against the stand-in back end: the list,
// a new suggestion sent once, and its detail.
import { expect, test } from '@playwright/test';
import {
  expectAccessible,
  injectFault,
  keepScreenshot,
  readBackendLog,
  resetBackend,
  signInToTab,
} from './support';

// The back end keeps the log of the whole run (the audit reads it at the end): the flow looks only
// at what came after its start.
let seen = 0;

/**
 * Counts attempts, not successes: a submission the server answered with an error is in the log as
 * well.
 */
async function feedbackPosts() {
  const log = await readBackendLog();
  return log.requests.slice(seen).filter((r) => r.method === 'POST' && r.path === '/feedbacks');
}

test.beforeEach(async () => {
  await resetBackend({ keepLogs: true });
  // Read after the reset and before the page does anything, so the requests from this index on
  // belong to the test.
  seen = (await readBackendLog()).requests.length;
});

test('a feedback is sent once, shows on the list and opens with its texts', async ({ page }) => {
  await signInToTab(page, 'navProfile');
  await page.getByTestId('bntnKritikSrn').click();
  const list = page.locator('[data-route="profile/list-kritik-saran"]');
  await expect(list.getByTestId('listKrtkSrn1')).toBeVisible();
  await keepScreenshot(page, 'feedback-list');
  await expectAccessible(page, '[data-route="profile/list-kritik-saran"]');
  // The list may already hold entries, so the later check is relative to this count.
  const before = await list.locator('[data-testid^="listKrtkSrn"]').count();

  await list.getByTestId('btnPngjnKrtkSrn').click();
  const form = page.locator('[data-route="/profile/pengajuan-kritik-saran"]');
  const send = form.getByRole('button', { name: 'Kirim' });
  await expect(send).toBeDisabled();
  await form.getByTestId('inpNamaAptk').fill('Apotek Sentosa Farma');
  await form.getByTestId('inpNama').fill('Rina Wulandari');
  await form.getByTestId('inpKategori').click();
  // Looked up on the whole page, not in the form, because the choices need not be inside the
  // form's own element.
  await page.getByRole('button', { name: 'Saran', exact: true }).click();
  await form.getByTestId('inpPesan').fill('Mohon tambah pilihan vitamin anak.');
  await expect(send).toBeEnabled();
  await keepScreenshot(page, 'feedback-form');
  await expectAccessible(page, '[data-route="/profile/pengajuan-kritik-saran"]');

  // A failed submission says so and can be sent again.
  await injectFault({ fault: 'status-500', path: '/feedbacks', method: 'POST', times: 1 });
  // Sending takes two taps: this button asks for confirmation, and btnKirim then submits.
  await send.click();
  await page.getByTestId('btnKirim').click();
  await expect(page.getByText('Pengajuan kritik & saran gagal dikirim. Silakan coba lagi.')).toBeVisible();
  await expect(send).toBeEnabled();

  // The 800 ms delay holds the request open long enough to see the button disabled; the submission
  // then succeeds.
  await injectFault({ fault: 'timeout', path: '/feedbacks', method: 'POST', delayMs: 800, times: 1 });
  await send.click();
  await page.getByTestId('btnKirim').click();
  await expect(send).toBeDisabled();
  await expect(page.getByText('Pengajuan kritik & saran berhasil dikirim')).toBeVisible();
  await keepScreenshot(page, 'feedback-sent');
  // One refused and one delayed attempt make two. A third would mean that a tap was sent twice.
  expect(await feedbackPosts()).toHaveLength(2);
  const [sent] = (await feedbackPosts()).slice(-1);
  // Equality covers the whole body, so an extra field fails. The pharmacy name typed above is not
  // part of what is sent.
  expect(JSON.parse(String(sent.body))).toEqual({
    feedback_type: 'SARAN',
    message: 'Mohon tambah pilihan vitamin anak.',
    pic_name: 'Rina Wulandari',
  });

  // The list opened first may still be in the document under the same route, so the last one is
  // the list shown after sending.
  const newList = page.locator('[data-route="profile/list-kritik-saran"]').last();
  await expect(newList.locator('[data-testid^="listKrtkSrn"]')).toHaveCount(before + 1);
  const first = newList.getByTestId('listKrtkSrn1');
  await expect(first).toContainText('SARAN');
  await expect(first).toContainText('Rina Wulandari');
  // Kept before the tap, since the time in it is compared with the detail afterwards.
  const listed = (await first.textContent()) ?? '';
  await first.click();

  const detail = page.locator('[data-route="profile/detail-kritik-saran"]');
  await expect(detail.getByText('Mohon tambah pilihan vitamin anak.')).toBeVisible();
  // The list and the detail tell the same local time.
  const listedTime = /(\d\d):(\d\d) (AM|PM)/.exec(listed)!;
  // The list pads the hour and the detail does not, but adds seconds: "02:05 PM" becomes the
  // pattern 2:05:\d\d PM.
  await expect(detail.getByTestId('detailKritikSaran')).toContainText(
    new RegExp(`${Number(listedTime[1])}:${listedTime[2]}:\\d\\d ${listedTime[3]}`),
  );
  await keepScreenshot(page, 'feedback-detail');
  await expectAccessible(page, '[data-route="profile/detail-kritik-saran"]');
});

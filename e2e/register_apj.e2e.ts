// The responsible pharmacist's registration: the benefit page, the form, the consent with the phone
// adjustment, and the download of the signed consent, against the stand-in back end.
import { expect, test, type Page } from '@playwright/test';
import { SIGN_IN } from '../backend/src/fixtures/accounts';
import {
  expectAccessible,
  keepScreenshot,
  requestsTo,
  resetBackend,
  routeNames,
  signInToTab,
} from './support';

/** The profile tab's pharmacist card leads to the benefit page. */
async function openBenefit(page: Page, account: { email: string; password: string }): Promise<void> {
  // Both tests come in through this tap, so the benefit page sits on top of the shell; the close
  // test depends on that to land back on "/footermenu".
  await signInToTab(page, 'navProfile', account);
  await page.getByTestId('btnPelajariLebihLanjut').click();
}

// The request counts asserted below are exact, so each test has to start from a log without
// earlier registrations.
test.beforeEach(async () => {
  await resetBackend({ keepLogs: false });
});

test('register the pharmacist through the phone adjustment, then download the signed consent', async ({
  page,
}) => {
  // Raises the limit for this test alone: it walks the whole flow through several screens, with
  // screenshots and accessibility checks on the way.
  test.setTimeout(90_000);
  // This pharmacy has a pharmacist on record but none registered yet.
  await openBenefit(page, SIGN_IN.buyerWithoutPj);
  const benefit = page.getByTestId('benefitRegisterApjScreen');
  // The page's text sits in an iframe, which ordinary page locators don't reach into, while the
  // checkbox and the button belong to the surrounding screen.
  const content = page.frameLocator('[data-testid="webBenefitApj"]');
  await expect(content.locator('body')).not.toBeEmpty();
  const register = benefit.getByTestId('btnDftrSkrg').first();
  await expect(register).toBeDisabled();
  await page.getByTestId('chkbxPlhDataConsentMengertiSPDigital').check();
  await expect(register).toBeEnabled();
  await keepScreenshot(page, 'register_apj_benefit');
  await expectAccessible(page, '[data-testid="benefitRegisterApjScreen"]');
  await register.click();

  const form = page.getByTestId('registerApjScreen');
  await expect(form.getByText('apt. Bambang Sutrisno, S.Farm.')).toBeVisible();
  const submit = page.getByTestId('btnDfrApj');
  // The address has an "@" but no dot after it, and the form must show its error. The next fill
  // replaces the whole value, so nothing of this attempt remains.
  await page.getByTestId('inpEmailAkun').fill('Bambang@APOTEK');
  await expect(form.getByText('Email tidak valid')).toBeVisible();
  await page.getByTestId('inpEmailAkun').fill('bambang.apj@apotekmawarmedika.com');
  // Typed key by key, so the field's filter meets the space, the hyphen and the letter one at a
  // time. Only the 11 digits stay: "81 2-3x4567890" becomes "81234567890".
  await page.getByTestId('inpNoTelpApj').pressSequentially('81 2-3x4567890');
  await expect(page.getByTestId('inpNoTelpApj')).toHaveValue('81234567890');
  await expect(submit).toBeEnabled();
  await keepScreenshot(page, 'register_apj_form');
  await expectAccessible(page, '[data-testid="registerApjScreen"]');
  await submit.click();

  const consent = page.getByTestId('dataConsentApjScreen');
  await expect(consent.getByText('bambang.apj@apotekmawarmedika.com')).toBeVisible();
  // The digits typed in the form come back here with "+62" in front: "81234567890" is shown as
  // "+6281234567890".
  await expect(consent.getByText('+6281234567890')).toBeVisible();
  const send = page.getByTestId('btnLanjutkan');
  await expect(send).toBeDisabled();
  await page.getByTestId('chkbxSetujuPernyataanApj').check();
  await keepScreenshot(page, 'register_apj_consent');
  await expectAccessible(page, '[data-testid="dataConsentApjScreen"]');
  await send.click();

  const phone = page.getByRole('dialog', { name: 'Perubahan No. Telepon' });
  await expect(phone).toBeVisible();
  await expect(phone).toContainText('berbeda dengan nomor APJ');
  await keepScreenshot(page, 'register_apj_phone_dialog');
  await page.getByTestId('btnKembali').click();
  // Waits until the dialog has left the page, so that the count is read after the cancel and the
  // next press on the send button isn't covered.
  await expect(phone).toHaveCount(0);
  // The first press on send has already posted once, and the dialog followed it. Going back from
  // the dialog must add no request.
  expect(await requestsTo('/pj-relasi/register')).toBe(1);
  await send.click();
  await expect(phone).toBeVisible();
  await page.getByTestId('btnLanjutkanNoTelp').click();

  const done = page.getByRole('dialog', { name: 'Pendaftaran Berhasil' });
  await expect(done).toContainText('Pendaftaran APJ Berhasil');
  await keepScreenshot(page, 'register_apj_success');
  // Three posts in all: the first send, the second send after the cancel, and the confirmation in
  // the dialog. The success dialog is awaited first, so the third is already in the log.
  expect(await requestsTo('/pj-relasi/register')).toBe(3);
  await page.getByTestId('btnSls').click();
  // The comparison is with the whole route stack, so the benefit page, the form and the consent
  // must all be gone, not merely covered. It polls because the routes change after the click.
  await expect.poll(() => routeNames(page)).toEqual(['/footermenu']);

  // The account detail now carries the signed consent; the form's load reads it again.
  // The home reads the pharmacist statuses afresh: a new pharmacist, which the shell's notice
  // announces; its "Daftar APJ" opens the form again, over the notice.
  await page.getByTestId('navHome').click();
  await page.getByTestId('btnDaftarApj').click();
  await expect(page.getByTestId('registerApjScreen')).toBeVisible();
  await page.goBack();
  // Going back from the form uncovers the notice again; it has to be closed before the tab below
  // it can be used.
  await page.getByTestId('btnTutupNotice').click();
  await page.getByTestId('navProfile').click();
  await page.getByTestId('ftrDftPengguna').click();
  await page.getByTestId('btnPersetujuanApj').first().click();
  const signed = page.getByTestId('documentConsentDownloadScreen');
  await expect(signed.getByText('Digitally Signed')).toBeVisible();
  // The address typed in the form must be the one in the signed document, which ties this screen
  // to the registration made above.
  await expect(signed.getByText('bambang.apj@apotekmawarmedika.com')).toBeVisible();
  await expect(signed.getByText('Apotek Mawar Medika').first()).toBeVisible();
  await page.getByTestId('btnDownloadConsent').click();
  await expect(page.getByText('Dokumen persetujuan daftar apj berhasil didownload')).toBeVisible();
  await keepScreenshot(page, 'register_apj_consent_download');
  await expectAccessible(page, '[data-testid="documentConsentDownloadScreen"]');
});

test('the close icon of the benefit page closes it when it was opened inside the app', async ({ page }) => {
  await openBenefit(page, SIGN_IN.buyer);
  // Waiting for the frame's content comes first because a count of zero also holds on a page that
  // hasn't been drawn yet; without it the next check could pass too early.
  await expect(page.frameLocator('[data-testid="webBenefitApj"]').locator('body')).not.toBeEmpty();
  // This pharmacy's pharmacist is registered: only the guide download is offered.
  await expect(page.getByTestId('chkbxPlhDataConsentMengertiSPDigital')).toHaveCount(0);
  await expect(page.getByTestId('btnDftrSkrg')).toHaveCount(1);
  await page.getByTestId('btnClose').click();
  await expect.poll(() => routeNames(page)).toEqual(['/footermenu']);
});

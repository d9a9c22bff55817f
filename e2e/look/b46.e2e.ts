// The look at 360 x 800 of the account pages the other look flows pass by: the password reset, the
// feedback pages, the help pages, the profile's password sheet and the document pages of the data
// update.
import { expect, test } from '@playwright/test';
import { SIGN_IN } from '../../backend/src/fixtures/accounts';
import {
  backend,
  dismissShellLayers,
  openRoute,
  readBackendLog,
  resetBackend,
  signInToHome,
} from '../support';
import { back, expectLook, holdStill, screenOf, settled } from './look';

/**
 * Takes one path per test through the password reset, the profile's pages, the app index and the
 * pharmacist consent, with a picture at each stop. The tests lean on the page stack: a page opened
 * from another is left with back, and the number of back calls must match the pages opened, or the
 * next tap looks for its button on the wrong page. The back end is reset before each test. Its
 * mail log supplies the reset link, and one of its answers is altered to bring up the registration
 * form.
 */
const BUYER_EMAIL = SIGN_IN.buyer.email;

test.beforeEach(async () => {
  await resetBackend();
});

test('the password reset', async ({ page }) => {
  await page.goto('/');
  // "Masuk" with empty fields: the amber box above them.
  await page.getByTestId('btnMasuk').click();
  await expect(page.getByTestId('errorBox')).toBeVisible();
  await expectLook(page, 'login-error');
  await page.getByTestId('txtLupaPassw').click();
  await expect(page.getByTestId('inpEmail')).toBeVisible();
  await expectLook(page, 'forgot-password');
  await page.getByTestId('inpEmail').fill(BUYER_EMAIL);
  await page.getByTestId('btnLanjutkan').click();
  await expect(page.getByText('Cek Email Anda')).toBeVisible();
  await expectLook(page, 'forgot-confirm');

  // Read after the confirmation is on screen, so that the mail has been asked for. Among the mails
  // to this address the last entry is taken, which relies on the log listing the newest last. With
  // no such mail the value is undefined, and the next line throws and ends the test.
  const mail = (await readBackendLog()).mails.filter((m) => m.to === BUYER_EMAIL).at(-1);
  // Opens the mailed link directly, as a tap in the mail would, in place of going on from the
  // confirmation page.
  await page.goto(mail!.link!);
  await expect(page.getByTestId('inpPasswordBaru')).toBeVisible();
  await expectLook(page, 'change-password');
});

test('account documents, feedback and help', async ({ page }) => {
  await signInToHome(page);
  await dismissShellLayers(page);
  await page.getByTestId('navProfile').click();

  await page.getByTestId('ftrDtlProfil').click();
  await expect(page.getByTestId('icnEdtPassw')).toBeVisible();
  await page.getByTestId('icnEdtPassw').click();
  await expect(page.getByTestId('modalUpdatePassword')).toBeVisible();
  await expectLook(page, 'profile-password-sheet');
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the page, so that back acts on the profile detail and not on a
  // closing sheet.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await back(page);

  await page.getByTestId('bntnKritikSrn').click();
  const feedback = screenOf(page, 'profile/list-kritik-saran');
  await expect(feedback.getByTestId('listKrtkSrn1')).toBeVisible();
  await expectLook(page, 'feedback-list');
  await feedback.getByTestId('listKrtkSrn1').click();
  await expect(page.getByTestId('detailKritikSaran')).toBeVisible();
  await expectLook(page, 'feedback-detail');
  await back(page);
  // The locator is resolved again at each use, so it still finds the list after the detail page
  // was opened and left.
  await feedback.getByTestId('btnPngjnKrtkSrn').click();
  await expect(page.getByTestId('inpPesan')).toBeVisible();
  await expectLook(page, 'feedback-new');
  // Two steps: from the new-feedback form to the list, then from the list to the profile, where
  // the help entry is tapped.
  await back(page);
  await back(page);

  await page.getByTestId('bntnFaq').click();
  await page.getByTestId('faqPanel1').click();
  await expect(page.getByTestId('faqAnswer').first()).toBeVisible();
  await expectLook(page, 'faq-answer');
  await back(page);

  await page.getByTestId('bntnPndnAplks').click();
  await expect(page.getByTestId('guidePage1')).toBeVisible();
  await expectLook(page, 'guide');
  await back(page);

  await page.getByTestId('lainKbjnPrvcy').scrollIntoViewIfNeeded();
  await page.getByTestId('lainKbjnPrvcy').click();
  await expect(page.getByTestId('privacyPolicy')).toBeVisible();
  await expectLook(page, 'privacy');

  // The document pages of the data update, each opened from the page before it.
  await openRoute(page, '/profile/pengkinian-data');
  await expect(page.getByTestId('pengkinianData')).toBeVisible();
  // Taps a card, waits for the page it opens and takes the picture. The tap is limited to the last
  // nav-page, the one on top, so a page lower in the stack with the same id is not hit. The id in
  // shown is looked up in the whole document, so it must match a single element.
  const open = async (id: string, shown: string, name: string) => {
    await page.locator('.nav-page').last().getByTestId(id).click();
    await expect(page.getByTestId(shown)).toBeVisible();
    await expectLook(page, name);
  };
  await open('btnRiwayat', 'riwayatDokumen', 'document-history');
  await back(page);
  await open('cardSuratFasilitas', 'suratFasilitas', 'facility-letter');
  // Opened from the facility letter, so the stack is two deep here and two back calls return to
  // the data update for the next card.
  await open('btnPerbaruiDokumen', 'perbaruiSuratFasilitas', 'facility-letter-update');
  await back(page);
  await back(page);
  await open('cardNpwp', 'editNpwp', 'npwp');
  await back(page);
  await open('cardLainLain', 'lainLain', 'other-data');
  await open('btnPerbaruiData', 'editLainLain', 'other-data-edit');
});

test('the index of the app pages and the deep-link check', async ({ page }) => {
  await page.goto('/');
  // The sign-in button shows that the app has started before a route is opened in it. No account
  // is needed for the index.
  await expect(page.getByTestId('btnMasuk')).toBeVisible();
  await openRoute(page, '/index');
  const index = screenOf(page, '/index');
  await expect(index.getByText('App Title')).toBeVisible();
  await expectLook(page, 'app-index');
  // Brings a lower part of the same page into view for a second picture, as the page is longer
  // than the screen.
  await index.getByRole('button', { name: 'Show Dialog' }).scrollIntoViewIfNeeded();
  await expectLook(page, 'app-index-end');
  await index.getByRole('button', { name: 'Netcore test' }).scrollIntoViewIfNeeded();
  await index.getByRole('button', { name: 'Netcore test' }).click();
  await expect(page.getByTestId('deeplinkHeading').first()).toBeVisible();
  await expectLook(page, 'deeplink-check');
});

test('the pharmacist consent and its download', async ({ page }) => {
  await holdStill(page);
  await signInToHome(page);
  await dismissShellLayers(page);
  await page.getByTestId('navProfile').click();
  await page.getByTestId('ftrDftPengguna').click();
  await page.getByTestId('btnPersetujuanApj').click();
  await expect(page.getByTestId('documentConsentDownloadScreen')).toBeVisible();
  await expect(page.getByTestId('txtNamaApj')).toBeVisible();
  await expectLook(page, 'consent-download');
  // Back from the consent to the users page, then to the profile, where the users page can be
  // opened afresh.
  await back(page);
  await back(page);

  // The form is offered to a pharmacy whose pharmacist is not registered yet.
  await page.route(
    (url) => url.href.startsWith(backend.api) && new URL(url.href).pathname === '/customers/users',
    async (route) => {
      // The real answer is fetched and its body kept; one header changes. The names come in lower
      // case, so the key written last replaces an existing x-haspjrelasi and does not add a second
      // one.
      const answer = await route.fetch();
      await route.fulfill({ response: answer, headers: { ...answer.headers(), 'x-haspjrelasi': 'false' } });
    },
  );
  await page.getByTestId('ftrDftPengguna').click();
  await expect(page.getByTestId('userCard').first()).toBeVisible();
  // Lets the altered answer be taken in before the page is left, since the registration button
  // tapped below depends on it.
  await settled(page);
  await back(page);
  await page.getByTestId('btnPelajariLebihLanjut').click();
  // The consent box is ticked before the register button, which leads on to the form filled in
  // below.
  await page.getByTestId('chkbxPlhDataConsentMengertiSPDigital').check();
  await page.getByTestId('btnDftrSkrg').first().click();
  await page.getByTestId('inpEmailAkun').fill('dewi.kartika@apoteksentosa.co.id');
  await page.getByTestId('inpNoTelpApj').fill('81322456701');
  await page.getByTestId('btnDfrApj').click();
  await expect(page.getByTestId('dataConsentApjScreen')).toBeVisible();
  await expect(page.getByTestId('txtNamaApj')).toBeVisible();
  await expectLook(page, 'consent-form');
});

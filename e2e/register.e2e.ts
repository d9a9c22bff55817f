// Registration before sign-in, in Chromium at 360 x 800 against the stand-in back end: an account for
// an existing customer, a relation's activation from its mailed link, a new relation in two steps with
// its photos, and the address set-up screens with the map.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  expectAccessible,
  injectFault,
  keepScreenshot,
  openRoute,
  readBackendLog,
  resetBackend,
  signIn,
} from './support';

/**
 * The first token opens a form that can be completed, the second is answered with the expiry
 * message.
 */
const RELATION_TOKEN = 'RLS-CH-3F9A61D0';
const EXPIRED_TOKEN = 'RLS-XP-0B7E2C14';

/** The screen of a route (lower pages stay mounted, so every lookup is scoped to its page). */
function screenOf(page: Page, route: string): Locator {
  // The attribute is compared as a whole, so "/register" does not also find "/register/account"
  // beneath or above it.
  return page.locator(`[data-route="${route}"]`);
}

// The back end keeps the log of the whole run (the audit reads it at the end): each flow looks only
// at what came after its start.
let seen = 0;

/** The requests of this flow to a path, their bodies read as JSON. */
async function requestsTo(method: string, path: string) {
  // Reads the log at the moment of the call and does not wait, so callers first wait for something
  // on screen that follows the answer, or poll. With 40 requests logged at the start of the flow,
  // the first 40 are skipped. The path must match in full: "/relations" leaves out
  // "/relations/activations". A text body that is not JSON would throw here.
  const log = await readBackendLog();
  return log.requests
    .slice(seen)
    .filter((r) => r.method === method && r.path === path)
    .map((r) => ({ ...r, body: typeof r.body === 'string' ? (JSON.parse(r.body) as unknown) : r.body }));
}

/**
 * Opens the field, then waits for the option, which also covers lists that load after an earlier
 * choice. A plain text matches any option containing it, in either case, and the click fails if
 * several do, so the name has to single one out.
 */
async function choose(screen: Locator, testId: string, option: string | RegExp): Promise<void> {
  await screen.getByTestId(testId).click();
  await screen.getByRole('option', { name: option }).click();
}

/**
 * The bytes a made-up file starts with. uploadPhoto puts plain text after them, so such a file has
 * the beginning of a picture but nothing to draw.
 */
const SIGNATURE = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
};

/** Picks a picture of the type its name says, or the given bytes under that name. */
async function uploadPhoto(
  page: Page,
  screen: Locator,
  testId: string,
  name: string,
  content?: Buffer,
): Promise<void> {
  await screen.getByTestId(testId).click();
  // Listening starts before the click that opens the chooser, or the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('btnUnggahFile').click();
  // Any name not ending in ".png" gets JPEG bytes and the JPEG type. A ".gif" name therefore
  // differs from an accepted ".jpg" in its name alone.
  const png = name.endsWith('.png');
  const buffer =
    content ??
    Buffer.concat([Buffer.from(png ? SIGNATURE.png : SIGNATURE.jpeg), Buffer.from(`${name}-bytes`)]);
  await (await chooser).setFiles({ name, mimeType: png ? 'image/png' : 'image/jpeg', buffer });
}

test.beforeEach(async () => {
  await resetBackend({ keepLogs: true });
  // Taken after the reset, so that whatever the log holds by then counts as before this flow.
  seen = (await readBackendLog()).requests.length;
});

test.describe('account registration', () => {
  test('an existing customer creates an account and is sent to the sign-in', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('txtDaftarSkr').click();
    const entry = screenOf(page, '/register');
    await expect(entry.getByText('Belum Menjadi Relasi KRV?')).toBeVisible();
    await keepScreenshot(page, 'register-entry');
    await expectAccessible(page, '[data-route="/register"]');

    await entry.getByTestId('btnBuatAkun').click();
    const form = screenOf(page, '/register/account');
    await expect(form.getByTestId('inpNama')).toBeVisible();

    // An untouched form: both toasts, and every field checked from now on.
    await form.getByTestId('btnBuatAkun').click();
    await expect(page.getByText('Field tidak boleh kosong')).toBeVisible();
    await expect(form.getByText('Nama Lengkap tidak boleh kosong')).toBeVisible();
    await expect(form.getByText('Tipe Akun tidak boleh kosong')).toBeVisible();
    await keepScreenshot(page, 'register-account-refused');

    await form.getByTestId('inpNama').fill('Rina Wulandari');
    await choose(form, 'plhTpAkun', 'Staf Pembelian');
    await form.getByTestId('inpEmail').fill('rina.baru@apoteksentosa.co.id');
    await form.getByTestId('inpNoTelp').fill('81298765432');
    await form.getByTestId('inpCustId').fill('100231');
    await form.getByTestId('inpPasswordBaru').fill('Sentosa#2025');
    await form.getByTestId('inpKonfPassword').fill('Sentosa#2025');
    // The space at the start belongs to the test id, which is matched exactly; the checkbox of the
    // relation form has none.
    await form.getByTestId(' chckBxSyrtKtntn').check();
    await expect(form.getByText('Password tidak sama')).toHaveCount(0);
    await keepScreenshot(page, 'register-account-filled');
    await expectAccessible(page, '[data-route="/register/account"]');

    await form.getByTestId('btnBuatAkun').click();
    // The dialog is awaited before the log is read, since it appears once the send has been
    // answered.
    const dialog = page.getByTestId('accountCreatedDialog');
    await expect(dialog).toBeVisible();
    await keepScreenshot(page, 'register-account-created');
    const [sent] = await requestsTo('POST', '/users/register');
    // Compares the whole body, so an extra field would fail too. The chosen "Staf Pembelian" is
    // sent as PURCHASING, the customer number typed as text becomes a number, the phone number
    // gains its +62 prefix, and the unused invoice number goes out as an empty text.
    expect(sent.body).toEqual({
      buyer_role: 'PURCHASING',
      password: 'Sentosa#2025',
      confirm_password: 'Sentosa#2025',
      customer_id: 100231,
      email: 'rina.baru@apoteksentosa.co.id',
      no_invoice: '',
      phone: '+6281298765432',
      name: 'Rina Wulandari',
    });

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('inpUsername')).toBeVisible();
    // One page left means that the registration screens were taken off the stack and not merely
    // covered by the sign-in.
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });

  test('the back end refusing a field shows its text there', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('txtDaftarSkr').click();
    await screenOf(page, '/register').getByTestId('btnBuatAkun').click();
    const form = screenOf(page, '/register/account');
    await form.getByTestId('inpNama').fill('Rina Wulandari');
    await choose(form, 'plhTpAkun', 'Pemilik Apotek');
    // Already the address of a signed-up buyer.
    await form.getByTestId('inpEmail').fill('buyer@apoteksentosa.co.id');
    await form.getByTestId('inpNoTelp').fill('81298765432');
    // Switches from the customer number to an invoice number as proof of being a customer. The
    // number field is then disabled, and the body below carries 0 in its place.
    await form.getByTestId('rdBtnNoInvoice').check();
    await expect(form.getByTestId('inpCustId')).toBeDisabled();
    await form.getByTestId('inpNoInvoice').fill('INV-TIDAK-ADA');
    await form.getByTestId('inpPasswordBaru').fill('Sentosa#2025');
    await form.getByTestId('inpKonfPassword').fill('Sentosa#2025');
    await form.getByTestId(' chckBxSyrtKtntn').check();
    await form.getByTestId('btnBuatAkun').click();
    await expect(form.getByText('Email sudah terdaftar')).toBeVisible();
    await expect(form.getByText('Nomor invoice tidak ditemukan')).toBeVisible();
    const [sent] = await requestsTo('POST', '/users/register');
    // Compares just these two fields; the rest of the body is covered by the test before.
    expect(sent.body).toMatchObject({ customer_id: 0, no_invoice: 'INV-TIDAK-ADA' });
    await keepScreenshot(page, 'register-account-server-errors');

    // A send whose answer cannot be read says so, and the refusal of the send before no longer stands.
    await injectFault({ fault: 'not-json', path: '/users/register', method: 'POST', times: 1 });
    // Nothing in the form is touched between the two sends, so the old message can only vanish
    // because of the new send.
    await form.getByTestId('btnBuatAkun').click();
    await expect(page.getByText('Terjadi kesalahan saat memuat data!')).toBeVisible();
    await expect(form.getByText('Email sudah terdaftar')).toHaveCount(0);
    await keepScreenshot(page, 'register-account-send-dropped');
  });
});

test.describe('relation activation', () => {
  test('an activation link activates the relation, which can then sign in', async ({ page }) => {
    await page.goto(`/activation-relation?token=${RELATION_TOKEN}`);
    const screen = screenOf(page, '/register/relation_confirm');
    // The address comes with the link and cannot be typed over. The check retries, so it also
    // waits for the form to be filled.
    await expect(screen.locator('input[disabled]')).toHaveValue('sri.handayani@cahayahusada.co.id');
    // The controls of this screen carry no identifiers: they are found by their labels.
    await screen.getByRole('button', { name: /Akun Sebagai/ }).click();
    await screen.getByRole('option', { name: 'Pemilik Apotek' }).click();
    await screen.getByPlaceholder('Masukan Password Baru').fill('Cahaya#2025');
    // Differs from the first password in its last digit, to bring up the mismatch message.
    await screen.getByPlaceholder('Konfirmasi Password Baru').fill('Cahaya#2026');
    await screen.getByRole('button', { name: 'Daftar', exact: true }).click();
    await expect(screen.getByText('Konfirmasi password baru tidak sama dengan password baru')).toBeVisible();
    // The refusal happens in the page: nothing has been sent yet.
    expect(await requestsTo('POST', '/relations/activations')).toHaveLength(0);
    await keepScreenshot(page, 'relation-activation-refused');
    await expectAccessible(page, '[data-route="/register/relation_confirm"]');

    await screen.getByPlaceholder('Konfirmasi Password Baru').fill('Cahaya#2025');
    // Slows a single activation by 800 ms, to leave time for a second press while the first is
    // still under way.
    await injectFault({
      fault: 'timeout',
      path: '/relations/activations',
      method: 'POST',
      delayMs: 800,
      times: 1,
    });
    await screen.getByRole('button', { name: 'Daftar', exact: true }).click();
    // The second press gives up after 500 ms, less than the delay, and its failure is ignored: a
    // button that is disabled or already gone is as good as one that takes the press without
    // effect. What counts is the single request checked below.
    await screen
      .getByRole('button', { name: 'Daftar', exact: true })
      .click({ timeout: 500 })
      .catch(() => undefined);
    await expect(page.getByText('Registrasi Berhasil')).toBeVisible();
    await expect(page.getByTestId('inpUsername')).toBeVisible();
    expect(await requestsTo('POST', '/relations/activations')).toHaveLength(1);

    // Signing in with the password just chosen shows that the activation was stored and not only
    // announced.
    await signIn(page, { email: 'sri.handayani@cahayahusada.co.id', password: 'Cahaya#2025' });
    await expect(page.locator('[data-route="/footermenu"]')).toBeVisible();
  });

  test('an expired link shows why over the form', async ({ page }) => {
    await page.goto(`/activation-relation?token=${EXPIRED_TOKEN}`);
    const panel = page.getByTestId('activationError');
    // Looks for the word anywhere in the message, so the rest of the wording may change.
    await expect(panel.getByText(/kedaluwarsa/)).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Hubungi CS' })).toBeVisible();
    await keepScreenshot(page, 'relation-activation-expired');
  });
});

test.describe('relation registration', () => {
  test('a new relation registers through both steps with its photos', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('txtDaftarSkr').click();
    await screenOf(page, '/register').getByTestId('btnDftrRelasi').click();
    const business = screenOf(page, '/register/relation');
    await expect(business.getByTestId('inpNamaUsh')).toBeVisible();

    // Pressed on an empty form: one press must bring up all the messages below together, not one
    // after another.
    await business.getByTestId('btnSelanjutnya').click();
    for (const text of [
      'Nama Usaha Harus di Isi',
      'Tipe Relasi harus diisi',
      'Data Provinsi diperlukan',
      'Data Kota/Kabupaten diperlukan',
      'Data Kecamatan diperlukan',
      'Data Kelurahan diperlukan',
    ])
      await expect(business.getByText(text)).toBeVisible();
    await keepScreenshot(page, 'relation-business-refused');

    await business.getByTestId('inpNamaUsh').fill('Apotek Dago Sehat');
    // The type chosen here decides a document asked for in the second step, where "Izin
    // Operasional Klinik" is expected.
    await choose(business, 'plhTpRls', 'Klinik');
    // The order matters: each list depends on the choice above it, and the postcode appears once
    // the last one, the village, is chosen.
    await choose(business, 'plhProv', 'JAWA BARAT');
    await choose(business, 'plhKota', 'KOTA BANDUNG');
    await choose(business, 'plhKec', 'COBLONG');
    await choose(business, 'plhKel', 'DAGO');
    await expect(business.getByTestId('kodePos')).toHaveText('40135');
    // Choosing the province again empties everything under it.
    await choose(business, 'plhProv', 'JAWA BARAT');
    await expect(business.getByTestId('kodePos')).toHaveText('-');
    await expect(business.getByTestId('plhKota')).toHaveText(/Pilih Kota\/Kabupaten/);
    await choose(business, 'plhKota', 'KOTA BANDUNG');
    await choose(business, 'plhKec', 'COBLONG');
    await choose(business, 'plhKel', 'DAGO');
    await business.getByTestId('inpAlmtUsh').fill('Jl. Ir. H. Juanda No. 120, Dago');
    await keepScreenshot(page, 'relation-business-filled');
    await expectAccessible(page, '[data-route="/register/relation"]');
    await business.getByTestId('btnSelanjutnya').click();

    const chief = screenOf(page, '/register/relation/chief-info');
    await expect(chief.getByTestId('inpNama')).toBeVisible();
    await expect(chief.getByText('Izin Operasional Klinik')).toBeVisible();
    // Pressed before anything is entered, to see both the toast about the terms and the message at
    // the missing photo.
    await chief.getByTestId('btnSelanjutnya').click();
    await expect(page.getByText('Anda harus menyetujui syarat & ketentuan.')).toBeVisible();
    await expect(chief.getByText('Dokumen Foto KTP diperlukan. Max 5mb format jpg/png.')).toBeVisible();

    await chief.getByTestId('inpNama').fill('Yusuf Hidayat');
    await chief.getByTestId('inpEmail').fill('owner@apotekdagosehat.id');
    await chief.getByTestId('inpNoTelp').fill('81322110099');
    await chief.getByTestId('inpNoKtp').fill('3273021506880004');
    await uploadPhoto(page, chief, 'plhFotoKtp', 'ktp-yusuf.jpg');
    // The file's name in the field shows that this photo was taken in before the next one is
    // picked.
    await expect(chief.locator('input[value="ktp-yusuf.jpg"]')).toBeVisible();
    // A picture of a refused type is refused with a message.
    await uploadPhoto(page, chief, 'plhSrtIznApt', 'izin-klinik.gif');
    await expect(page.getByText('Format file tidak didukung. Gunakan jpg/png.')).toBeVisible();
    // So is a page that only calls itself a picture: nothing is signed for it.
    const signings = (await readBackendLog()).requests.filter((r) => r.path === '/files/signurl').length;
    await uploadPhoto(
      page,
      chief,
      'plhSrtIznApt',
      'izin-klinik.png',
      Buffer.from('<html><script></script></html>'),
    );
    await expect(page.getByText('Format file tidak didukung. Gunakan jpg/png.')).toBeVisible();
    expect((await readBackendLog()).requests.filter((r) => r.path === '/files/signurl')).toHaveLength(
      signings,
    );
    // The same field accepts a proper picture after two refusals, so a refusal leaves it usable.
    await uploadPhoto(page, chief, 'plhSrtIznApt', 'izin-klinik.png');
    await expect(chief.locator('input[value="izin-klinik.png"]')).toBeVisible();
    await chief.getByTestId('chckBxSyrtKtntn').check();
    await keepScreenshot(page, 'relation-chief-filled');
    await expectAccessible(page, '[data-route="/register/relation/chief-info"]');

    // Back to the first step and forward again: the fields show what was entered.
    await chief.getByTestId('btnBack').click();
    await expect(business.getByTestId('inpNamaUsh')).toHaveValue('Apotek Dago Sehat');
    await business.getByTestId('btnSelanjutnya').click();
    await expect(chief.getByTestId('inpNama')).toHaveValue('Yusuf Hidayat');

    // The same double press as in the activation test: the answer is held back for 800 ms, and the
    // second press may fail within 500 ms without failing the test.
    await injectFault({ fault: 'timeout', path: '/relations', method: 'POST', delayMs: 800, times: 1 });
    await chief.getByTestId('btnSelanjutnya').click();
    await chief
      .getByTestId('btnSelanjutnya')
      .click({ timeout: 500 })
      .catch(() => undefined);
    await expect(page.getByTestId('registrationDoneOverlay')).toBeVisible();
    await keepScreenshot(page, 'relation-registered');
    // Both steps and the entry screen have left the stack, so going back cannot reopen a form that
    // was already sent.
    await expect(page.locator('.nav-page')).toHaveCount(1);

    const registrations = await requestsTo('POST', '/relations');
    // Two presses, one registration.
    expect(registrations).toHaveLength(1);
    // The places chosen by name are sent as codes, each starting with the code above it: 32, 3273,
    // 327302, 3273021006. The document list must have exactly one entry, the clinic's permit, so
    // the identity card is not sent in it. The file is matched by part of its name, as the stored
    // one may have more around it.
    expect(registrations[0].body).toMatchObject({
      business_name: 'Apotek Dago Sehat',
      pic_phone: '+6281322110099',
      province_id: '32',
      regency_id: '3273',
      district_id: '327302',
      village_id: '3273021006',
      document_relations: [
        {
          relation_document_id: 'b3e0a6d2-1f4c-4a7e-8d52-7c9a1e0f2202',
          relation_document_file: expect.stringContaining('izin-klinik.png'),
        },
      ],
    });
    // Picked by recipient, because the log keeps the mails of earlier flows as well.
    const mails = (await readBackendLog()).mails.filter((m) => m.to === 'owner@apotekdagosehat.id');
    expect(mails[0]?.link).toMatch(/\/activation-relation\?token=/);
  });

  test('a rejected registration shows the server message in a snack bar and can be sent again', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('txtDaftarSkr').click();
    await screenOf(page, '/register').getByTestId('btnDftrRelasi').click();
    const business = screenOf(page, '/register/relation');
    await business.getByTestId('inpNamaUsh').fill('Apotek Kedua');
    await choose(business, 'plhTpRls', 'Apotek');
    await choose(business, 'plhProv', 'JAWA BARAT');
    await choose(business, 'plhKota', 'KOTA BANDUNG');
    await choose(business, 'plhKec', 'COBLONG');
    await choose(business, 'plhKel', 'DAGO');
    await business.getByTestId('inpAlmtUsh').fill('Jl. Dago 1');
    await business.getByTestId('btnSelanjutnya').click();
    const chief = screenOf(page, '/register/relation/chief-info');
    // An address that already has an account.
    await chief.getByTestId('inpNama').fill('Rina Wulandari');
    await chief.getByTestId('inpEmail').fill('buyer@apoteksentosa.co.id');
    await chief.getByTestId('inpNoTelp').fill('81322110000');
    await chief.getByTestId('inpNoKtp').fill('3273021506880005');
    await uploadPhoto(page, chief, 'plhFotoKtp', 'ktp.jpg');
    await expect(chief.locator('input[value="ktp.jpg"]')).toBeVisible();
    await uploadPhoto(page, chief, 'plhSrtIznApt', 'sia.jpg');
    await expect(chief.locator('input[value="sia.jpg"]')).toBeVisible();
    await chief.getByTestId('chckBxSyrtKtntn').check();
    // The form is complete, so the refusal can only come from the back end.
    await chief.getByTestId('btnSelanjutnya').click();
    await expect(page.getByTestId('snackBar')).toHaveText('Email sudah terdaftar');
    await keepScreenshot(page, 'relation-rejected');
    // Sent again unchanged: a refusal must leave the button working and the entries in place.
    await chief.getByTestId('btnSelanjutnya').click();
    // Polls because the click returns before the second request is in the log.
    await expect.poll(async () => (await requestsTo('POST', '/relations')).length).toBe(2);
  });

  test('a slow city list of a province chosen before does not replace the newer province', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('txtDaftarSkr').click();
    await screenOf(page, '/register').getByTestId('btnDftrRelasi').click();
    const business = screenOf(page, '/register/relation');
    // Holds back one city list by 2.5 seconds. The first province chosen uses up the fault, so the
    // list of the second arrives at once and overtakes it.
    await injectFault({ fault: 'timeout', path: '/regencies', delayMs: 2500, times: 1 });
    await choose(business, 'plhProv', 'JAWA TIMUR');
    await choose(business, 'plhProv', 'JAWA BARAT');
    await business.getByTestId('plhKota').click();
    // The newer province's cities are there while the older answer is still on its way.
    await expect(business.getByRole('option', { name: 'KOTA BANDUNG' })).toBeVisible();
    await page.keyboard.press('Escape');
    // The first province's answer arrives late and is dropped.
    await page.waitForTimeout(3000);
    await expect(business.getByTestId('plhProv')).toHaveText(/JAWA BARAT/);
    await choose(business, 'plhKota', 'KOTA BANDUNG');
    await expect(business.getByTestId('plhKota')).toHaveText(/KOTA BANDUNG/);
    await business.getByTestId('plhKota').click();
    // This city belongs to the province chosen first; seeing it here would mean that the late list
    // had replaced the newer one.
    await expect(business.getByRole('option', { name: 'KOTA SURABAYA' })).toHaveCount(0);
    await keepScreenshot(page, 'relation-late-city-list');
  });
});

test.describe('address set-up', () => {
  // Gives the tests of this group a fixed position and the permission to read it, so no prompt
  // appears and the address found is the same on each run.
  test.use({ geolocation: { latitude: -6.9175, longitude: 107.6191 }, permissions: ['geolocation'] });

  test('the list opens the form for editing and adding, and the map reads the address at the pin', async ({
    page,
  }) => {
    await page.goto('/');
    await openRoute(page, '/setup_address');
    const list = screenOf(page, '/setup_address');
    await expect(list.getByText('Alamat pengiriman')).toBeVisible();
    await keepScreenshot(page, 'address-list');
    await expectAccessible(page, '[data-route="/setup_address"]');

    await list.getByTestId('btnMoreAddress').click();
    // Looked up on the page and not in the list's screen, since the menu need not be drawn inside
    // it.
    await page.getByRole('button', { name: 'Ubah Alamat' }).click();
    const form = screenOf(page, '/form_address');
    await expect(form.getByRole('heading', { name: 'Ubah Alamat' })).toBeVisible();
    await keepScreenshot(page, 'address-form-edit');
    await expectAccessible(page, '[data-route="/form_address"]');
    // Uses the browser's own history, which must bring the app back to the list for the next click
    // to work.
    await page.goBack();
    await list.getByRole('button', { name: 'Tambah Alamat' }).click();
    // Adding and editing share one route, so the heading is what tells them apart.
    await expect(form.getByRole('heading', { name: 'Tambah Alamat' })).toBeVisible();

    await form.getByRole('button', { name: 'Tentukan titik lokasi' }).click();
    const maps = screenOf(page, '/setup_maps');
    await expect(maps.getByTestId('map-view')).toBeVisible();
    await maps.getByTestId('btnMyLocation').click();
    // The whole line is compared, the empty part between the two commas included.
    await expect(maps.getByTestId('addressLine')).toHaveText(
      'Bandung, , Bandung, Jawa Barat 40111, Indonesia',
    );

    // Dragging lifts the pin while the map moves and reads the new point when it stops.
    const box = (await maps.getByTestId('map-view').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves 40 pixels to the right in four steps of 10 with the button held, so that the map sees
    // a drag and not one jump. The pin is checked before the button is released, as it comes down
    // afterwards.
    await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2, { steps: 4 });
    await expect(maps.getByTestId('mapPin')).toHaveAttribute('data-lifted', 'true');
    await page.mouse.up();
    await expect(maps.getByTestId('mapPin')).toHaveAttribute('data-lifted', 'false');
    // Only the province is checked after the drag, as the exact address depends on where the map
    // came to rest.
    await expect(maps.getByTestId('addressLine')).toContainText('Jawa Barat');
    await keepScreenshot(page, 'address-map');
    await expectAccessible(page, '[data-route="/setup_maps"]');
  });
});

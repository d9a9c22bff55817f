// The look at 360 x 800 of the points' sheets and history tabs, the relation registration and its
// activation, the terms pages, and the address set-up with its map.
import { expect, test } from '@playwright/test';
import { dismissShellLayers, openRoute, resetBackend, signInToHome } from '../support';
import { expectLook, holdStill, screenOf } from './look';

// The points test redeems a reward, which would change the balance and history that a later run
// compares.
test.beforeEach(async () => {
  await resetBackend();
});

test('points history, details and the redemption sheets', async ({ page }) => {
  // Comes before the sign-in so that the requests of the first load are counted too; expectLook
  // then waits for them to end before it takes a picture.
  await holdStill(page);
  await signInToHome(page);
  await dismissShellLayers(page);
  await page.getByTestId('navProfile').click();
  await page.getByTestId('ftrTkrPoin').click();
  const screen = screenOf(page, '/loyalti');
  await expect(screen.getByTestId('cardExchange').first()).toBeVisible();

  await screen.getByTestId('btnPilihProgram').click();
  await expect(page.getByTestId('modalTypeWidget')).toBeVisible();
  await expectLook(page, 'loyalty-programme-sheet');
  await page.keyboard.press('Escape');
  // Each sheet must be gone before the next button is tapped, since the buttons belong to the
  // screen beneath it.
  await expect(page.getByTestId('modalTypeWidget')).toHaveCount(0);

  await screen.getByTestId('btnLhtRwytPnkrn1').click();
  await expect(page.getByTestId('modalHistoryRedeemDetail')).toBeVisible();
  await expectLook(page, 'loyalty-redeem-detail-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modalHistoryRedeemDetail')).toHaveCount(0);

  await screen.getByTestId('btnMtsPoin').click();
  // The tab fills only after its answer arrives, and the masks below need the rows to be there.
  await expect(screen.getByTestId('cardPointMutation').first()).toBeVisible();
  // The second and third rows fall on the same day, so their order is not fixed: the first shows the card.
  const cards = screen.getByTestId('cardPointMutation');
  // nth counts from zero, so 1 and 2 are the second and third rows. These masks come on top of the
  // clock texts that expectLook covers by itself.
  await expectLook(page, 'loyalty-mutations', { mask: [cards.nth(1), cards.nth(2)] });
  await screen.getByTestId('btnDtlMtsPn1').click();
  await expect(page.getByTestId('modalMutasiDetail')).toBeVisible();
  await expectLook(page, 'loyalty-mutation-detail-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modalMutasiDetail')).toHaveCount(0);

  await screen.getByTestId('rdmPls').click();
  const shop = screenOf(page, '/toko-poin');
  await shop.getByTestId('rewardCatalogue').getByRole('button').first().click();
  // Takes the first reward card that holds an enabled button naming "pulsa". Cards whose button is
  // disabled are passed over, because the tap below would wait on them in vain.
  const item = screenOf(page, '/detail-poin')
    .getByTestId('cardDetailRedeem')
    .filter({ has: page.getByRole('button', { name: /pulsa/, disabled: false }) })
    .first();
  await item.getByRole('button').click();
  await expect(page.getByTestId('modalRedeemPoin')).toBeVisible();
  await page.getByTestId('inpNoTelp').fill('0812345678');
  await expectLook(page, 'redeem-number-sheet');
  await page.getByTestId('btnLanjutkan').click();
  // The number is shown in its international form: the leading 0 of 0812345678 gives way to +62,
  // which makes +62812345678.
  await expect(page.getByTestId('modalRedeemConfirmation')).toContainText('+62812345678');
  await expectLook(page, 'redeem-confirmation-sheet');
  await page.getByTestId('btnTkrPoin').click();
  await expect(page.getByTestId('modalRedeemSuccess')).toContainText('Penukaran poin sukses');
  await expectLook(page, 'redeem-success-sheet');
});

test('relation registration, activation and the terms', async ({ page }) => {
  // This test never calls holdStill, so no requests are counted and expectLook waits only for
  // fonts and pictures. The visibility check before each picture is therefore what tells that the
  // screen has its content.
  await page.goto('/');
  await page.getByTestId('txtDaftarSkr').click();
  await screenOf(page, '/register').getByTestId('btnDftrRelasi').click();
  const business = screenOf(page, '/register/relation');
  await expect(business.getByTestId('inpNamaUsh')).toBeVisible();
  await expectLook(page, 'relation-business');
  // Tapped with the business name still empty, so the form stays where it is and shows its error
  // texts.
  await business.getByTestId('btnSelanjutnya').click();
  await expect(business.getByText('Nama Usaha Harus di Isi')).toBeVisible();
  await expectLook(page, 'relation-business-refused');
  await business.getByTestId('plhTpRls').click();
  await expect(business.getByRole('option', { name: 'Klinik' })).toBeVisible();
  await expectLook(page, 'relation-type-options');
  await business.getByRole('option', { name: 'Klinik' }).click();

  // The business form was left incomplete and would not let the test through, so the next step is
  // opened directly by its route.
  await openRoute(page, '/register/relation/chief-info');
  const chief = screenOf(page, '/register/relation/chief-info');
  await expect(chief.getByTestId('inpNama')).toBeVisible();
  await expectLook(page, 'relation-chief');
  await chief.getByTestId('plhFotoKtp').click();
  await expect(page.getByTestId('btnUnggahFile')).toBeVisible();
  await expectLook(page, 'relation-upload-sheet');
  await page.keyboard.press('Escape');

  // Each route string serves twice, to open the page and to find it by its data-route, so it must
  // match the app's own spelling, including the third one without a leading slash. The pages share
  // no test id; a first visible button stands for "drawn".
  for (const [route, name] of [
    ['/register-post-submit', 'register-post-submit'],
    ['/register/terms_and_conditions_screen', 'register-terms'],
    ['profile/term-and-condition', 'register-terms-agreement'],
  ] as const) {
    await openRoute(page, route);
    await expect(screenOf(page, route).getByRole('button').first()).toBeVisible();
    await expectLook(page, name);
  }

  // The link's path is not the route it ends on: activation-relation leads to
  // /register/relation_confirm, and the screen is looked up under the latter.
  await page.goto('/activation-relation?token=RLS-CH-3F9A61D0');
  const activation = screenOf(page, '/register/relation_confirm');
  // The address in the locked field is not part of the link, so its presence shows that the
  // registration's data has arrived before the picture is taken.
  await expect(activation.locator('input[disabled]')).toHaveValue('sri.handayani@cahayahusada.co.id');
  await expectLook(page, 'relation-activation');
});

test.describe('address set-up', () => {
  // Applies to this group only. The browser reports the position only with the permission granted,
  // and the coordinates belong together with the address expected at the end of the test: changing
  // one means changing the other.
  test.use({ geolocation: { latitude: -6.9175, longitude: 107.6191 }, permissions: ['geolocation'] });

  test('the list, its menu, the form and the map', async ({ page }) => {
    await page.goto('/');
    await openRoute(page, '/setup_address');
    const list = screenOf(page, '/setup_address');
    await expect(list.getByText('Alamat pengiriman')).toBeVisible();
    await expectLook(page, 'address-list');
    await list.getByTestId('btnMoreAddress').click();
    await expect(page.getByRole('button', { name: 'Ubah Alamat' })).toBeVisible();
    await expectLook(page, 'address-menu-sheet');
    await page.getByRole('button', { name: 'Ubah Alamat' }).click();
    const form = screenOf(page, '/form_address');
    // The menu's button and the form's title carry the same words; asking for a heading makes sure
    // that the form has opened and not that the menu is still there.
    await expect(form.getByRole('heading', { name: 'Ubah Alamat' })).toBeVisible();
    await expectLook(page, 'address-form');
    await form.getByRole('button', { name: 'Tentukan titik lokasi' }).click();
    const maps = screenOf(page, '/setup_maps');
    await maps.getByTestId('btnMyLocation').click();
    // A plain string must match the whole line, so this waits until the address of the given
    // position has replaced whatever the map showed before.
    await expect(maps.getByTestId('addressLine')).toHaveText(
      'Bandung, , Bandung, Jawa Barat 40111, Indonesia',
    );
    await expectLook(page, 'address-map');
  });
});

/*
 * Drives the activation screen as a user would, against fakes whose answers sit on the shared bed.
 * Each test gets a new bed and new bloc registrations, then renders the route with a token and
 * reads the outcome from texts, route names and call counts. An answer that differs from the bed's
 * default has to be set before the action that asks for it: the info before rendering or retrying,
 * the activation before the press on 'Daftar'.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserInfoRegisterActivation } from '../../../network/model/user/user_info_register_activation';
import {
  noBody,
  setUpRegisterTestBed,
  tearDownRegisterTestBed,
  type RegisterTestBed,
} from '../testing/register_fakes';
import { noConnection } from '../../../testing/screen_test_bed';
import {
  registerRegistrationBlocs,
  renderRegistration,
  type RenderedRegistration,
} from '../testing/register_screens_harness';
import { ACTIVATION_DONE } from './register_relation_confirm_screen';

let bed: RegisterTestBed;
/**
 * Assigned by the test or by openLink, not in beforeEach, because the info answer must be settled
 * before the screen renders and asks for it.
 */
let app: RenderedRegistration;
beforeEach(() => {
  bed = setUpRegisterTestBed();
  registerRegistrationBlocs();
});
afterEach(() => {
  // The optional call covers a run that fails before anything was rendered, when app is still
  // undefined.
  app?.unmount();
  tearDownRegisterTestBed();
});

/**
 * The success test activates with this value, so it has to remain a password that the activation
 * accepts.
 */
const PASSWORD = 'Cahaya#2025';

/**
 * Renders the route and waits for the password field, which is not drawn while the screen is
 * loading. The field also exists behind the error panel, so this wait proves that loading has
 * ended, not that the link was accepted.
 */
async function openLink(token = 'RLS-1') {
  app = renderRegistration('/register/relation_confirm', token);
  const page = within(app.top());
  await page.findByPlaceholderText('Masukan Password Baru');
  return { user: userEvent.setup(), page };
}

/**
 * Completes the form: account type first, then both passwords. The confirmation defaults to the
 * same password, so a test passes one only when it wants the two to differ.
 */
async function fill(
  user: ReturnType<typeof userEvent.setup>,
  page: ReturnType<typeof within>,
  confirmation = PASSWORD,
) {
  await user.click(page.getByRole('button', { name: /Akun Sebagai/ }));
  await user.click(page.getByRole('option', { name: 'Pemilik Apotek' }));
  await user.type(page.getByPlaceholderText('Masukan Password Baru'), PASSWORD);
  await user.type(page.getByPlaceholderText('Konfirmasi Password Baru'), confirmation);
}

/**
 * A function rather than a stored element, so the button is looked up at the moment of the press.
 */
const daftar = (page: ReturnType<typeof within>) => page.getByRole('button', { name: 'Daftar', exact: true });

describe('RegisterRelationConfirmScreen', () => {
  it("shows the relation's e-mail; a success tells so and leaves only the sign-in", async () => {
    const { user, page } = await openLink();
    // The address comes from the bed's default info answer; the field is disabled because it is
    // shown for information and cannot be edited.
    expect(page.getByDisplayValue('sri@cahaya.co.id')).toBeDisabled();
    await fill(user, page);
    await user.click(daftar(page));
    // Searched in the whole document, not in page, because a success removes the route that page
    // is bound to.
    expect(await screen.findByText(ACTIVATION_DONE)).toBeInTheDocument();
    // Comparing the whole list, not just its last name, proves that no route is left under the
    // sign-in to go back to.
    await waitFor(() => expect(app.names()).toEqual(['/login']));
  });

  it('a differing confirmation says so before any rule, and nothing is sent', async () => {
    const { user, page } = await openLink();
    // 'Sentosa#2026' against 'Cahaya#2025': both are filled in, so the check passes the empty case
    // and stops at the comparison.
    await fill(user, page, 'Sentosa#2026');
    await user.click(daftar(page));
    expect(page.getByText('Konfirmasi password baru tidak sama dengan password baru')).toBeInTheDocument();
    // The message alone would not show that the request was held back; the call count does.
    expect(bed.users.count('postActivationRelation')).toBe(0);
  });

  it("a refused activation shows the back end's message and keeps the form", async () => {
    // Replaces only the activation answer, so the link still opens normally and the refusal comes
    // with the press on 'Daftar'.
    bed.users.activation = noBody(400, 'Akun sudah aktif');
    const { user, page } = await openLink();
    await fill(user, page);
    await user.click(daftar(page));
    expect(await screen.findByText('Akun sudah aktif')).toBeInTheDocument();
    // The route is still on top, so the user can correct the form and press again.
    expect(app.names().at(-1)).toBe('/register/relation_confirm');
  });

  it('without an account type the form says so and sends nothing', async () => {
    const { user, page } = await openLink();
    // The passwords are typed here instead of through fill, because fill would also choose the
    // account type that this test leaves out.
    await user.type(page.getByPlaceholderText('Masukan Password Baru'), PASSWORD);
    await user.type(page.getByPlaceholderText('Konfirmasi Password Baru'), PASSWORD);
    await user.click(daftar(page));
    expect(await page.findByText('Tipe Akun tidak boleh kosong')).toBeInTheDocument();
    expect(bed.users.count('postActivationRelation')).toBe(0);
  });

  it('the error panel tries again, and leads to the sign-in', async () => {
    // Must be set before rendering, since the screen asks for the info as soon as it mounts.
    bed.users.info = noConnection();
    app = renderRegistration('/register/relation_confirm', 'RLS-1');
    const user = userEvent.setup();
    const panel = await screen.findByTestId('activationError');
    // Swapped while the panel is open: the retry sends the initial event again with the same
    // token, and this time the fake answers with an e-mail.
    bed.users.info = UserInfoRegisterActivation.fromJson({ code: 200, data: { email: 'sri@cahaya.co.id' } });
    await user.click(within(panel).getByRole('button', { name: 'Coba Lagi' }));
    expect(await within(app.top()).findByDisplayValue('sri@cahaya.co.id')).toBeInTheDocument();
    expect(screen.queryByTestId('activationError')).toBeNull();

    bed.users.info = UserInfoRegisterActivation.fromJson({ code: 410, message: 'Tautan kedaluwarsa' });
    // The first rendering is taken down by hand, because app is about to be overwritten and
    // afterEach unmounts only the latest one.
    app.unmount();
    app = renderRegistration('/register/relation_confirm', 'RLS-OLD');
    await user.click(
      within(await screen.findByTestId('activationError')).getByRole('button', {
        name: 'Kembali ke Halaman Masuk',
      }),
    );
    // Leaving from the panel clears the stack just as a success does, so the failed link cannot be
    // reached by going back.
    await waitFor(() => expect(app.names()).toEqual(['/login']));
  });

  // The answers are given as functions, so each is built when its own case runs. The first case is
  // an answer carrying code 410 and a message, the second a failure without any answer; both have
  // to end in the same panel, with their own text.
  it.each([
    [
      'a refused token',
      () => UserInfoRegisterActivation.fromJson({ code: 410, message: 'Tautan aktivasi sudah kedaluwarsa' }),
      'Tautan aktivasi sudah kedaluwarsa',
    ],
    ['no answer', noConnection, 'Tidak ada koneksi internet'],
  ])('%s covers the form with the error panel', async (_label, info, message) => {
    bed.users.info = info();
    app = renderRegistration('/register/relation_confirm', 'RLS-OLD');
    const panel = await screen.findByTestId('activationError');
    expect(panel).toHaveTextContent(message);
    expect(within(panel).getByRole('button', { name: 'Hubungi CS' })).toBeInTheDocument();
  });
});

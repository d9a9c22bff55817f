/*
 * Drives the real account form as a user would, with fakes behind the blocs, and checks the
 * messages, the reference choice and the navigation that follow. Each test opens the form through
 * the harness, types or presses, then reads fields, toasts or the route stack. A test picks the
 * back end's behaviour by setting `bed.users.register` before the press, and `bed.users.count`
 * shows whether a request went out at all. Queries through `form` stay inside the route that was
 * on top when it was taken, while toasts are looked up on the whole screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  registerAnswer,
  setUpRegisterTestBed,
  tearDownRegisterTestBed,
  type RegisterTestBed,
} from '../testing/register_fakes';
import {
  registerRegistrationBlocs,
  renderRegistration,
  type RenderedRegistration,
} from '../testing/register_screens_harness';
import { noConnection } from '../../../testing/screen_test_bed';
import { ACCOUNT_CREATED_TEXT } from './register_account_screen';
import { FailureMessages } from '../../../shared/util/failure_messages';

let bed: RegisterTestBed;
let app: RenderedRegistration;
// The test bed goes first because the blocs are registered on top of it; the harness states the
// same order.
beforeEach(() => {
  bed = setUpRegisterTestBed();
  registerRegistrationBlocs();
});
afterEach(() => {
  // Unmounts before the test bed is taken down, so the screens are gone when their dependencies
  // go. The optional call covers a failure before the first render, when `app` is still unset.
  app?.unmount();
  tearDownRegisterTestBed();
});

async function openForm() {
  app = renderRegistration('/register/account');
  // The fields are absent while the bloc reports loading, so the name field's appearance is the
  // signal that the form can be used.
  await screen.findByTestId('inpNama');
  return { user: userEvent.setup(), form: within(app.top()) };
}

const press = (user: ReturnType<typeof userEvent.setup>, form: ReturnType<typeof within>) =>
  user.click(form.getByRole('button', { name: 'Buat Akun' }));

/** Its identifier begins with a blank, which the queries would trim away. */
const termsBox = () => app.top().querySelector<HTMLInputElement>('[data-testid=" chckBxSyrtKtntn"]')!;

/**
 * Leaves a form that passes the own checks, with the customer ID as reference and the terms
 * ticked. The last step is a toggle: a test that clicks the terms box once more ends up without
 * the agreement.
 */
async function fillAll(user: ReturnType<typeof userEvent.setup>, form: ReturnType<typeof within>) {
  await user.type(form.getByTestId('inpNama'), 'Rina Wulandari');
  await user.click(form.getByTestId('plhTpAkun'));
  await user.click(form.getByRole('option', { name: 'Pemilik Apotek' }));
  await user.type(form.getByTestId('inpEmail'), 'rina@apotek.co.id');
  await user.type(form.getByTestId('inpNoTelp'), '81234567890');
  await user.type(form.getByTestId('inpCustId'), '100231');
  await user.type(form.getByTestId('inpPasswordBaru'), 'Sentosa#2025');
  await user.type(form.getByTestId('inpKonfPassword'), 'Sentosa#2025');
  await user.click(termsBox());
}

describe('RegisterAccountScreen messages', () => {
  it('an untouched press shows both toasts and switches every field to live checks', async () => {
    const { user, form } = await openForm();
    // Proves that the checks are silent before the first press, although the name is already
    // empty.
    expect(form.queryByText('Nama Lengkap tidak boleh kosong')).toBeNull();
    await press(user, form);
    expect(await screen.findByText('Field tidak boleh kosong')).toBeInTheDocument();
    for (const text of [
      'Nama Lengkap tidak boleh kosong',
      'Tipe Akun tidak boleh kosong',
      'Email tidak boleh kosong',
      'Nomor Telepon tidak boleh kosong',
      'Password tidak boleh kosong',
      'Konfirmasi Password tidak boleh kosong',
    ])
      expect(form.getByText(text)).toBeInTheDocument();
    // A refused press must stop before the network, so the count of requests stays at zero.
    expect(bed.users.count('postRegister')).toBe(0);
  });

  // After a refused press each field shows the first broken point of what is typed into it.
  it.each([
    ['inpNama', 'Ri', 'Nama Lengkap minimal 3 karakter'],
    ['inpEmail', 'rina@apotek', 'Email tidak valid'],
    ['inpNoTelp', '0812345678', 'Nomor Telepon tidak valid'],
    ['inpNoTelp', '8123456', 'Nomor Telepon tidak valid'],
    ['inpPasswordBaru', 'Ab#1', 'Password minimal 8 karakter'],
    ['inpPasswordBaru', '12345678#', 'Password harus mengandung huruf'],
    ['inpPasswordBaru', 'Sentosa#', 'Password harus mengandung angka'],
    ['inpPasswordBaru', 'Sentosa2025', 'Password harus mengandung simbol'],
    ['inpKonfPassword', 'Sentosa2025', 'Password harus mengandung simbol'],
    ['inpKonfPassword', 'Sentosa#2026', 'Password tidak sama'],
  ])('%s typed as %j shows %j', async (field, text, message) => {
    const { user, form } = await openForm();
    // The press on the empty form comes first because it turns the live checks on; without it the
    // typed text would bring up no message. In the rows for the confirmation the first password
    // stays empty, so "Sentosa#2026" meets every password rule and fails on the comparison.
    await press(user, form);
    await user.type(form.getByTestId(field), text);
    expect(form.getByText(message)).toBeInTheDocument();
  });

  it('an 8-digit phone shows no field message, yet the press stops at the phone', async () => {
    const { user, form } = await openForm();
    await fillAll(user, form);
    await user.clear(form.getByTestId('inpNoTelp'));
    // "81234567" has 8 characters and starts with 8, so the form's own check returns null. The
    // refusal therefore comes from the bloc's side, and the general toast is the visible sign of
    // it.
    await user.type(form.getByTestId('inpNoTelp'), '81234567');
    await press(user, form);
    expect(await screen.findByText('Field tidak boleh kosong')).toBeInTheDocument();
    expect(form.queryByText('Nomor Telepon tidak valid')).toBeNull();
    expect(bed.users.count('postRegister')).toBe(0);
  });

  it('a complete form without the terms shows only the terms toast', async () => {
    const { user, form } = await openForm();
    await fillAll(user, form);
    // `fillAll` has already ticked the box, so this click removes the agreement and leaves
    // everything else valid.
    await user.click(termsBox());
    await press(user, form);
    expect(await screen.findByText('Anda harus menyetujui syarat & ketentuan.')).toBeInTheDocument();
    expect(screen.queryByText('Field tidak boleh kosong')).toBeNull();
  });

  it("keeps a field marked with the back end's text after editing, and the reference error under the box", async () => {
    // Two entries with two destinations: "phone" is shown at its field, "customer_id" in the
    // shared line below both reference fields.
    bed.users.register = registerAnswer(400, 'Validation Error', [
      ['phone', 'Nomor telepon sudah terdaftar'],
      ['customer_id', 'Nomor pelanggan tidak ditemukan'],
    ]);
    const { user, form } = await openForm();
    await fillAll(user, form);
    await press(user, form);
    expect(await form.findByText('Nomor telepon sudah terdaftar')).toBeInTheDocument();
    expect(form.getByText('Nomor pelanggan tidak ditemukan')).toBeInTheDocument();
    // The number becomes "812345678901", 12 characters and still valid for the own check. The text
    // that remains can thus only come from the stored answer, which outranks the own check until
    // the answer changes.
    await user.type(form.getByTestId('inpNoTelp'), '1');
    expect(form.getByText('Nomor telepon sudah terdaftar')).toBeInTheDocument();
    // With an error list no toast tells the message.
    expect(screen.queryByText('Validation Error')).toBeNull();
  });

  it('a refusal without an error list tells its message in a toast', async () => {
    // Without a list there is no field to attach the text to, so the toast is the one place where
    // the user can learn the reason.
    bed.users.register = registerAnswer(409, 'Akun sudah terdaftar');
    const { user, form } = await openForm();
    await fillAll(user, form);
    await press(user, form);
    expect(await screen.findByText('Akun sudah terdaftar')).toBeInTheDocument();
  });

  it('a send without an answer after a refusal with field errors says so in a toast', async () => {
    bed.users.register = registerAnswer(400, 'Validation Error', [
      ['phone', 'Nomor telepon sudah terdaftar'],
    ]);
    const { user, form } = await openForm();
    await fillAll(user, form);
    await press(user, form);
    expect(await form.findByText('Nomor telepon sudah terdaftar')).toBeInTheDocument();
    // Swaps the outcome between two presses on the same form. The first answer carried an error
    // list, which suppresses the toast; this guards that the old list does not also silence the
    // second failure, which has no answer of its own.
    bed.users.register = noConnection();
    await press(user, form);
    expect(await screen.findByText(FailureMessages.offline)).toBeInTheDocument();
  });

  it('a send the server fails says the sending failed, not that a load failed', async () => {
    bed.users.register = registerAnswer(500, 'Internal Server Error');
    const { user, form } = await openForm();
    await fillAll(user, form);
    await press(user, form);
    // The user sees the app's own wording for a failed send, not the "Internal Server Error" text
    // in the answer.
    expect(await screen.findByText(FailureMessages.sendFailed)).toBeInTheDocument();
  });
});

describe('RegisterAccountScreen reference and result', () => {
  it('choosing the invoice empties and disables the customer ID; choosing it back empties the invoice', async () => {
    const { user, form } = await openForm();
    await user.type(form.getByTestId('inpCustId'), '100231');
    // The customer ID is the chosen reference from the start, so the invoice field is locked
    // before any radio is touched.
    expect(form.getByTestId('inpNoInvoice')).toBeDisabled();
    await user.click(form.getByTestId('rdBtnNoInvoice'));
    expect(form.getByTestId('inpCustId')).toHaveValue('');
    expect(form.getByTestId('inpCustId')).toBeDisabled();
    await user.type(form.getByTestId('inpNoInvoice'), 'INV-1');
    await user.click(form.getByTestId('rdBtnCustId'));
    // Switching back must drop "INV-1", so that no value stays visible in a field that is not the
    // chosen reference.
    expect(form.getByTestId('inpNoInvoice')).toHaveValue('');
  });

  it('after success the dialog leads to the sign-in only once it is dismissed', async () => {
    const { user, form } = await openForm();
    await fillAll(user, form);
    await press(user, form);
    expect(await screen.findByText(ACCOUNT_CREATED_TEXT)).toBeInTheDocument();
    // The form's route is still on the stack while the dialog is open; navigation waits for the
    // dismissal.
    expect(app.names()).toContain('/register/account');
    await user.keyboard('{Escape}');
    // An exact comparison: the sign-in must be the sole route left, with no way back to the
    // finished form.
    await waitFor(() => expect(app.names()).toEqual(['/login']));
  });

  it('typed values are in the form when it is opened again without a reset', async () => {
    const { user, form } = await openForm();
    await user.type(form.getByTestId('inpNama'), 'Rina');
    await user.type(form.getByTestId('inpCustId'), '100231');
    // Closes the route but not the bloc, which lives in the app-wide container. The values found
    // afterwards must therefore have come from the bloc's state, not from the old fields.
    await act(async () => {
      await app.navigator.maybePop();
    });
    await act(async () => {
      void app.navigator.pushNamed('/register/account');
    });
    // The earlier `form` is bound to the closed route's element, so the queries are taken anew
    // from the current top.
    const again = within(app.top());
    expect(await again.findByTestId('inpNama')).toHaveValue('Rina');
    expect(again.getByTestId('inpCustId')).toHaveValue('100231');
  });

  it('the entry screen empties the form before opening it', async () => {
    app = renderRegistration('/register');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Buat Akun' }));
    // The entry button and the form's submit button share the label "Buat Akun", so from here on
    // lookups are limited to the top route.
    const form = within(app.top());
    await user.type(await form.findByTestId('inpNama'), 'Rina');
    await act(async () => {
      await app.navigator.maybePop();
    });
    // The second opening goes through the entry screen's button, unlike the previous test, which
    // pushes the route directly; that difference is why "Rina" must be gone here.
    await user.click(within(app.top()).getByRole('button', { name: 'Buat Akun' }));
    expect(await within(app.top()).findByTestId('inpNama')).toHaveValue('');
  });
});

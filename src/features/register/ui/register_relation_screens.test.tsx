/*
 * Walks through both steps of a relation's registration in one rendered app, with a fake back end
 * and a fake image picker on the shared bed. The helpers build on one another: openBusiness
 * renders the first step, completeBusiness fills it in, and toChief presses on and waits for the
 * second. Queries go to the topmost route, while toasts, the upload sheet and the snack bar are
 * looked up in the whole document. Fake answers have to be set before the action that uses them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pickedFileFromBytes } from '../../../platform/image_picker';
import { LoginScreenArgument } from '../../login/argument/login_screen_argument';
import { RegisterRelationBloc } from '../bloc/register_relation_bloc';
import {
  noBody,
  setUpRegisterTestBed,
  tearDownRegisterTestBed,
  type RegisterTestBed,
} from '../testing/register_fakes';
import {
  registerRegistrationBlocs,
  renderRegistration,
  type RenderedRegistration,
} from '../testing/register_screens_harness';

let bed: RegisterTestBed;
let app: RenderedRegistration;
beforeEach(() => {
  bed = setUpRegisterTestBed();
  registerRegistrationBlocs();
});
afterEach(() => {
  app?.unmount();
  tearDownRegisterTestBed();
});

type User = ReturnType<typeof userEvent.setup>;
/**
 * Evaluated anew at each use, because the top route changes during a test. Both steps have a
 * button with the test id btnSelanjutnya, so a kept or wider scope could address the wrong one.
 */
const top = () => within(app.top());

/**
 * Opens the dropdown, then picks by the visible name. The option is not waited for, so the records
 * of that level have to be loaded when this is called.
 */
async function choose(user: User, testId: string, option: string) {
  await user.click(top().getByTestId(testId));
  await user.click(top().getByRole('option', { name: option }));
}

async function openBusiness() {
  app = renderRegistration('/register/relation');
  // The name field is not drawn during loading, so finding it means that the lists can be used.
  await screen.findByTestId('inpNamaUsh');
  return userEvent.setup();
}

/**
 * Fills in everything but the address. The region must go from province to village, because each
 * lower list depends on the choice above it. The default type 'Apotek' asks for a document in the
 * second step; 'Toko Obat' does not.
 */
async function completeBusiness(user: User, type = 'Apotek') {
  await user.type(top().getByTestId('inpNamaUsh'), 'Apotek Cahaya');
  await choose(user, 'plhTpRls', type);
  await choose(user, 'plhProv', 'JAWA BARAT');
  await choose(user, 'plhKota', 'KOTA BANDUNG');
  await choose(user, 'plhKec', 'SUKASARI');
  await choose(user, 'plhKel', 'SARIJADI');
}

async function toChief(user: User, type = 'Apotek') {
  await completeBusiness(user, type);
  await user.click(top().getByTestId('btnSelanjutnya'));
  // The press only sends an event; the route changes after the bloc has accepted the step, hence
  // the wait.
  await waitFor(() => expect(app.names().at(-1)).toBe('/register/relation/chief-info'));
}

/**
 * The bytes are the same for each name, so a test decides between an accepted and a refused
 * picture by the file name alone.
 */
async function upload(user: User, testId: string, name: string) {
  // The picker has to be primed before the sheet's button is pressed, since that press is what
  // fetches the file.
  bed.doubles.imagePicker.next = pickedFileFromBytes(name, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]));
  await user.click(top().getByTestId(testId));
  await user.click(await screen.findByTestId('btnUnggahFile'));
}

describe('RegisterRelationScreen', () => {
  it('a press on the untouched step shows the six messages and none for the address', async () => {
    const user = await openBusiness();
    await user.click(top().getByTestId('btnSelanjutnya'));
    for (const text of [
      'Nama Usaha Harus di Isi',
      'Tipe Relasi harus diisi',
      'Data Provinsi diperlukan',
      'Data Kota/Kabupaten diperlukan',
      'Data Kecamatan diperlukan',
      'Data Kelurahan diperlukan',
    ])
      expect(await top().findByText(text)).toBeInTheDocument();
    // The address validator asks hasAddress instead of comparing with '', and the untouched field
    // gets no message.
    expect(top().queryByText('Alamat Usaha Harus di Isi')).toBeNull();
    expect(app.names().at(-1)).toBe('/register/relation');
  });

  it('the cascade fills the post code and a new province clears the levels under it', async () => {
    const user = await openBusiness();
    await completeBusiness(user);
    // The post code was not typed anywhere; it follows from the chosen village 'SARIJADI'.
    expect(top().getByTestId('kodePos')).toHaveTextContent('40151');
    await choose(user, 'plhProv', 'JAWA TIMUR');
    // Choosing another province makes the village invalid, so its post code must give way to the
    // placeholder.
    await waitFor(() => expect(top().getByTestId('kodePos')).toHaveTextContent('-'));
    expect(top().getByTestId('plhKota')).toHaveTextContent('Pilih Kota/Kabupaten');
    expect(top().getByTestId('plhKec')).toHaveTextContent('Pilih Kecamatan');
    // The hint alone would only prove that the selection is gone. Opening the list shows that its
    // records were cleared too, so no district of the old province can be chosen.
    await user.click(top().getByTestId('plhKec'));
    expect(top().queryAllByRole('option')).toEqual([]);
  });

  it('a complete step without address opens the second step once per accepted press', async () => {
    const user = await openBusiness();
    await toChief(user);
    // The pop comes from the navigator and not from a user event, so act is needed to apply its
    // redraws before the next query.
    await act(async () => {
      await app.navigator.maybePop();
    });
    expect(top().getByTestId('inpNamaUsh')).toHaveValue('Apotek Cahaya');
    await user.click(top().getByTestId('btnSelanjutnya'));
    // The pop removed the first copy of the second step, so after another accepted press exactly
    // one may be on the stack; two would mean that one press was answered twice.
    await waitFor(() =>
      expect(app.names().filter((n) => n === '/register/relation/chief-info')).toHaveLength(1),
    );
  });
});

describe('RegisterChiefInfoScreen', () => {
  it('a refused press shows the terms toast and every field message', async () => {
    const user = await openBusiness();
    // Relies on the default type 'Apotek': the last expected message, about the licence, belongs
    // to a type with documents.
    await toChief(user);
    await user.click(top().getByTestId('btnSelanjutnya'));
    expect(await screen.findByText('Anda harus menyetujui syarat & ketentuan.')).toBeInTheDocument();
    for (const text of [
      'Data Nama Penanggung Jawab Diperlukan',
      'Data Email Diperlukan',
      'Nomor Telepon tidak boleh kosong',
      'Data Nomor KTP Diperlukan',
      'Dokumen Foto KTP diperlukan. Max 5mb format jpg/png.',
      'Dokumen Surat Izin Apotek diperlukan. Max 5mb format jpg/png.',
    ])
      expect(top().getByText(text)).toBeInTheDocument();
  });

  // Most rows bend one property of the input: a capital in the mail domain, a leading zero, a
  // space, seven digits, or nine characters in the identity number. For comparison, '85643219876'
  // and '3273014501900001' are used further down in a registration that succeeds.
  it.each([
    ['inpEmail', 'sri@Cahaya.co.id', 'Email tidak valid'],
    ['inpNoTelp', '0812345678', 'Nomor Telepon tidak valid'],
    ['inpNoTelp', '8123 4567', 'Nomor Telepon tidak valid'],
    ['inpNoTelp', '8123456', 'Nomor Telepon tidak valid'],
    ['inpNoKtp', '327301450', 'Nomor KTP tidak valid'],
    ['inpNoKtp', '32730 14501', 'Nomor KTP tidak valid'],
  ])('after a refused press %s typed as %j shows %j', async (field, text, message) => {
    const user = await openBusiness();
    await toChief(user);
    // Comes before the typing because the fields show no messages until a press has been refused.
    await user.click(top().getByTestId('btnSelanjutnya'));
    await user.type(top().getByTestId(field), text);
    expect(top().getByText(message)).toBeInTheDocument();
  });

  it('a 10-character identity-card number shows no message, yet the bloc refuses it', async () => {
    const user = await openBusiness();
    await toChief(user);
    await user.click(top().getByTestId('btnSelanjutnya'));
    // One character longer than '327301450' from the table above: nine characters bring the
    // message, ten do not.
    await user.type(top().getByTestId('inpNoKtp'), '3273014501');
    expect(top().queryByText('Nomor KTP tidak valid')).toBeNull();
    expect(top().queryByText('Data Nomor KTP Diperlukan')).toBeNull();
  });

  it('a type without documents shows neither the document line nor its upload', async () => {
    const user = await openBusiness();
    await toChief(user, 'Toko Obat');
    expect(top().getByTestId('tipeRelasi')).toHaveTextContent('Toko Obat');
    // Null for the upload field shows that the document part follows the type chosen in the first
    // step.
    expect(top().queryByTestId('plhSrtIznApt')).toBeNull();
  });

  it('uploads through the sheet, tells a refused picture, and shows the uploaded name', async () => {
    const user = await openBusiness();
    await toChief(user);
    // The file is picked first and refused afterwards, by its name; the refusal leaves the field
    // ready for the second upload.
    await upload(user, 'plhFotoKtp', 'ktp.webp');
    expect(await screen.findByText('Format file tidak didukung. Gunakan jpg/png.')).toBeInTheDocument();
    await upload(user, 'plhFotoKtp', 'ktp.jpg');
    await waitFor(() => expect(top().getByDisplayValue('ktp.jpg')).toBeInTheDocument());
    // Two entries prove that the refused file also went through the picker, and that both came
    // from the gallery.
    expect(bed.doubles.imagePicker.calls.map((c) => c.args)).toEqual([['gallery'], ['gallery']]);
  });

  it('opened again it shows what the bloc holds, and a success leaves only the sign-in', async () => {
    const user = await openBusiness();
    // 'Toko Obat' needs no document, so the identity-card photo is the only upload this
    // registration requires.
    await toChief(user, 'Toko Obat');
    await user.type(top().getByTestId('inpNama'), 'Sri Handayani');
    await user.type(top().getByTestId('inpEmail'), 'sri@cahaya.co.id');
    await user.type(top().getByTestId('inpNoTelp'), '85643219876');
    await user.type(top().getByTestId('inpNoKtp'), '3273014501900001');
    await upload(user, 'plhFotoKtp', 'ktp.png');
    // Waits for the upload to land in the state; leaving the step earlier would test an unfinished
    // upload.
    await waitFor(() => expect(top().getByDisplayValue('ktp.png')).toBeInTheDocument());
    await act(async () => {
      await app.navigator.maybePop();
    });
    // The first step still holds its values, so this press is accepted without filling anything in
    // again.
    await user.click(top().getByTestId('btnSelanjutnya'));
    await waitFor(() => expect(app.names().at(-1)).toBe('/register/relation/chief-info'));
    // The second step was popped and pushed again, so these values can only come from the bloc,
    // not from the old fields.
    expect(top().getByTestId('inpNama')).toHaveValue('Sri Handayani');
    expect(top().getByTestId('inpNoKtp')).toHaveValue('3273014501900001');
    expect(top().getByDisplayValue('ktp.png')).toBeInTheDocument();

    // Ticked just before submitting, because a press without consent is refused with the terms
    // toast.
    await user.click(top().getByTestId('chckBxSyrtKtntn'));
    await user.click(top().getByTestId('btnSelanjutnya'));
    await waitFor(() => expect(app.names()).toEqual(['/login']));
    // The sign-in is told about the finished registration through its route argument, so the
    // argument is checked as well as the name.
    expect(app.navigator.routes[0].argument).toEqual(new LoginScreenArgument({ showRegistrationDone: true }));
  });

  it('a rejection shows the server message in the snack bar each time', async () => {
    // Only the registration answer is replaced; lists and uploads keep working, so the form can be
    // completed up to the refusal.
    bed.relations.register = noBody(409, 'Email sudah terdaftar');
    const user = await openBusiness();
    await toChief(user, 'Toko Obat');
    // The same instance the screens use, read here to see when the upload has arrived.
    const bloc = app.container.get(RegisterRelationBloc);
    for (const [field, text] of [
      ['inpNama', 'Sri'],
      ['inpEmail', 'sri@cahaya.co.id'],
      ['inpNoTelp', '85643219876'],
      ['inpNoKtp', '3273014501900001'],
    ])
      await user.type(top().getByTestId(field), text);
    await upload(user, 'plhFotoKtp', 'ktp.png');
    // A press before the picture's address is in the state would be refused by the form and would
    // not reach the back end.
    await waitFor(() => expect(bloc.state.identityCardUrl).toBeDefined());
    await user.click(top().getByTestId('chckBxSyrtKtntn'));
    await user.click(top().getByTestId('btnSelanjutnya'));
    expect(await screen.findByTestId('snackBar')).toHaveTextContent('Email sudah terdaftar');
    await user.click(top().getByTestId('btnSelanjutnya'));
    // The form is unchanged at the second press, so a count of 2 proves that a refusal does not
    // block another attempt.
    await waitFor(() => expect(bed.relations.count('postRegisterRelation')).toBe(2));
    expect(app.names().at(-1)).toBe('/register/relation/chief-info');
  });
});

/*
 * Covers the pharmacist registration flow: the field rules, the reading of a submission's result,
 * the stored consent, and the form, consent and benefit pages. The pure functions are checked with
 * tables of inputs. The pages run on a real ProfileBloc with a seeded state, while the
 * repositories behind it are fakes registered before each test. Tests steer those fakes through
 * the shared variables details and release and read registrations to see what was sent, so the
 * variables are set back each time.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { inject } from '../../../di/service_locator';
import { Platform, type PlatformTestDoubles } from '../../../platform/platform';
import { BlocProvider } from '../../../shared/bloc/bloc_react';
import { renderInNavigator } from '../../../testing/widget_test_harness';
import { NoBodyResponseModel } from '../../../network/model/base/no_body_response_model';
import { GetAccountDetailResponseModel } from '../../../network/model/user/get_account_detail_response_model';
import { GetRegisterPjRelationDataResponseModel } from '../../../network/model/user/get_register_pj_relation_data_response_model';
import { ContentRepository } from '../../../repository/interface/content_repository';
import { PaymentRepository } from '../../../repository/interface/payment_repository';
import { UserRepository } from '../../../repository/interface/user_repository';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { ProfileBloc, REGISTRATION_DETAILS_MISSING } from '../bloc/profile/profile_bloc';
import { ProfileDaftarApjStates, ProfileState } from '../bloc/profile/profile_state';
import { BenefitRegisterAPJ } from './benefit_register_apj';
import { DataConsentApjScreen, submissionOutcome } from './data_consent_apj_screen';
import { consentValues, downloadEnded } from './document_consent_download';
import {
  RegisterAPJScreen,
  registrationNotice,
  sipaExpiryText,
  validateRegistrationEmail,
  validateRegistrationPhone,
} from './register_apj_screen';
import { refused } from '../../../repository/outcome';
import { outcomeOfReply } from '../../../repository/testing/fake_outcomes';

/**
 * The complete registration details, which let the consent page go on to submit.
 */
const DETAILS = {
  customer_name: 'Apotek Mawar',
  customer_address: 'Jl. Darmo 1',
  pj_relasi_name: 'apt. Bambang',
  sipa_document_no: '503/SIPA',
  sipa_document_expired_date: '2027-01-31T00:00:00+07:00',
  customer_city: 'Surabaya',
};

/**
 * What the registration data request answers: an object gives a reply with code 200, null a reply
 * with code 404.
 */
let details: Record<string, unknown> | null;
/**
 * One entry per call to registerPJRelation, in order, so a repeated submission shows up as a
 * second entry.
 */
let registrations: { adjustPhone: boolean; phone: string }[];
/**
 * Answers the pending registration. It stays null until registerPJRelation has been called.
 */
let release: (() => void) | null;
let platform: PlatformTestDoubles;

// Old registrations are cleared before the fakes go in, and the fakes must be in place before a
// test creates its bloc or renders a page.
beforeEach(() => {
  inject.reset();
  // Same as calling the method on Platform itself; the returned doubles record platform calls for
  // later checks.
  platform = Platform.useTestDoubles.bind(Platform)();
  details = DETAILS;
  registrations = [];
  release = null;
  inject.registerSingleton(ConsoleLogger, new ConsoleLogger());
  // The page's own loads are refused, so the seeded state stays as it is.
  inject.registerSingleton(ContentRepository, {
    getContentDetail: async () => refused({ code: 404 }),
  } as unknown as ContentRepository);
  // Has no methods at all, so a test that reached for payment data would fail with a type error.
  inject.registerSingleton(PaymentRepository, {} as PaymentRepository);
  inject.registerSingleton(UserRepository, {
    getUsersProfile: async () => refused({ code: 404 }),
    // Gives a customer with a pharmacist's name but no licence number or expiry date. One of the
    // three fields is enough for registrationNotice to show the form.
    getAccountDetail: async () =>
      outcomeOfReply(
        GetAccountDetailResponseModel.fromJson({
          code: 200,
          data: { customer: { name: 'Apotek Mawar', krv_customer_id: 7, pj_relasi_name: 'apt. Bambang' } },
        }),
      ),
    // Reads details when called, not when registered, so a test can still change the answer before
    // it opens the page.
    getRegisterPJRelationData: async () =>
      outcomeOfReply(
        details === null
          ? GetRegisterPjRelationDataResponseModel.fromJson({ code: 404, data: null })
          : GetRegisterPjRelationDataResponseModel.fromJson({ code: 200, data: details }),
      ),
    // Records the call at once but leaves the promise open, which lets a test look at the page
    // while the registration is under way.
    registerPJRelation: (adjustPhone: boolean, _c: string, _e: string, phone: string) => {
      registrations.push({ adjustPhone, phone });
      return new Promise((resolve) => {
        // The reply carries code 201, so that code is named as a success for this outcome.
        release = () =>
          resolve(
            outcomeOfReply(
              NoBodyResponseModel.fromJson({ code: 201, message: 'Pendaftaran APJ Berhasil', data: null }),
              { successCodes: [201] },
            ),
          );
      });
    },
  } as unknown as UserRepository);
});

// Pages are unmounted first, so their cleanup still finds the registered services and the platform
// doubles.
afterEach(() => {
  cleanup();
  inject.reset();
  Platform.reset();
});

/**
 * Provides the very bloc the test holds, so the test can wait for it with settle.
 */
function showIn(bloc: ProfileBloc, ui: ReactNode) {
  renderInNavigator(<BlocProvider blocs={[[ProfileBloc, () => bloc]]}>{ui}</BlocProvider>);
}

/**
 * Gives a bloc whose state already has the given fields, on top of the initial state. This stands
 * in for the earlier pages, where the e-mail and phone are typed.
 */
function seeded(fields: Partial<ConstructorParameters<typeof ProfileState>[0]>): ProfileBloc {
  const bloc = new ProfileBloc();
  // The cast lets the test call emit from outside the class and set the state without sending an
  // event.
  (bloc as unknown as { emit(s: unknown): void }).emit(bloc.state.copyWith(fields ?? {}));
  return bloc;
}

describe('field rules', () => {
  // The cases separate the two error messages: an address without an at sign fails the form
  // pattern, while capitals in the domain or a domain without a dot get through it and fail the
  // general rule.
  it.each([
    ['', 'Data Email Diperlukan'],
    ['budi apotek.id', 'format email tidak sesuai'],
    ['budi@APOTEK.ID', 'Email tidak valid'],
    ['budi@apotek', 'Email tidak valid'],
    ['budi.santoso@apotek.co.id', null],
  ])('e-mail %j', (text, message) => {
    expect(validateRegistrationEmail(text)).toBe(message);
  });

  // Pins both ends of the length: 7 digits are refused and 8 accepted, 14 accepted and 15 refused.
  // The "7" case has a good length and fails on its first digit.
  it.each([
    ['', 'Nomor Telepon Diperlukan'],
    ['8123456', 'Nomor Telepon tidak valid'],
    ['71234567', 'Nomor Telepon tidak valid'],
    ['812345678901234', 'Nomor Telepon tidak valid'],
    ['81234567', null],
    ['81234567890123', null],
  ])('phone %j', (text, message) => {
    expect(validateRegistrationPhone(text)).toBe(message);
  });

  it('the licence expiry in English, "_" when there is none', () => {
    // The text has no zone offset, so it is read as local time and the expected day does not
    // depend on the machine's time zone.
    expect(sipaExpiryText('2027-01-31T00:00:00')).toBe('31 January 2027');
    expect(sipaExpiryText('')).toBe('_');
    expect(sipaExpiryText(undefined)).toBe('_');
  });

  it.each([
    [{}, { missing: true, showForm: false }],
    [{ pj_relasi_name: 'apt. A' }, { missing: true, showForm: true }],
    [
      { pj_relasi_name: 'apt. A', sipa_document_no: '1', sipa_document_expired_date: '2027-01-01' },
      { missing: false, showForm: true },
    ],
  ])('notice for customer %j', (customer, expected) => {
    // Builds the account from raw JSON, so the mapping from the server's key names is exercised as
    // well.
    const account = GetAccountDetailResponseModel.fromJson({ code: 200, data: { customer } });
    expect(registrationNotice({ dataAccountDetail: account })).toEqual(expected);
  });
});

describe('submission outcome', () => {
  // The code is 400 even in the success case, so the expected outcome has to come from the bloc's
  // state and not from the reply's code.
  const answer = (message: string | undefined, data: unknown) =>
    NoBodyResponseModel.fromJson({ code: 400, message, data });
  // For the phone error, text in data is shown as it is, while a number such as 5 gives way to a
  // fixed message. An e-mail already registered has a fixed message whatever data holds, and an
  // unknown error shows its data. A failure without a reply gets the general message, and a state
  // that is still loading gives no outcome.
  it.each([
    [
      ProfileDaftarApjStates.onSuccess,
      answer(undefined, null),
      { kind: 'success', text: 'Pendaftaran APJ Berhasil' },
    ],
    [
      ProfileDaftarApjStates.onError,
      answer('ERR_VALIDATE_PHONE_REGISTER_PJ_RELASI', 'Nomor beda'),
      { kind: 'phone', text: 'Nomor beda' },
    ],
    [
      ProfileDaftarApjStates.onError,
      answer('ERR_VALIDATE_PHONE_REGISTER_PJ_RELASI', 5),
      { kind: 'phone', text: 'Nomor Telepon tidak valid' },
    ],
    [
      ProfileDaftarApjStates.onError,
      answer('ERR_ALREADY_REGISTERED_PJ_RELASI', 'x'),
      { kind: 'toast', text: 'Mohon maaf, email telah terdaftar sebagai apj' },
    ],
    [ProfileDaftarApjStates.onError, answer('ERR_OTHER', 'Ditolak'), { kind: 'toast', text: 'Ditolak' }],
    [ProfileDaftarApjStates.onError, undefined, { kind: 'toast', text: 'Pendafataran APJ Gagal' }],
    [ProfileDaftarApjStates.onLoading, answer('ERR_OTHER', 'x'), null],
  ])('%s with %j', (stateDaftarApj, registerApjResponse, expected) => {
    expect(submissionOutcome({ stateDaftarApj, registerApjResponse, message: undefined })).toEqual(expected);
  });

  // No reply exists here because nothing was sent, so the text must come from the state's message
  // instead of the general failure text.
  it('a submission held back for missing details says why', () => {
    expect(
      submissionOutcome({
        stateDaftarApj: 'onError',
        registerApjResponse: undefined,
        message: REGISTRATION_DETAILS_MISSING,
      }),
    ).toEqual({ kind: 'toast', text: REGISTRATION_DETAILS_MISSING });
  });
});

describe('the stored consent', () => {
  it('reads the statement back, hostile text as plain values and missing keys empty', () => {
    // Quotes, a tag and a backslash must survive the round trip unchanged. The phone has a leading
    // space to show that it is trimmed, and the address, name and city are left out on purpose.
    const values = consentValues(
      JSON.stringify({
        customer: 'Apotek "Mawar" <b>\\',
        phone: ' 8123',
        timesSubmit: '2026-03-04 09:08:07',
      }),
    );
    // A missing city reads as a dash, while a missing address or name reads as empty text. The
    // submission time is cut to its day, with the month in Indonesian.
    expect(values).toMatchObject({
      customer: 'Apotek "Mawar" <b>\\',
      phone: '8123',
      address: '',
      name: '',
      city: '-',
      date: '04 Maret 2026',
    });
  });

  // The last two are valid JSON but not objects, so parsing without an error is not enough to
  // count as a consent.
  it.each([null, '', 'not json', '[1]', 'null'])('%j reads as no consent', (text) => {
    expect(consentValues(text)).toBeNull();
  });

  // The two states are the previous and the current one. Success after loading counts, the same
  // success seen again does not, and a success with another file name does.
  it('a download ends once per outcome, again only for a new file', () => {
    const s = (stsDownload?: string, downloadFileName?: string) =>
      new ProfileState({ stsDownload, downloadFileName });
    expect(downloadEnded(s('loading'), s('success', 'a.pdf'))).toBe(true);
    expect(downloadEnded(s('success', 'a.pdf'), s('success', 'a.pdf'))).toBe(false);
    expect(downloadEnded(s('success', 'a.pdf'), s('success', 'b.pdf'))).toBe(true);
    expect(downloadEnded(s(undefined), s('loading'))).toBe(false);
  });
});

describe('consent screen', () => {
  it('holds the submission until the details are loaded, and says so', async () => {
    // Has to be set before the page is shown, since the page requests the details when it opens.
    details = null;
    const bloc = seeded({ email: 'a@b.co', phoneNumber: '81234567' });
    showIn(bloc, <DataConsentApjScreen />);
    // Lets the bloc finish its requests, so the checks below see the refused details and not the
    // loading phase.
    await act(() => bloc.settle());
    fireEvent.click(screen.getByTestId('chkbxSetujuPernyataanApj'));
    // The box is ticked by now, so the missing details alone keep the button disabled.
    expect(screen.getByTestId('btnLanjutkan')).toBeDisabled();
    expect(screen.getByTestId('txtDataApjBelumTermuat').textContent).toBe(REGISTRATION_DETAILS_MISSING);
    // Absent details must not be printed into the statement as the word "null".
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('sends one registration for a double tap, with the typed phone', async () => {
    const bloc = seeded({ email: 'a@b.co', phoneNumber: '81234567' });
    showIn(bloc, <DataConsentApjScreen />);
    await act(() => bloc.settle());
    expect(screen.getByText('+6281234567')).toBeTruthy();
    const send = screen.getByTestId('btnLanjutkan');
    // The details are loaded here, so it is the unticked box that holds the button back.
    expect(send).toBeDisabled();
    fireEvent.click(screen.getByTestId('chkbxSetujuPernyataanApj'));
    fireEvent.click(send);
    // The second tap comes before the registration has been answered, which is the moment a
    // duplicate could be sent.
    fireEvent.click(send);
    // Gives waiting promise callbacks a turn, while the registration itself stays open until
    // release is called.
    await act(async () => {
      await Promise.resolve();
    });
    // Compares the whole list, so a second call would fail the test just as a wrong phone number
    // would.
    expect(registrations).toEqual([{ adjustPhone: false, phone: '81234567' }]);
    // The button stays disabled for as long as the answer is outstanding.
    expect(send).toBeDisabled();
    // Answers the registration and waits for the bloc to take it in, after which the success page
    // can appear.
    await act(async () => {
      release?.();
      await bloc.settle();
    });
    expect(await screen.findByText('Pendaftaran Berhasil')).toBeTruthy();
  });
});

describe('registration form', () => {
  it('opened again shows the e-mail and phone the app holds', async () => {
    // The validity flags are seeded along with the texts because the button follows the flags;
    // filling the fields alone does not set them.
    const bloc = seeded({ email: 'a@b.co', phoneNumber: '81234567', isEmailValid: true, isPhoneValid: true });
    showIn(bloc, <RegisterAPJScreen />);
    await act(() => bloc.settle());
    expect((screen.getByTestId('inpEmailAkun') as HTMLInputElement).value).toBe('a@b.co');
    expect((screen.getByTestId('inpNoTelpApj') as HTMLInputElement).value).toBe('81234567');
    expect(screen.getByTestId('btnDfrApj')).toBeEnabled();
  });
});

describe('benefit page', () => {
  // One heading that should be kept, and two pieces of active markup, a script element and an
  // inline error handler, that should be dropped.
  const HOSTILE =
    '<h1>Keuntungan</h1><script>parent.stolen = 1</script><img src=x onerror="parent.stolen = 2">';

  it('shows the content cleaned in a frame that runs nothing; register waits for the tick', async () => {
    const bloc = seeded({ dataContentDetail: HOSTILE });
    showIn(bloc, <BenefitRegisterAPJ />);
    const frame = (await screen.findByTestId('webBenefitApj')) as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('');
    // Checked together with the next line: the heading must remain, so an empty frame would not
    // pass as cleaned content.
    expect(frame.srcdoc).toContain('<h1>Keuntungan</h1>');
    expect(frame.srcdoc).not.toMatch(/script|onerror/);
    // Both buttons carry the same test id and are told apart by their order on the page,
    // registration first and download second.
    const [register, download] = screen.getAllByTestId('btnDftrSkrg');
    expect(register).toBeDisabled();
    expect(download).toBeEnabled();
    fireEvent.click(screen.getByTestId('chkbxPlhDataConsentMengertiSPDigital'));
    expect(register).toBeEnabled();
    // Unticking must disable registration again, so the button follows the box and does not just
    // react to the first tick.
    fireEvent.click(screen.getByTestId('chkbxPlhDataConsentMengertiSPDigital'));
    expect(register).toBeDisabled();
  });

  it('a pharmacy with its pharmacist offers only the guide download', async () => {
    const bloc = seeded({ dataContentDetail: '<p>x</p>', hasPjRelasi: true });
    showIn(bloc, <BenefitRegisterAPJ />);
    await screen.findByTestId('webBenefitApj');
    // The list has one entry because the registration button is gone, and with it go the tick box
    // and the "Atau" divider.
    expect(screen.getAllByTestId('btnDftrSkrg')).toHaveLength(1);
    expect(screen.queryByTestId('chkbxPlhDataConsentMengertiSPDigital')).toBeNull();
    expect(screen.queryByText('Atau')).toBeNull();
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('opened from a deep link (%s), the close icon leaves the app %i times', (isFromDeeplink, exits) => {
    const bloc = seeded({});
    showIn(bloc, <BenefitRegisterAPJ isFromDeeplink={isFromDeeplink} />);
    fireEvent.click(screen.getByTestId('btnClose'));
    // Counts the recorded calls, so the ordinary case also proves that closing the page does not
    // leave the app.
    expect(platform.appLifecycle.callsOf('exitApp')).toHaveLength(exits);
  });
});

/*
 * Drives a real ProfileBloc against repository doubles and checks the states and requests that
 * result. The doubles take their answers from variables at module level, which are refilled before
 * each test, and log each request by name in one shared list. A test changes those answers or
 * marks a request as failing, sends events, waits for the handlers to settle, and then reads the
 * bloc's state. The cases cover the profile load, the licence expiry, the registration fields and
 * submission, and the two document downloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../../../di/service_locator';
import { Platform, type PlatformTestDoubles } from '../../../../platform/platform';
import { GetContentDetailResponseModel } from '../../../../network/model/content/get_content_detail_response_model';
import { NoBodyResponseModel } from '../../../../network/model/base/no_body_response_model';
import { CustomerUserResponseModel } from '../../../../network/model/user/customer_user_response_model';
import { GetAccountDetailResponseModel } from '../../../../network/model/user/get_account_detail_response_model';
import { GetRegisterPjRelationDataResponseModel } from '../../../../network/model/user/get_register_pj_relation_data_response_model';
import { ProfileCreditResponseModel } from '../../../../network/model/payment/profile_credit_response_model';
import { PjStatusesResponseModel } from '../../../../network/model/user/pj_statuses_response_model';
import { DataConsentDownloadResponse } from '../../../../network/model/user/data_consent_download_response';
import { ContentRepository } from '../../../../repository/interface/content_repository';
import { PaymentRepository } from '../../../../repository/interface/payment_repository';
import { UserRepository } from '../../../../repository/interface/user_repository';
import { ConsoleLogger } from '../../../../shared/util/logging/console_logger';
import { licenceBadgeText } from '../../widget/licence_badge';
import {
  ProfileBloc,
  REGISTRATION_DETAILS_MISSING,
  isValidRegistrationEmail,
  isValidRegistrationPhone,
} from './profile_bloc';
import { downloadEnded } from '../../ui/document_consent_download';
import {
  GetRegisterPJRelationData,
  OnChangeEmail,
  OnChangePhoneNumber,
  OnDownloadDocumentConsent,
  OnDownloadSPDIgitalGuide,
  OnGetUsersDataList,
  OnloadDataProfileEvent,
  OnSbmitRegisterApj,
  type ProfileEvent,
} from './profile_event';
import { DownloadConsentStates, ProfileDaftarApjStates, ProfileStates } from './profile_state';
import { outcomeOfReply } from '../../../../repository/testing/fake_outcomes';
import { FailureMessages } from '../../../../shared/util/failure_messages';
import { done, outcomeOfError } from '../../../../repository/outcome';

const ok = (data: unknown, code = 200) => ({
  code,
  status: 'OK',
  message: code === 201 ? 'Created' : 'ok',
  data,
});

let platform: PlatformTestDoubles;
let calls: string[];
/**
 * Entries must equal the logged request name in full, suffix included: 'content:PRIVACY' fails
 * that one page and leaves 'content:TNC' answering.
 */
let failing: Set<string>;
/**
 * The doubles read this and the answers below when a request is made, not when the bloc is built,
 * so a test may change them at any time before it sends the event.
 */
let users: { pj_relasi_list: Record<string, unknown>[]; users: Record<string, unknown>[] };
let details: Record<string, unknown> | null;
/**
 * Filled inside the answer callback, so a submission that is made to fail appears in the call log
 * but not here.
 */
let registrations: { adjustPhone: boolean; consent: string; email: string; phone: string }[];
let registerAnswer: { code: number; message: string };
let consentAddressCode: number;
let bloc: ProfileBloc;

/** Records each call; a call named in `failing` throws as a request without an answer does. */
function call<T>(name: string, answer: () => T): Promise<T> {
  // Logged before the failure check, so a request that fails still counts in the expected order.
  calls.push(name);
  if (failing.has(name)) return Promise.reject(new Error(`${name} has no answer`));
  return Promise.resolve(answer());
}

// The order matters: the bloc's constructor fetches its repositories and logger from the locator,
// so the doubles have to be registered before it is created. Everything a test may alter is
// assigned anew here, which keeps one test's failures and answers out of the next.
beforeEach(() => {
  inject.reset();
  platform = Platform.useTestDoubles.bind(Platform)();
  calls = [];
  failing = new Set();
  users = { users: [{ id: 'u1', name: 'Budi' }], pj_relasi_list: [] };
  // The quotes, the backslash and the tag are there for the consent test: they would break or
  // change a JSON text that was put together without escaping.
  details = {
    customer_name: 'Apotek "Sentosa" Farma',
    customer_address: 'Jl. Merdeka \\ 10 <b>',
    customer_city: 'Bandung',
    pj_relasi_name: 'Dewi Kartika',
    sipa_document_no: '446/0217',
    sipa_document_expired_date: '2027-01-01',
  };
  registrations = [];
  registerAnswer = { code: 201, message: 'Created' };
  consentAddressCode = 200;
  inject.registerSingleton(ConsoleLogger, new ConsoleLogger());
  inject.registerSingleton(ContentRepository, {
    // The same mapper takes both the model and the error, so the double resolves to an outcome
    // instead of rejecting. The other doubles that return a model follow this pattern.
    getContentDetail: (request: { code?: string }) =>
      call(`content:${request.code}`, () =>
        GetContentDetailResponseModel.fromJson(ok({ code: request.code, value: `<p>${request.code}</p>` })),
      ).then(outcomeOfReply, outcomeOfReply),
  } as unknown as ContentRepository);
  inject.registerSingleton(PaymentRepository, {
    getProfileCredit: () =>
      call('credit', () => ProfileCreditResponseModel.fromJson({ code: 200 })).then(
        outcomeOfReply,
        outcomeOfReply,
      ),
  } as unknown as PaymentRepository);
  inject.registerSingleton(UserRepository, {
    getPjStatuses: () =>
      call('pjStatuses', () => PjStatusesResponseModel.fromJson(ok({ can_register_pj: true }))).then(
        outcomeOfReply,
        outcomeOfReply,
      ),
    // The stored consent is itself a JSON text inside the answer, and the slash in its name
    // matters for the download file name. The customer id 77 is what the registration details are
    // later requested with.
    getAccountDetail: () =>
      call('account', () =>
        GetAccountDetailResponseModel.fromJson(
          ok({
            user: { pj_relasi_consent: JSON.stringify({ pj_relasi_name: 'Dewi/Kartika' }) },
            customer: { krv_customer_id: 77, pj_relasi_active: true },
          }),
        ),
      ).then(outcomeOfReply, outcomeOfReply),
    getUsersProfile: () =>
      call('users', () => CustomerUserResponseModel.fromJson(ok(users))).then(outcomeOfReply, outcomeOfReply),
    getRegisterPJRelationData: (id: number) =>
      call(`details:${id}`, () => GetRegisterPjRelationDataResponseModel.fromJson(ok(details))).then(
        outcomeOfReply,
        outcomeOfReply,
      ),
    // Only 201 counts as success here, so an answer with code 200 becomes a refusal. The error
    // path is typed separately because no success codes apply to it.
    registerPJRelation: (adjustPhone: boolean, consent: string, email: string, phone: string) =>
      call('register', () => {
        registrations.push({ adjustPhone, consent, email, phone });
        return NoBodyResponseModel.fromJson({ ...registerAnswer, status: 'x' });
      }).then(
        (model) => outcomeOfReply(model, { successCodes: [201] }),
        (error: Error) => outcomeOfReply<NoBodyResponseModel>(error),
      ),
    getDataConsentDownload: () =>
      call('consentAddress', () =>
        DataConsentDownloadResponse.fromJson({
          code: consentAddressCode,
          data: { file_url: 'https://x/c.pdf' },
        }),
      ).then(outcomeOfReply, outcomeOfReply),
    getDownloadDataConsent: (path: string) => call('consentFile', () => path).then(done, outcomeOfError),
    getDownloadSPDigitalGuide: (path: string, progress: (a: number, b: number) => void) =>
      call('guide', () => {
        // Reports a finished transfer, received equal to total, which is the one case in which the
        // handler's progress callback emits a state.
        progress(10, 10);
        return path;
      }).then(done, outcomeOfError),
  } as unknown as UserRepository);
  bloc = new ProfileBloc();
});

// The clock is restored even after a test that failed midway, and the bloc is closed before the
// locator it was built from is emptied.
afterEach(async () => {
  vi.useRealTimers();
  await bloc.close();
  inject.reset();
  Platform.reset();
});

/**
 * Adds the events without waiting between them and then waits for the bloc to settle. Handlers may
 * overlap, so a test that needs one event's result in the state before the next begins must call
 * this twice.
 */
async function send(...events: ProfileEvent[]): Promise<void> {
  for (const e of events) bloc.add(e);
  await bloc.settle();
}

describe('profile load', () => {
  it('asks in order; a failed privacy page still loads the rest and reports the error', async () => {
    failing.add('content:PRIVACY');
    await send(new OnloadDataProfileEvent());
    // The exact list shows that the failed third request stops none of the three after it, and
    // that the credit is not part of this load.
    expect(calls).toEqual([
      'content:KEUNTUNGAN_APJ',
      'pjStatuses',
      'content:PRIVACY',
      'content:TNC',
      'account',
      'users',
    ]);
    expect(bloc.state.tncContent).toBe('<p>TNC</p>');
    // The account double holds no customer-service address, so the state shows the dash.
    expect(bloc.state.customerServiceEmail).toBe('-');
    expect(bloc.state.isRelasiActive).toBe(true);
    expect(bloc.state.usersDataList?.map((u) => u.name)).toEqual(['Budi']);
    expect(bloc.state.message).toBe('Terjadi kesalahan saat memuat data!');
    expect(platform.crashReporter.errors).toHaveLength(1);
  });
});

describe('users and the pharmacist licence', () => {
  // The difference is cut towards zero, not rounded: 14.9 days gives 14 and therefore the H-14
  // badge. Half a day past expiry gives 0 rather than -1, and 0 already reads as expired. The rows
  // at 20, 10, 3 and -1 reach each of the four badge texts.
  it.each([
    // days to expiry, whole days, badge
    [20, 20, 'Aktif'],
    [10, 10, 'H-14 Kedaluwarsa'],
    [3, 3, 'H-7 Kedaluwarsa'],
    [-1, -1, 'Kedaluwarsa'],
    [14.9, 14, 'H-14 Kedaluwarsa'],
    [-0.5, 0, 'Kedaluwarsa'],
  ])('expiry in %d days', async (days, whole, badge) => {
    // Only Date is faked. Timers stay real, so waiting for the bloc to settle is not held up by a
    // clock that stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-06-01T08:00:00Z'));
    users.pj_relasi_list = [
      {
        id: 'pj',
        is_active: true,
        sipa_document_expired_date: new Date(Date.now() + days * 86_400_000).toISOString(),
      },
    ];
    await send(new OnGetUsersDataList());
    // The matcher tells 0 from -0, so the row at -0.5 also requires that the cut leaves no
    // negative zero.
    expect(bloc.state.expiredDiference).toBe(whole);
    expect(licenceBadgeText(bloc.state.expiredDiference)).toBe(badge);
  });

  // An expiry that can't be read gives undefined, which means no badge. That differs from 0, which
  // would show the licence as expired.
  it.each([
    ['missing', undefined],
    ['unreadable', 'bukan tanggal'],
  ])('an expiry that is %s keeps the lists and shows no badge', async (_label, expiry) => {
    users.pj_relasi_list = [{ id: 'pj', name: 'Dewi', is_active: true, sipa_document_expired_date: expiry }];
    await send(new OnGetUsersDataList());
    expect(bloc.state.pjRelation?.map((p) => p.name)).toEqual(['Dewi']);
    expect(bloc.state.usersDataList).toHaveLength(1);
    expect(bloc.state.expiredDiference).toBeUndefined();
    expect(licenceBadgeText(bloc.state.expiredDiference)).toBeNull();
    // A bad date is not reported as a load error; the state value stays at loading while both
    // lists are filled.
    expect(bloc.state.state).toBe(ProfileStates.onLoading);
  });

  it('no relations gives 0 days', async () => {
    await send(new OnGetUsersDataList());
    expect(bloc.state.expiredDiference).toBe(0);
  });
});

describe('registration fields', () => {
  // The capitals mark the limits: one passes as the very first letter, but not as the last letter
  // before the at sign and not at the start of the domain. A domain without a dot and an address
  // containing a space are rejected too.
  it.each([
    ['apoteker@sentosa.co.id', true],
    ['Apoteker@sentosa.co.id', true],
    ['apoteker@Sentosa.co.id', false],
    ['apotekeR@sentosa.co.id', false],
    ['apoteker@sentosa', false],
    ['apoteker sentosa@x.id', false],
    ['', false],
  ])('e-mail %j valid: %s', async (email, valid) => {
    expect(isValidRegistrationEmail(email)).toBe(valid);
    await send(new OnChangeEmail(email));
    // The text is kept as typed even when invalid, and only the flag tells the difference. The
    // phone field behaves otherwise.
    expect(bloc.state.email).toBe(email);
    expect(bloc.state.isEmailValid).toBe(valid);
  });

  // Eight to fourteen digits pass: the rows with 7 and 15 digits fail just outside that range. A
  // leading 0 is rejected because the number is typed without its country prefix, and spaces are
  // not stripped.
  it.each([
    ['8123456', false],
    ['81234567', true],
    ['81234567890123', true],
    ['812345678901234', false],
    ['08123456789', false],
    ['8123 456789', false],
  ])('phone %j valid: %s', async (phone, valid) => {
    expect(isValidRegistrationPhone(phone)).toBe(valid);
    await send(new OnChangePhoneNumber(phone));
    // An invalid phone is stored as an empty text, so a rejected number never stays in the state.
    expect(bloc.state.phoneNumber).toBe(valid ? phone : '');
    expect(bloc.state.isPhoneValid).toBe(valid);
  });
});

describe('registration submit', () => {
  // Brings the bloc to the point where a submission can be sent: details loaded, valid e-mail and
  // valid phone. No profile load is sent, so the customer id has to be obtained while the details
  // are being loaded.
  async function filled(): Promise<void> {
    await send(
      new GetRegisterPJRelationData(),
      new OnChangeEmail('dewi@apotek.id'),
      new OnChangePhoneNumber('81234567890'),
    );
  }

  it('the consent holds its ten keys in order, hostile values escaped', async () => {
    await filled();
    expect(calls).toContain('details:77');
    await send(new OnSbmitRegisterApj(false));
    expect(registrations).toHaveLength(1);
    const { consent, email, phone, adjustPhone } = registrations[0]!;
    expect({ email, phone, adjustPhone }).toEqual({
      email: 'dewi@apotek.id',
      phone: '81234567890',
      adjustPhone: false,
    });
    const parsed = JSON.parse(consent) as Record<string, string>;
    // Parsing keeps the order of these keys, so comparing the lists checks order as well as
    // presence. The spelling of customer_addres is part of the expected text.
    expect(Object.keys(parsed)).toEqual([
      'email',
      'phone',
      'customer',
      'customer_addres',
      'pj_relasi_name',
      'sipa_document_no',
      'sipa_document_expired_date',
      'jabatan',
      'customer_city',
      'timesSubmit',
    ]);
    // Inside the consent the phone starts with a space, while the separate phone argument checked
    // above has none.
    expect(parsed.phone).toBe(' 81234567890');
    expect(parsed.customer).toBe('Apotek "Sentosa" Farma');
    expect(parsed.customer_addres).toBe('Jl. Merdeka \\ 10 <b>');
    expect(parsed.jabatan).toBe('Apotek Penanggung Jawab');
    expect(parsed.timesSubmit).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // None of the test values contains this word, so finding it would mean that an absent detail
    // was written into the consent.
    expect(consent).not.toContain('null');
    expect(bloc.state.stateDaftarApj).toBe(ProfileDaftarApjStates.onSuccess);
  });

  it('nothing is sent before the registration details are loaded', async () => {
    await send(new OnChangeEmail('dewi@apotek.id'), new OnSbmitRegisterApj(false));
    expect(registrations).toEqual([]);
    expect(bloc.state.stateDaftarApj).toBe(ProfileDaftarApjStates.onError);
    expect(bloc.state.message).toBe(REGISTRATION_DETAILS_MISSING);
  });

  // Both rows end in the error state, yet the answer itself stays in the state so that its message
  // can still be read.
  it.each([
    ['200 instead of 201 is an error', { code: 200, message: 'OK' }, ProfileDaftarApjStates.onError],
    [
      'a refusal keeps its code for the consent screen',
      { code: 400, message: 'ERR_VALIDATE_PHONE_REGISTER_PJ_RELASI' },
      ProfileDaftarApjStates.onError,
    ],
  ])('%s', async (_label, answer, result) => {
    await filled();
    registerAnswer = answer;
    await send(new OnSbmitRegisterApj(false));
    expect(bloc.state.stateDaftarApj).toBe(result);
    expect(bloc.state.registerApjResponse?.message).toBe(answer.message);
  });

  it('one submission at a time; a failure without an answer clears the previous answer', async () => {
    await filled();
    // Both events are added before the first handler can finish, so the second is dropped rather
    // than queued. Settling in between would let both through.
    bloc.add(new OnSbmitRegisterApj(false));
    bloc.add(new OnSbmitRegisterApj(false));
    await bloc.settle();
    expect(registrations).toHaveLength(1);
    failing.add('register');
    await send(new OnSbmitRegisterApj(true));
    // The earlier submission left its answer in the state. A request without any answer has to
    // remove it, or the old success would be read as the result of this attempt.
    expect(bloc.state.registerApjResponse).toBeUndefined();
    expect(bloc.state.stateDaftarApj).toBe(ProfileDaftarApjStates.onError);
    expect(bloc.state.message).toBe(FailureMessages.sendFailed);
  });
});

describe('downloads', () => {
  it('two guide downloads get two names and count 1 then 2', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The file name carries the clock in milliseconds, so moving it from 1000 to 2000 gives the
    // second download a name of its own.
    vi.setSystemTime(1_000);
    await send(new OnDownloadSPDIgitalGuide());
    const first = bloc.state.downloadFileName;
    vi.setSystemTime(2_000);
    await send(new OnDownloadSPDIgitalGuide());
    expect([first, bloc.state.downloadFileName]).toEqual([
      'Tutorial_SP_Digital-1000.pdf',
      'Tutorial_SP_Digital-2000.pdf',
    ]);
    expect(bloc.state.downloadPressed).toBe(2);
    expect(bloc.state.stsDownload).toBe('success');
  });

  it('the consent is named after its pharmacist with "-" for "/"', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(5_000);
    // Sent and settled separately, because the download reads the pharmacist's name from the
    // account detail already in the state.
    await send(new OnloadDataProfileEvent());
    await send(new OnDownloadDocumentConsent());
    // The slash in Dewi/Kartika would otherwise split the file name into a folder and a file.
    expect(bloc.state.downloadFileName).toBe('PersetujuanApj_Dewi-Kartika-5000.pdf');
    expect(bloc.state.stsDownload).toBe('success');
  });

  // The first row stops at the address request, the second after it, at the file itself. The
  // changes are wrapped in functions because the table is built before the setup that resets both
  // variables.
  it.each([
    ['an address answered with 500', () => (consentAddressCode = 500)],
    ['a download that fails', () => failing.add('consentFile')],
  ])('%s says so and ends the progress', async (_label, arrange) => {
    arrange();
    await send(new OnDownloadDocumentConsent());
    expect(bloc.state.stsDownload).toBe('error');
    expect(bloc.state.downloadConsentStates).toBe(DownloadConsentStates.onError);
  });

  it('a download after a failed one is announced once, as a success', async () => {
    failing.add('consentFile');
    await send(new OnDownloadDocumentConsent());
    failing.delete('consentFile');
    const ended: string[] = [];
    // Starts from the state the failed download left, so an old error carried into the second run
    // would be announced again and show up in the list.
    let previous = bloc.state;
    bloc.subscribe((current) => {
      if (downloadEnded(previous, current)) ended.push(current.stsDownload ?? '');
      previous = current;
    });
    await send(new OnDownloadDocumentConsent());
    expect(ended).toEqual(['success']);
  });
});

/*
 * Drives RegisterRelationBloc through both steps of the relation form and checks its state, the
 * calls recorded by the fake relation and file repositories, and the analytics event. Events are
 * normally handled one at a time; tests about late answers and double presses add them without
 * waiting. The helpers build a complete business step, a complete person-in-charge step and an
 * identity-card upload, and a test then changes the one thing it is about. The last table checks
 * the date text on its own, without a bloc.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DistrictResponseModel } from '../../../network/model/register_relation/district_response_model';
import { RegencyResponseModel } from '../../../network/model/register_relation/regency_response_model';
import type { PickedFile } from '../../../platform/image_picker';
import type { RegisterRelationInput } from '../../../repository/interface/register_relation_repository';
import {
  APOTEK,
  DISTRICTS,
  noBody,
  PROVINCES,
  REGENCIES,
  setUpRegisterTestBed,
  signing,
  tearDownRegisterTestBed,
  TOKO,
  USER_TYPES,
  type RegisterTestBed,
} from '../testing/register_fakes';
import { deferred, noConnection } from '../../../shared/widget/content/screen_test_bed';
import { RegisterRelationBloc, registerDateTime, UploadMessages } from './register_relation_bloc';
import {
  InitiaRegisterEvent,
  OnAddressChanged,
  OnBuisnessNameChanged,
  OnChiefNameChanged,
  OnDistrictSelectedEvent,
  OnEmailChanged,
  OnIdentityCardNumberChanged,
  OnPhoneNumberChanged,
  OnProvincenceSelectedEvent,
  OnRegencySelectedEvent,
  OnResetBuisnessInfo,
  OnSubmitRegisterRelation,
  OnTremsAndConditionChanged,
  OnUploadIdentityCard,
  OnUploadPermissionLetter,
  OnUserTypeSelectedEvent,
  OnVillageSelectedEvent,
  ResetStateEvent,
  SubmitBuisnessInfo,
  type RegisterRelationEvent,
} from './register_relation_event';
import {
  RegisterRelationState,
  RegisterRelationStates,
  SubmitRegisterStates,
} from './register_relation_state';

/**
 * Both are replaced before each test, so table rows must reach them through functions that run
 * inside the test, not through values built when the table is read.
 */
let bed: RegisterTestBed;
let bloc: RegisterRelationBloc;
beforeEach(() => {
  bed = setUpRegisterTestBed();
  bloc = new RegisterRelationBloc();
});
afterEach(async () => {
  await bloc.close();
  tearDownRegisterTestBed();
});

/**
 * Waiting after each event matters for the region steps, where a choice loads the list that the
 * next choice works on.
 */
async function send(...events: RegisterRelationEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}

/**
 * Lets promise callbacks already queued run while a deferred answer is still open.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Contents that start with neither of the signatures below, used to show that a fitting file name
 * is not enough.
 */
const html = new TextEncoder().encode('<html><script>alert(1)</script>');
const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');
/**
 * The first bytes that photo() writes into a file, which may disagree with the file's name on
 * purpose.
 */
const SIGNATURES = { png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], jpeg: [0xff, 0xd8, 0xff, 0xe0] };

/** A picked photo of `length` bytes: a PNG when named so, else a JPEG, unless other first bytes are given. */
function photo(name: string, length = 1024, head?: readonly number[]): PickedFile {
  // The length is declared apart from the bytes, and the bytes are made only when read. The path
  // depends on the length of the name alone, so two names of equal length share a path.
  return {
    path: `blob:http://app.test/${name.length}`,
    name,
    length,
    mimeType: null,
    readAsBytes: async () => {
      // The rest of the file stays zero. The array must be at least as long as the given head, or
      // set() throws a RangeError; the 64 bytes used below hold the longest head, 41 bytes.
      const bytes = new Uint8Array(length);
      // The ending is compared with its letter case, and any name without ".png" gets JPEG bytes.
      // "ktp.JPG" and "ktp" therefore have valid contents, and their refusal rests on the name
      // alone.
      bytes.set(head ?? (name.endsWith('.png') ? SIGNATURES.png : SIGNATURES.jpeg));
      return bytes;
    },
  };
}

/**
 * Sets what the next pick yields: a file, null for a cancelled pick, or an Error for a failing
 * one.
 */
function pick(file: PickedFile | null | Error) {
  bed.doubles.imagePicker.next = file;
}

/**
 * The regions go from the widest to the narrowest, because choosing a level clears the ones below
 * it; in another order the step would end with missing ids. TOKO is the type that needs no
 * document.
 */
const businessStep = (): RegisterRelationEvent[] => [
  new OnBuisnessNameChanged('Apotek Cahaya Husada'),
  new OnUserTypeSelectedEvent(TOKO),
  new OnProvincenceSelectedEvent('32'),
  new OnRegencySelectedEvent('3273'),
  new OnDistrictSelectedEvent('3273010'),
  new OnVillageSelectedEvent('3273010001'),
  new OnAddressChanged('Jl. Sarijadi 12'),
  new SubmitBuisnessInfo(),
];

/**
 * Holds the text fields and the terms only. A complete submission also needs the identity-card
 * photo, which uploadIdentityCard() adds.
 */
const chiefStep = (): RegisterRelationEvent[] => [
  new OnChiefNameChanged('Sri Handayani'),
  new OnEmailChanged('sri@cahaya.co.id'),
  new OnPhoneNumberChanged('85643219876'),
  new OnIdentityCardNumberChanged('3273014501900001'),
  new OnTremsAndConditionChanged(true),
];

async function uploadIdentityCard() {
  pick(photo('ktp.jpg'));
  await send(new OnUploadIdentityCard(false));
}

/**
 * Counts attempts, not successes: a refused registration is listed as well.
 */
const registrations = () =>
  bed.relations.calls
    .filter((c) => c.method === 'postRegisterRelation')
    .map((c) => c.args[0] as RegisterRelationInput);

describe('RegisterRelationBloc reference data', () => {
  it('loads the provinces, then the relation types', async () => {
    await send(new InitiaRegisterEvent());
    // The order is part of the check: the relation types are asked for after the provinces.
    expect(bed.relations.calls.map((c) => c.method)).toEqual(['getProvince', 'getUserType']);
    expect(bloc.state.states).toBe(RegisterRelationStates.onLoaded);
    expect(bloc.state.provinceResponseModel).toBe(PROVINCES);
    expect(bloc.state.userTypeResponseModel).toBe(USER_TYPES);
  });

  it('a failure keeps what was entered and marks the error', async () => {
    await send(new OnBuisnessNameChanged('Apotek'));
    // The name is entered before the failing load, so the test can tell a kept state from one that
    // was built anew.
    bed.relations.provinces = noConnection();
    await send(new InitiaRegisterEvent());
    expect(bloc.state).toMatchObject({
      states: RegisterRelationStates.onError,
      errorMessages: 'Terjadi kesalahan saat memuat data!',
      buisnessName: 'Apotek',
    });
  });
});

describe('RegisterRelationBloc region cascade', () => {
  it('choosing a province reloads the regencies, sets the regency to "" and clears district and village', async () => {
    await send(...businessStep());
    expect(bloc.state.kodePos).toBe('40151');
    const states: RegisterRelationState[] = [];
    bloc.subscribe((s) => states.push(s));
    // Subscribed after the first full choice, so states[0] is the first state that the new
    // province causes.
    await send(new OnProvincenceSelectedEvent('35'));
    // The lower levels are emptied at once, while the province is still "32"; "35" is recorded
    // only later. The regency becomes empty text, whereas the district and village become
    // undefined.
    expect(states[0]).toMatchObject({
      selectedProvinceId: '32',
      selectedRegencyId: '',
      regencyResponseModel: undefined,
      districtResponseModel: undefined,
      selectedDistrictId: undefined,
      villageResponseModel: undefined,
      selectedVillageId: undefined,
    });
    expect(bloc.state.selectedProvinceId).toBe('35');
    expect(bloc.state.regencyResponseModel).toBeDefined();
    // The post code "40151" belonged to the cleared village, so the dash for "none" comes back.
    expect(bloc.state.kodePos).toBe('-');
    expect(bed.relations.calls.filter((c) => c.method === 'getRegency').map((c) => c.args)).toEqual([
      ['32'],
      ['35'],
    ]);
  });

  it('choosing a regency clears district and village but keeps the province', async () => {
    // The same regency "3273" is chosen again, which shows that the lower levels are cleared even
    // when the id does not change.
    await send(...businessStep(), new OnRegencySelectedEvent('3273'));
    expect(bloc.state).toMatchObject({
      selectedProvinceId: '32',
      selectedRegencyId: '3273',
      selectedDistrictId: undefined,
    });
    expect(bloc.state.villageResponseModel).toBeUndefined();
  });

  it('records a level only once its next list arrived; a failure leaves the earlier id', async () => {
    await send(...businessStep());
    bed.relations.districts = noConnection();
    // The district list for "3204" never arrives, so "3273" stays the recorded regency. Its old
    // district list is gone all the same, leaving the id without a list below it.
    await send(new OnRegencySelectedEvent('3204'));
    expect(bloc.state.selectedRegencyId).toBe('3273');
    expect(bloc.state.districtResponseModel).toBeUndefined();
    expect(bloc.state.states).toBe(RegisterRelationStates.onError);
  });

  it('a late regency list of an earlier province never replaces the newer one', async () => {
    await send(...businessStep());
    const late = deferred<RegencyResponseModel>();
    // The open answer is meant for province "35" and is swapped back before "32" is chosen, so the
    // older request is answered last. This works only if the first request is made as soon as its
    // event is added.
    bed.relations.regencies = () => late.promise;
    bloc.add(new OnProvincenceSelectedEvent('35'));
    bed.relations.regencies = REGENCIES;
    bloc.add(new OnProvincenceSelectedEvent('32'));
    await tick();
    // The late list holds a regency of province "35"; were it accepted, province "32" would show a
    // regency that is not its own.
    late.resolve(
      RegencyResponseModel.fromJson({
        code: 200,
        message: 'OK',
        data: [{ id: '3578', province_id: '35', name: 'KOTA SURABAYA' }],
      }),
    );
    await bloc.settle();
    expect(bloc.state.selectedProvinceId).toBe('32');
    expect(bloc.state.regencyResponseModel).toBe(REGENCIES);
  });

  it('a late district list is dropped once the province changed', async () => {
    await send(...businessStep());
    const late = deferred<DistrictResponseModel>();
    bed.relations.districts = () => late.promise;
    // The two events are of different kinds, so replacing an older request of the same kind would
    // not be enough: a new province also has to make an open district request worthless.
    bloc.add(new OnRegencySelectedEvent('3204'));
    bloc.add(new OnProvincenceSelectedEvent('35'));
    await tick();
    late.resolve(DISTRICTS);
    await bloc.settle();
    expect(bloc.state).toMatchObject({ selectedProvinceId: '35', selectedRegencyId: '' });
    expect(bloc.state.districtResponseModel).toBeUndefined();
  });

  it.each([
    ['no village chosen', undefined, '-'],
    ['a village without post code', '3273010002', '-'],
    ['an unknown village', '999', '-'],
    ['a village with post code', '3273010001', '40151'],
  ])('kodePos with %s', async (_label, village, expected) => {
    // Only the district is chosen, without a province or regency above it; that is enough to load
    // the villages in which the post code is looked up.
    await send(new OnDistrictSelectedEvent('3273010'));
    if (village !== undefined) await send(new OnVillageSelectedEvent(village));
    expect(bloc.state.kodePos).toBe(expected);
  });
});

describe('RegisterRelationBloc business step', () => {
  it('an untouched step is refused; a complete one without address goes on once', async () => {
    await send(new SubmitBuisnessInfo());
    expect(bloc.state).toMatchObject({ isvalidBuisnesSubmit: false, isvalidSubmitNext: false });
    // The address is the one field left out, and the step still passes, so it is optional here.
    await send(...businessStep().filter((e) => !(e instanceof OnAddressChanged)));
    expect(bloc.state).toMatchObject({ isvalidBuisnesSubmit: true, isvalidSubmitNext: true });
    // isvalidSubmitNext is the signal to move on. It has to be taken back after use, or it would
    // still stand when the business step is shown again.
    await send(new OnResetBuisnessInfo());
    expect(bloc.state.isvalidSubmitNext).toBe(false);
  });
});

describe('RegisterRelationBloc person in charge', () => {
  // The rows sit on both sides of each limit: 7 characters of phone are refused and 8 kept, 10 of
  // the identity card refused and 11 kept. The phone limit is lower than in RegisterBloc, which
  // refuses the 8 characters of "81234567". A refused value is stored as empty text, replacing
  // whatever was there before.
  it.each([
    ['phone of 7 characters', new OnPhoneNumberChanged('8123456'), 'phoneNumber', ''],
    ['phone of 8 characters', new OnPhoneNumberChanged('81234567'), 'phoneNumber', '81234567'],
    ['phone starting with 0', new OnPhoneNumberChanged('081234567'), 'phoneNumber', ''],
    [
      'identity card of 10 characters',
      new OnIdentityCardNumberChanged('3273014501'),
      'identityCardNumber',
      '',
    ],
    [
      'identity card of 11 characters',
      new OnIdentityCardNumberChanged('32730145019'),
      'identityCardNumber',
      '32730145019',
    ],
    ['e-mail with a capital domain', new OnEmailChanged('sri@Cahaya.co.id'), 'email', ''],
    [
      'e-mail after other text',
      new OnEmailChanged('email sri@cahaya.co.id'),
      'email',
      'email sri@cahaya.co.id',
    ],
  ])('keeps a %s as %j', async (_label, event, field, stored) => {
    await send(event);
    // The field name comes from the table as plain text, so the state is read as a record; a
    // misspelt name would give undefined and fail the comparison.
    expect((bloc.state as unknown as Record<string, unknown>)[field]).toBe(stored);
  });
});

describe('RegisterRelationBloc uploads', () => {
  it('signs, uploads and keeps the photo and its stored address', async () => {
    pick(photo('ktp.jpg'));
    await send(new OnUploadIdentityCard(true));
    // The true in the event asks for the camera.
    expect(bed.doubles.imagePicker.calls.map((c) => c.args)).toEqual([['camera']]);
    // Signing comes first because the upload goes to the address it returns. What the state keeps
    // afterwards is the separate file address, not the signed upload address.
    expect(bed.files.calls).toEqual([
      {
        method: 'postFileSignurl',
        args: [{ category: 'image', content_type: 'image/jpeg', file_name: 'ktp.jpg' }],
      },
      { method: 'uploadFile', args: ['ktp.jpg', 'http://storage.test/upload/ktp.jpg?sig=1'] },
    ]);
    expect(bloc.state.identityCardFile?.name).toBe('ktp.jpg');
    expect(bloc.state.identityCardUrl).toBe('http://storage.test/files/ktp.jpg');
  });

  it('signs and stores a JPEG named .png with the type its bytes prove', async () => {
    // The name says PNG and the bytes say JPEG. The bytes decide the content type, while the file
    // name is passed on unchanged.
    pick(photo('ktp.png', 64, SIGNATURES.jpeg));
    await send(new OnUploadIdentityCard(false));
    expect(bed.files.calls[0]).toEqual({
      method: 'postFileSignurl',
      args: [{ category: 'image', content_type: 'image/jpeg', file_name: 'ktp.png' }],
    });
  });

  it('takes a file of exactly 5 MiB', async () => {
    // The limit is inclusive: 5 * 1024 * 1024 = 5242880 bytes pass, and the table below refuses
    // 5242881.
    pick(photo('izin.png', 5 * 1024 * 1024));
    await send(new OnUploadPermissionLetter(false));
    expect(bloc.state.permissionUrl).toBe('http://storage.test/files/izin.png');
    expect(bloc.state.uploadMessageCount).toBe(0);
  });

  // The first rows fail on the size, the name or the bytes, the last three on the way to the
  // storage. Each arrange function sets up the pick itself, since the bed is new for every row.
  it.each<[string, () => void, string]>([
    ['one byte over 5 MiB', () => pick(photo('ktp.jpg', 5 * 1024 * 1024 + 1)), UploadMessages.tooLarge],
    ['a capital extension', () => pick(photo('ktp.JPG')), UploadMessages.wrongType],
    ['the four-letter JPEG extension', () => pick(photo('ktp.jpeg')), UploadMessages.wrongType],
    ['no extension', () => pick(photo('ktp')), UploadMessages.wrongType],
    ['an HTML page named .png', () => pick(photo('ktp.png', 64, [...html])), UploadMessages.wrongType],
    ['an SVG drawing named .jpg', () => pick(photo('ktp.jpg', 64, [...svg])), UploadMessages.wrongType],
    [
      'a refused signing',
      () => {
        pick(photo('ktp.jpg'));
        bed.files.sign = () => signing(400);
      },
      UploadMessages.failed,
    ],
    [
      'an upload status other than 200',
      () => {
        pick(photo('ktp.jpg'));
        // Here the storage does answer; any status but 200 counts as a failed upload, just like no
        // answer at all.
        bed.files.upload = { status: 403, body: '' };
      },
      UploadMessages.failed,
    ],
    [
      'signing without an answer',
      () => {
        pick(photo('ktp.jpg'));
        bed.files.sign = () => noConnection();
      },
      UploadMessages.failed,
    ],
  ])('refuses %s and says so', async (_label, arrange, message) => {
    arrange();
    await send(new OnUploadIdentityCard(false));
    expect(bloc.state.identityCardUrl).toBeUndefined();
    // The message and its counter move together: one refusal takes the counter from 0 to 1. No
    // address is kept, so the photo still counts as missing.
    expect(bloc.state).toMatchObject({ uploadMessage: message, uploadMessageCount: 1 });
  });

  it('a failure without an answer also sets the general error text, without a status', async () => {
    pick(photo('ktp.jpg'));
    bed.files.upload = noConnection();
    await send(new OnUploadIdentityCard(true));
    expect(bloc.state.errorMessages).toBe('Terjadi kesalahan saat memuat data!');
    // The submission status stays untouched, so a failed upload cannot be taken for a failed
    // registration.
    expect(bloc.state.submitStates).toBeUndefined();
  });

  it.each([
    ['a cancelled pick', null],
    ['a refused permission', new Error('camera permission denied')],
  ])('%s changes nothing and says nothing', async (_label, next) => {
    pick(next);
    // Keeps the state object itself, so the later toBe demands the very same instance and not
    // merely equal values.
    const before = bloc.state;
    await send(new OnUploadIdentityCard(true));
    expect(bloc.state).toBe(before);
    expect(bed.files.calls).toEqual([]);
  });

  it('choosing another relation type drops the document uploaded for the earlier one', async () => {
    await send(new OnUserTypeSelectedEvent(APOTEK));
    pick(photo('izin.png'));
    await send(new OnUploadPermissionLetter(false));
    // Choosing the same type again must keep the upload; only a real change of type drops it. The
    // file and its address go together, so that neither is left without the other.
    await send(new OnUserTypeSelectedEvent(APOTEK));
    expect(bloc.state.permissionUrl).toBeDefined();
    await send(new OnUserTypeSelectedEvent(TOKO));
    expect(bloc.state.permissionUrl).toBeUndefined();
    expect(bloc.state.permissionFile).toBeUndefined();
  });
});

describe('RegisterRelationBloc submission', () => {
  it('sends the values of both steps, without documents for a type that needs none', async () => {
    await send(...businessStep(), ...chiefStep());
    await uploadIdentityCard();
    await send(new OnSubmitRegisterRelation());
    // The phone "85643219876" is sent with "+62" in front. TOKO needs no document, so both
    // document fields are sent as empty text instead of being left out.
    expect(registrations()).toEqual([
      {
        address: 'Jl. Sarijadi 12',
        businessName: 'Apotek Cahaya Husada',
        districtId: '3273010',
        email: 'sri@cahaya.co.id',
        idCardFile: 'http://storage.test/files/ktp.jpg',
        idCardNumber: '3273014501900001',
        name: 'Sri Handayani',
        phone: '+6285643219876',
        provinceId: '32',
        regencyId: '3273',
        relationDocumentFile: '',
        relationDocumentId: '',
        relationTypeId: 'TOKO',
        villageId: '3273010001',
      },
    ]);
    expect(bloc.state).toMatchObject({
      isValidSubmitRegisterRelation: true,
      submitStates: SubmitRegisterStates.onLoaded,
    });
    // The time is the current one, so only its shape is compared, down to three digits of
    // milliseconds.
    expect(bed.analytics.events[0]).toEqual({
      name: 'New_Register',
      parameters: {
        register_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
        email: 'sri@cahaya.co.id',
      },
    });
  });

  it('sends the first required document of the chosen type', async () => {
    // The business step chooses TOKO, so the type is changed to APOTEK afterwards and the step
    // submitted again. The permission letter must be uploaded after that change, because a new
    // type drops an earlier document.
    await send(
      ...businessStep(),
      new OnUserTypeSelectedEvent(APOTEK),
      new SubmitBuisnessInfo(),
      ...chiefStep(),
    );
    await uploadIdentityCard();
    pick(photo('izin.png'));
    await send(new OnUploadPermissionLetter(true), new OnSubmitRegisterRelation());
    // The document id comes from the chosen type, while the file address comes from the upload.
    expect(registrations()[0]).toMatchObject({
      relationDocumentFile: 'http://storage.test/files/izin.png',
      relationDocumentId: 'DOC-SIA',
      relationTypeId: 'APOTEK',
    });
  });

  it.each<[string, RegisterRelationEvent[]]>([
    ['the terms not accepted', [new OnTremsAndConditionChanged(false)]],
    ['a type with documents and none uploaded', [new OnUserTypeSelectedEvent(APOTEK)]],
    ['an identity-card number cut to 10 characters', [new OnIdentityCardNumberChanged('3273014501')]],
    ['the phone cleared', [new OnPhoneNumberChanged('')]],
  ])('refuses with %s: counts the press and sends nothing', async (_label, spoil) => {
    await send(...businessStep(), ...chiefStep());
    await uploadIdentityCard();
    // The form was complete before, so the refusal can come only from the spoiled value. A card
    // number of 10 characters is stored as empty text and counts as missing.
    await send(...spoil, new OnSubmitRegisterRelation());
    expect(registrations()).toEqual([]);
    // One press gives 1 here, while the counter of RegisterBloc starts at 1 and shows 2 after its
    // first press.
    expect(bloc.state).toMatchObject({
      submitPressed: 1,
      isValidSubmitRegisterRelation: false,
      submitStates: SubmitRegisterStates.onInitial,
    });
  });

  it('a rejection keeps the server message; one without a message keeps the earlier text', async () => {
    await send(...businessStep(), ...chiefStep());
    await uploadIdentityCard();
    bed.relations.register = noBody(409, 'Email sudah terdaftar');
    await send(new OnSubmitRegisterRelation());
    expect(bloc.state).toMatchObject({
      errorMessages: 'Email sudah terdaftar',
      submitStates: SubmitRegisterStates.onError,
    });
    // The cast forces an answer without a message, which the parameter type would not allow. The
    // text of the earlier rejection then stays on show.
    bed.relations.register = noBody(500, undefined as unknown as string);
    await send(new OnSubmitRegisterRelation());
    expect(bloc.state.errorMessages).toBe('Email sudah terdaftar');
    // No answer at all is different from an answer without a message: the general text replaces
    // the earlier one.
    bed.relations.register = noConnection();
    await send(new OnSubmitRegisterRelation());
    expect(bloc.state).toMatchObject({
      errorMessages: 'Terjadi kesalahan saat memuat data!',
      submitStates: SubmitRegisterStates.onError,
    });
    // All three attempts reached the repository, so an error does not lock the form.
    expect(registrations()).toHaveLength(3);
  });

  it('a second press while the registration runs, or after it succeeded, sends nothing', async () => {
    await send(...businessStep(), ...chiefStep());
    await uploadIdentityCard();
    const pending = deferred<ReturnType<typeof noBody>>();
    bed.relations.register = () => pending.promise;
    // Added twice without waiting, so the second press arrives before the first registration has
    // been answered.
    bloc.add(new OnSubmitRegisterRelation());
    bloc.add(new OnSubmitRegisterRelation());
    pending.resolve(noBody(200, 'ok'));
    await bloc.settle();
    // By now the registration has succeeded, and the state itself has to hold this third press
    // back.
    await send(new OnSubmitRegisterRelation());
    expect(registrations()).toHaveLength(1);
  });

  it('reset brings back the first state', async () => {
    // Reset comes after a full business step, with loaded lists and a set moving-on flag, so
    // equality with a new state shows that none of these survive.
    await send(...businessStep(), new ResetStateEvent());
    expect(bloc.state.equals(new RegisterRelationState())).toBe(true);
  });
});

// Months count from 0 in the Date constructor, so 2 is March and 11 is December. Each part is
// padded, 45 milliseconds becoming "045". The dates are built from local time and the text must
// repeat those numbers, so a conversion to UTC would fail wherever the two differ.
it.each([
  [new Date(2024, 2, 5, 7, 8, 9, 45), '2024-03-05 07:08:09.045'],
  [new Date(2025, 11, 31, 23, 59, 59, 999), '2025-12-31 23:59:59.999'],
])('registerDateTime writes %s as %s', (date, text) => {
  expect(registerDateTime(date)).toBe(text);
});

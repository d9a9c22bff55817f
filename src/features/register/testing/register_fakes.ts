/**
 * Stand-ins for what the registration blocs and screens look up: programmable repositories that
 * record their calls, a recording analytics service and a silent console, registered in a fresh
 * locator with the platform's test doubles.
 */
import { inject } from '../../../di/service_locator';
import { setUpScreenTestBed, tearDownScreenTestBed } from '../../../testing/screen_test_bed';
import { NoBodyResponseModel } from '../../../network/model/base/no_body_response_model';
import { PostFileSignurlResponseModel } from '../../../network/model/file/post_file_signurl_response_model';
import { DistrictResponseModel } from '../../../network/model/register_relation/district_response_model';
import { ProvinceResponseModel } from '../../../network/model/register_relation/province_response_model';
import { RegencyResponseModel } from '../../../network/model/register_relation/regency_response_model';
import { UserTypeResponseModel } from '../../../network/model/register_relation/user_type_response_model';
import { VillagesResponseModel } from '../../../network/model/register_relation/villages_response_model';
import { UserInfoRegisterActivation } from '../../../network/model/user/user_info_register_activation';
import { UserRegisterAccountResponseModel } from '../../../network/model/user/user_register_account_response_model';
import { UserRoleResponseModel } from '../../../network/model/user/user_role_response_model';
import type { PlatformTestDoubles } from '../../../platform/platform';
import {
  FileRepository,
  type UploadAnswer,
  type UploadableFile,
} from '../../../repository/interface/file_repository';
import {
  RegisterRelationRepository,
  type RegisterRelationInput,
} from '../../../repository/interface/register_relation_repository';
import { UserRepository, type RegisterAccountInput } from '../../../repository/interface/user_repository';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { SelectFileService } from '../../../shared/util/select_file_service';
import type { AnalyticsParameters } from '../../../platform/analytics';
import type { PostFileSignurlRequestModel } from '../../../network/model/file/post_file_signurl_request_model';

import type { Outcome } from '../../../repository/outcome';
import { outcomeOfReply, playOutcome } from '../../../repository/testing/fake_outcomes';

/**
 * What a test programs as a reply: a ready value, an Error to fail with, or a function run on each
 * call. The function form lets a test hold a reply back until it resolves the promise itself, for
 * example to look at a loading state.
 */
export type Answer<T> = T | Error | (() => Promise<T>);

/**
 * Being async, this turns a programmed Error into a rejected promise rather than a synchronous
 * throw at the caller.
 */
async function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) throw value;
  // The cast is needed because T could itself be a function type, so `typeof` alone does not
  // narrow the value to the promise-returning form.
  if (typeof value === 'function') return (value as () => Promise<T>)();
  return value;
}

/** The outcome a repository answers for a programmed model or error. */
async function asOutcome<T extends { toJson(): unknown }>(value: Answer<T>): Promise<Outcome<T>> {
  try {
    // The await inside the try matters: a rejection from a programmed function is caught here as
    // well and becomes an outcome instead of escaping to the bloc.
    return outcomeOfReply(await answer(value));
  } catch (error) {
    // Anything thrown that is not an Error is wrapped first, so a rejection with the text
    // "offline" becomes an Error with that message.
    return outcomeOfReply<T>(error instanceof Error ? error : new Error(String(error)));
  }
}

/**
 * The status follows from the code: 200 gives "OK", 422 gives "ERROR". Without `data` the key is
 * present but undefined.
 */
const envelope = (code: number, message: string, data?: unknown) => ({
  code,
  status: code < 300 ? 'OK' : 'ERROR',
  message,
  data,
});

export const ROLES = UserRoleResponseModel.fromJson(
  envelope(200, 'OK', [
    { code: 'OWNER', description: 'Pemilik Apotek' },
    { code: 'PURCHASING', description: 'Staf Pembelian' },
  ]),
);

/**
 * Each pair becomes one field error: ["email", "taken"] turns into field "email" with
 * error_message "taken". Without `errors` the data stays undefined.
 */
export function registerAnswer(code: number, message: string, errors?: Array<[string, string]>) {
  return UserRegisterAccountResponseModel.fromJson(
    envelope(
      code,
      message,
      errors?.map(([field, error_message]) => ({ field, error_message })),
    ),
  );
}

export function noBody(code: number, message: string) {
  return NoBodyResponseModel.fromJson(envelope(code, message, null));
}

export const ACTIVATION_INFO = UserInfoRegisterActivation.fromJson(
  envelope(200, 'OK', { name: 'Sri Handayani', email: 'sri@cahaya.co.id', phone: '+6285643219876' }),
);

/**
 * The reply fields can be reassigned at any moment, since each method reads its field when called.
 * Every call is recorded before its reply is worked out, so failing calls are counted too.
 */
export class FakeUserRepository {
  readonly calls: Array<{ method: string; args: unknown[] }> = [];
  roles: Answer<UserRoleResponseModel> = ROLES;
  register: Answer<UserRegisterAccountResponseModel> = registerAnswer(200, 'Registrasi berhasil');
  info: Answer<UserInfoRegisterActivation> = ACTIVATION_INFO;
  activation: Answer<NoBodyResponseModel> = noBody(200, 'Aktivasi akun berhasil');

  count(method: string): number {
    return this.calls.filter((c) => c.method === method).length;
  }
  getRoles(): Promise<Outcome<UserRoleResponseModel>> {
    this.calls.push({ method: 'getRoles', args: [] });
    return asOutcome(this.roles);
  }
  postRegister(input: RegisterAccountInput): Promise<Outcome<UserRegisterAccountResponseModel>> {
    this.calls.push({ method: 'postRegister', args: [input] });
    return asOutcome(this.register);
  }
  getUserInfoRegisterActivation(token: string): Promise<Outcome<UserInfoRegisterActivation>> {
    this.calls.push({ method: 'getUserInfoRegisterActivation', args: [token] });
    return asOutcome(this.info);
  }
  /**
   * The rest parameter records the arguments flat and in call order; the confirm bloc passes role,
   * password, confirmation and token.
   */
  postActivationRelation(...args: string[]): Promise<Outcome<NoBodyResponseModel>> {
    this.calls.push({ method: 'postActivationRelation', args });
    return asOutcome(this.activation);
  }
}

export const PROVINCES = ProvinceResponseModel.fromJson(
  envelope(200, 'OK', [
    { id: '32', name: 'JAWA BARAT' },
    { id: '35', name: 'JAWA TIMUR' },
  ]),
);
/**
 * The region samples form one chain through their ids: province 32, regency 3273, district 3273010
 * and its two villages. Changing one id means changing the parent id in the next list.
 */
export const REGENCIES = RegencyResponseModel.fromJson(
  envelope(200, 'OK', [{ id: '3273', province_id: '32', name: 'KOTA BANDUNG' }]),
);
export const DISTRICTS = DistrictResponseModel.fromJson(
  envelope(200, 'OK', [{ id: '3273010', regency_id: '3273', name: 'SUKASARI' }]),
);
/**
 * The second village has an empty post code on purpose of coverage: `kodePos` gives "40151" for
 * the first village and "-" for the second.
 */
export const VILLAGES = VillagesResponseModel.fromJson(
  envelope(200, 'OK', [
    { id: '3273010001', district_id: '3273010', name: 'SARIJADI', post_code: '40151' },
    { id: '3273010002', district_id: '3273010', name: 'SUKARASA', post_code: '' },
  ]),
);
/**
 * One type asks for a document and the other has an empty mapping, so both cases can be played.
 */
export const USER_TYPES = UserTypeResponseModel.fromJson(
  envelope(200, 'OK', [
    {
      id: 'APOTEK',
      name: 'Apotek',
      docs_mapping: [{ relation_document_id: 'DOC-SIA', description_document: 'Surat Izin Apotek' }],
    },
    { id: 'TOKO', name: 'Toko Obat', docs_mapping: [] },
  ]),
);
/**
 * Taken from the parsed list rather than built anew, because the registration state compares
 * relation-type records by identity.
 */
export const APOTEK = USER_TYPES.data[0];
export const TOKO = USER_TYPES.data[1];

export class FakeRegisterRelationRepository implements RegisterRelationRepository {
  readonly calls: Array<{ method: string; args: unknown[] }> = [];
  provinces: Answer<ProvinceResponseModel> = PROVINCES;
  regencies: Answer<RegencyResponseModel> = REGENCIES;
  districts: Answer<DistrictResponseModel> = DISTRICTS;
  villages: Answer<VillagesResponseModel> = VILLAGES;
  userTypes: Answer<UserTypeResponseModel> = USER_TYPES;
  register: Answer<NoBodyResponseModel> = noBody(200, 'Pendaftaran relasi berhasil');

  count(method: string): number {
    return this.calls.filter((c) => c.method === method).length;
  }
  getProvince(): Promise<Outcome<ProvinceResponseModel>> {
    this.calls.push({ method: 'getProvince', args: [] });
    return asOutcome(this.provinces);
  }
  /**
   * The id is recorded but does not select the reply: province 35 gets the same regencies as
   * province 32 unless the test programs others. The district and village lookups behave alike.
   */
  getRegency(provinceId: string): Promise<Outcome<RegencyResponseModel>> {
    this.calls.push({ method: 'getRegency', args: [provinceId] });
    return asOutcome(this.regencies);
  }
  getDistrict(regencyId: string): Promise<Outcome<DistrictResponseModel>> {
    this.calls.push({ method: 'getDistrict', args: [regencyId] });
    return asOutcome(this.districts);
  }
  getVillages(districtId: string): Promise<Outcome<VillagesResponseModel>> {
    this.calls.push({ method: 'getVillages', args: [districtId] });
    return asOutcome(this.villages);
  }
  getUserType(): Promise<Outcome<UserTypeResponseModel>> {
    this.calls.push({ method: 'getUserType', args: [] });
    return asOutcome(this.userTypes);
  }
  postRegisterRelation(input: RegisterRelationInput): Promise<Outcome<NoBodyResponseModel>> {
    this.calls.push({ method: 'postRegisterRelation', args: [input] });
    return asOutcome(this.register);
  }
}

/**
 * Codes below 300 carry an upload address and a file address, both built from the file name; other
 * codes carry an error message and no data.
 */
export function signing(code: number, fileName = 'ktp.jpg') {
  const signed = code < 300;
  return PostFileSignurlResponseModel.fromJson(
    envelope(
      code,
      signed ? 'OK' : 'content_type tidak didukung',
      signed
        ? {
            url: `http://storage.test/upload/${fileName}?sig=1`,
            file_url: `http://storage.test/files/${fileName}`,
            file_name: fileName,
          }
        : undefined,
    ),
  );
}

export class FakeFileRepository implements FileRepository {
  readonly calls: Array<{ method: string; args: unknown[] }> = [];
  /**
   * A function of the request, unlike the other replies, so that the signed answer can name the
   * very file that was asked for.
   */
  sign: (request: PostFileSignurlRequestModel) => Answer<PostFileSignurlResponseModel> = (request) =>
    signing(200, request.file_name);
  upload: Answer<UploadAnswer> = { status: 200, body: '' };

  count(method: string): number {
    return this.calls.filter((c) => c.method === method).length;
  }
  postFileSignurl(request: PostFileSignurlRequestModel): Promise<Outcome<PostFileSignurlResponseModel>> {
    // Stores the JSON form, so tests compare plain data instead of a model instance.
    this.calls.push({ method: 'postFileSignurl', args: [request.toJson()] });
    return playOutcome(this.sign(request));
  }
  /**
   * Resolves to the bare upload answer, not an Outcome. A programmed Error therefore rejects the
   * promise, while an answer with a failing status still resolves. Only the file's name and the
   * signed address are recorded, not its content.
   */
  uploadFile(file: UploadableFile, signedUrl: string): Promise<UploadAnswer> {
    this.calls.push({ method: 'uploadFile', args: [file.name, signedUrl] });
    return answer(this.upload);
  }
}

export class RecordingAnalyticsService {
  readonly events: Array<{ name: string; parameters?: AnalyticsParameters }> = [];
  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters });
  }
}

/**
 * Holds the same instances the locator hands out, so changing a reply here also affects blocs that
 * were already built.
 */
export interface RegisterTestBed {
  users: FakeUserRepository;
  relations: FakeRegisterRelationRepository;
  files: FakeFileRepository;
  analytics: RecordingAnalyticsService;
  doubles: PlatformTestDoubles;
}

/** Fresh locator and platform doubles with the fakes registered; call in `beforeEach`. */
export function setUpRegisterTestBed(): RegisterTestBed {
  // Runs before the registrations because they go into the locator it prepares. Build blocs only
  // after this whole function: the confirm bloc, for one, looks up its repository in its
  // constructor.
  const doubles = setUpScreenTestBed();
  const users = new FakeUserRepository();
  const relations = new FakeRegisterRelationRepository();
  const files = new FakeFileRepository();
  const analytics = new RecordingAnalyticsService();
  // The fake does not declare that it implements `UserRepository`, hence the cast. The compiler
  // will not report a method missing from it, as it would for the relation and file fakes.
  inject.registerSingleton(UserRepository, users as unknown as UserRepository);
  inject.registerSingleton(RegisterRelationRepository, relations);
  inject.registerSingleton(FileRepository, files);
  inject.registerSingleton(AnalyticsService, analytics as unknown as AnalyticsService);
  // This is the real service, not a fake, so its own selection code runs in the tests.
  inject.registerSingleton(SelectFileService, new SelectFileService());
  return { users, relations, files, analytics, doubles };
}

export function tearDownRegisterTestBed(): void {
  tearDownScreenTestBed();
}

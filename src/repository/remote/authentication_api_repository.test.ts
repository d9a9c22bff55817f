/*
 * Runs the sign-in, token refresh, sign-out and activation calls against a mocked back end, then
 * checks how the sign-in record is parsed, stored and read back. In the first group a record is
 * stored before each test, `answer` registers the reply and notes each request in `sent`, and the
 * log copies are read from `kit.records`. The reply has to be registered before the repository is
 * called. The second group needs no server: it works on the models and on the secure preferences.
 */
import { http, HttpResponse } from 'msw';
import { readSignInRecord, storeSignInRecord } from '../../network/api/sign_in_record_store';
import { ACCESS_TOKEN, API, useApiTestKit } from '../../network/api/testing/api_test_kit';
import { JsonParseError } from '../../network/model/base/json_model';
import { LoginResponseData, LoginResponseModel } from '../../network/model/auth/login_response_model';
import { LogoutResponseModel } from '../../network/model/auth/logout_response_model';
import { Platform } from '../../platform/platform';
import { ApiException } from './base_api_repository';
import { AuthenticationApiRepository } from './authentication_api_repository';

/**
 * The order counts, because the tests compare `Object.keys` as a list. A new field of the record
 * has to be added here at the place where `toJson` writes it.
 */
const RECORD_KEYS = [
  'access_token',
  'expires_at',
  'refresh_token',
  'user_name',
  'user_type',
  'user_email',
  'krv_customer_id',
  'customer_name',
  'customer_category_name',
  'customer_email',
  'area_name',
  'role_id',
  'role_name',
  'org_id',
  'has_pin',
];

/**
 * What the back end saw of one request. The body is kept as raw text, so key order and an absent
 * body (`''`) show; a header that was not sent is null.
 */
interface Sent {
  method: string;
  path: string;
  body: string;
  authorization: string | null;
  contentType: string | null;
}

describe('AuthenticationApiRepository', () => {
  const kit = useApiTestKit();
  let sent: Sent[];

  beforeEach(async () => {
    // Starting empty lets a test compare the whole list and so prove that exactly one request went
    // out.
    sent = [];
    // The user is signed in even for calls that need no authorization. A null header then proves
    // that the token was held back, not that there was none.
    await kit.signIn();
  });

  function answer(method: 'post', path: string, status: number, body: unknown) {
    kit.server.use(
      http[method](`${API}${path}`, async ({ request }) => {
        // The query string is joined to the path, so an unexpected parameter would break the
        // comparison.
        sent.push({
          method: request.method,
          path: new URL(request.url).pathname + new URL(request.url).search,
          body: await request.text(),
          authorization: request.headers.get('authorization'),
          contentType: request.headers.get('content-type'),
        });
        // A null body gives a response without content, where `HttpResponse.json(null)` would send
        // the text `null`.
        return body === null ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status });
      }),
    );
  }

  it.each([
    [
      'loginGetData',
      (r: AuthenticationApiRepository) => r.loginGetData('buyer@apotek.test', 'Rahasia1'),
      '/auth/login',
      '{"email":"buyer@apotek.test","password":"Rahasia1"}',
      null,
    ],
    [
      'loginGetData with empty fields',
      (r: AuthenticationApiRepository) => r.loginGetData('', ''),
      '/auth/login',
      '{"email":"","password":""}',
      null,
    ],
    [
      'postRefreshToken',
      (r: AuthenticationApiRepository) => r.postRefreshToken('ref-1'),
      '/auth/refresh',
      '{"refresh_token":"ref-1"}',
      null,
    ],
    [
      'logoutData',
      (r: AuthenticationApiRepository) => r.logoutData(),
      '/auth/logout',
      '',
      `Bearer ${ACCESS_TOKEN}`,
    ],
    [
      'postActivaionUser',
      (r: AuthenticationApiRepository) => r.postActivaionUser('act-1'),
      '/users/activations',
      '{"token":"act-1"}',
      null,
    ],
  ])(
    '%s sends POST %s with its body and authorization',
    async (operation, call, path, body, authorization) => {
      // The code has to be a success: `postRefreshToken` rejects on an error answer and would stop
      // the test before its checks.
      answer('post', path, 200, { code: 200, status: 'OK', message: 'ok' });
      await call(new AuthenticationApiRepository());
      expect(sent).toEqual([{ method: 'POST', path, body, authorization, contentType: 'application/json' }]);
      // The log tag carries the bare operation name, so `loginGetData with empty fields` is cut at
      // the first blank. If no copy was written the value is undefined, which is not `true`
      // either.
      expect(
        kit.records
          .at(-1)
          ?.message.endsWith(`\n\n\n [authentication_api_repository][${operation.split(' ')[0]}]`),
      ).toBe(true);
    },
  );

  it("a refused sign-in is a refusal with the back end's code, message and parsed answer", async () => {
    answer('post', '/auth/login', 401, {
      code: 401,
      status: 'Unauthorized',
      message: 'Email atau kata sandi salah',
    });
    const outcome = await new AuthenticationApiRepository().loginGetData('a@b.c', 'x');
    expect(outcome).toMatchObject({ kind: 'refused', code: 401, message: 'Email atau kata sandi salah' });
    // The body of an error answer is parsed into the operation's model as well, so a refused
    // sign-in has a model but no `data`; callers have to expect both.
    const model = outcome.kind === 'refused' ? outcome.model : null;
    expect(model).toBeInstanceOf(LoginResponseModel);
    expect(model?.data).toBeUndefined();
    expect(kit.records.at(-1)?.level.name).toBe('SEVERE');
  });

  it('the sign-in log copy masks the password and both tokens', async () => {
    answer('post', '/auth/login', 200, {
      code: 200,
      data: { access_token: 'fresh-access-1', refresh_token: 'fresh-refresh-1', user_email: 'a@b.c' },
    });
    await new AuthenticationApiRepository().loginGetData('a@b.c', 'Rahasia1');
    const copy = kit.records.at(-1)?.message ?? '';
    expect(copy).toContain(`--data-binary '{"email":"a@b.c","password":"***"}'`);
    expect(copy).toContain('"access_token":"***","refresh_token":"***"');
    // The two checks above look at the known places; this one searches the whole copy, curl and
    // answer alike, for the plain values. The email stays readable.
    expect(copy).not.toMatch(/Rahasia1|fresh-access-1|fresh-refresh-1/);
  });

  it('a sign-in without connection fails as offline', async () => {
    kit.server.use(http.post(`${API}/auth/login`, () => HttpResponse.error()));
    // The promise resolves: on the `outcome` road a lost connection is a value and not an
    // exception.
    await expect(new AuthenticationApiRepository().loginGetData('a', 'b')).resolves.toMatchObject({
      kind: 'failed',
      cause: 'offline',
    });
  });

  it('postRefreshToken throws on an error answer after a SEVERE copy', async () => {
    answer('post', '/auth/refresh', 400, { code: 400 });
    // This operation goes through `request` with `failure: 'throwing'`, so unlike the sign-in
    // above, an HTTP 400 reaches the caller as a rejection.
    await expect(new AuthenticationApiRepository().postRefreshToken('r')).rejects.toBeInstanceOf(
      ApiException,
    );
    expect(kit.records.map((r) => r.level.name)).toEqual(['SEVERE']);
  });

  it('a sign-out answered with a server error fails with its status; without data writes no "data"', async () => {
    answer('post', '/auth/logout', 500, { code: 500, status: 'Error', message: 'gagal' });
    const outcome = await new AuthenticationApiRepository().logoutData();
    // The envelope's message is kept on a failure too, for screens that show it.
    expect(outcome).toMatchObject({ kind: 'failed', cause: 'server', status: 500, message: 'gagal' });
    // Absent fields come out as null. `toEqual` ignores key order, so the order is not checked
    // here.
    expect(LogoutResponseModel.fromJson({ code: 200, data: { message: 'bye' } }).toJson()).toEqual({
      code: 200,
      status: null,
      data: { message: 'bye' },
      message: null,
    });
  });
});

describe('sign-in record', () => {
  useApiTestKit();

  it('toJson of a record read from "{}" writes the fifteen keys in order, each null', () => {
    const json = LoginResponseData.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(RECORD_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The parse converts nothing: `'77'` does not become a number, `'true'` no boolean and `123` no
  // text.
  it.each([
    ['a text customer id', { krv_customer_id: '77' }],
    ['a text PIN flag', { has_pin: 'true' }],
    ['a numeric token', { access_token: 123 }],
  ])('%s fails the parse', (_case, json) => {
    expect(() => LoginResponseData.fromJson(json)).toThrow(JsonParseError);
  });

  // Missing and null `data` are treated alike, and `toJson` then writes no `data` value, whereas
  // `NoBodyResponseModel` writes `data: null`.
  it('a sign-in answer without data gives a model without a record', () => {
    expect(LoginResponseModel.fromJson({ code: 200 }).data).toBeUndefined();
    expect(LoginResponseModel.fromJson({ code: 200, data: null }).toJson()).toEqual({
      code: 200,
      status: null,
      message: null,
    });
  });

  it('is stored under "user" with all keys and its token under "bearerToken"; absent reads as all absent', async () => {
    // Has to run before the first store: it shows that missing storage reads as a record with
    // absent fields, so callers need no null check on the record itself.
    expect((await readSignInRecord()).access_token).toBeUndefined();
    await storeSignInRecord(new LoginResponseData({ access_token: 'tok-12345678', user_name: 'A' }));
    expect(await Platform.securePreferences.getString('bearerToken')).toBe('tok-12345678');
    // The `'{}'` fallback turns a missing entry into an empty key list, which fails the comparison
    // rather than the JSON parse.
    expect(
      Object.keys(JSON.parse((await Platform.securePreferences.getString('user')) ?? '{}') as object),
    ).toEqual(RECORD_KEYS);
    // A record without a token has to overwrite the earlier one; otherwise `bearerToken` would
    // still hold `tok-12345678`.
    await storeSignInRecord(new LoginResponseData({}));
    expect(await Platform.securePreferences.getString('bearerToken')).toBe('');
  });
});

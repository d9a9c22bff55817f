/*
 * Checks how the base repository sends a request, turns the answer into a model or an exception,
 * writes log copies and saves downloads. The sample repositories open the inherited `request` and
 * `download`; a test registers a mocked answer, makes the call, then looks at the result, at the
 * request the handler captured or at `kit.records`. Writing a log copy is put off until the thread
 * is idle, so the test of that timing listens to the root logger itself.
 */
import { http, HttpResponse } from 'msw';
import { ACCESS_TOKEN, API, useApiTestKit } from '../../network/api/testing/api_test_kit';
import { flushIdleWork } from '../../shared/util/idle_work';
import { Logger } from '../../shared/util/logging/logger';
import { f, JsonParseError, jsonModel } from '../../network/model/base/json_model';
import { NoBodyResponseModel } from '../../network/model/base/no_body_response_model';
import { envelope } from '../../network/model/base/response_envelope';
import {
  ApiException,
  BaseApiRepository,
  type AuthorizationSource,
  type Operation,
} from './base_api_repository';

/**
 * Adds to the envelope a field that is read from a response header and not from the body, so its
 * value shows whether the headers reached the parse.
 */
class FlagModel extends jsonModel({
  ...envelope(f.any()),
  hasPjRelasi: f.headerFlag('x-haspjrelasi'),
}) {}

class SampleApiRepository extends BaseApiRepository {
  protected readonly fileName = 'sample_api_repository';

  /**
   * Needs nothing but a `model`; the other fields default to an unauthorized GET of `/sample`. The
   * spread comes last, so what a test passes wins over the defaults.
   */
  call<M>(operation: Partial<Operation<M>> & Pick<Operation<M>, 'model'>): Promise<M> {
    return this.request({
      name: 'getSample',
      method: 'GET',
      path: '/sample',
      authorization: 'none',
      ...operation,
    });
  }

  /**
   * `successLevel` is `severe`, so even a download that succeeds is logged as SEVERE; the tests
   * below count on that.
   */
  getDownload(
    savePath: string,
    url: string,
    onReceiveProgress?: (r: number, t: number) => void,
  ): Promise<string> {
    return this.download({
      name: 'getDownload',
      url,
      savePath,
      onReceiveProgress,
      authorization: 'headerBearer',
      logCopy: true,
      successLevel: 'severe',
    });
  }
}

/**
 * Differs in the level of error copies alone; operations and defaults are those of the parent.
 */
class InfoApiRepository extends SampleApiRepository {
  protected readonly errorLogLevel = 'info';
}

/**
 * Hands back the rejection as a value, so that a test can make several checks on one error.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try` on purpose: thrown inside, it would be caught and returned as if it
  // were the expected failure.
  throw new Error('expected a failure');
}

describe('BaseApiRepository', () => {
  const kit = useApiTestKit();
  const answerWith = (response: () => Response) => kit.server.use(http.get(`${API}/sample`, response));

  describe('failure kinds', () => {
    // No `failure` is given in these calls, so the default applies: an error answer does not
    // throw, its body becomes the model. An empty body gives a model whose fields are all absent,
    // and `toJson` writes them as null.
    it.each([
      [
        '422 with a body returns the body as the model',
        () => HttpResponse.json({ code: 422, message: 'Kuantitas salah' }, { status: 422 }),
        { code: 422, status: null, data: null, message: 'Kuantitas salah' },
      ],
      [
        '500 with an empty body returns an empty model',
        () => new HttpResponse(null, { status: 500 }),
        { code: null, status: null, data: null, message: null },
      ],
      [
        '401 with a body is returned after the refresh road gave up',
        () => HttpResponse.json({ code: 401, message: 'Unauthorized' }, { status: 401 }),
        { code: 401, status: null, data: null, message: 'Unauthorized' },
      ],
    ])('error-body: %s', async (_case, answer, json) => {
      answerWith(answer);
      const model = await new SampleApiRepository().call({ model: NoBodyResponseModel });
      expect(model).toBeInstanceOf(NoBodyResponseModel);
      expect(model.toJson()).toEqual(json);
    });

    // A body that does not fit the model throws a `JsonParseError` whatever the HTTP status, even
    // for the 502. In the last row the code is the text `'200'`, which is not taken for a number.
    it.each([
      ['an HTML error page', () => HttpResponse.html('<html>Bad gateway</html>', { status: 502 })],
      ['an HTML success page', () => HttpResponse.html('<html>portal</html>')],
      ['a value of the wrong type', () => HttpResponse.json({ code: '200' })],
    ])('%s fails with a type failure instead of a model', async (_case, answer) => {
      answerWith(answer);
      expect(await failureOf(new SampleApiRepository().call({ model: NoBodyResponseModel }))).toBeInstanceOf(
        JsonParseError,
      );
    });

    // Without an answer there is no body to return, so `errorBody` has to throw just as `throwing`
    // does. The undefined status tells this case from an error answer.
    it.each(['errorBody', 'throwing'] as const)(
      '%s: no network throws the transport message and writes no log copy',
      async (failure) => {
        answerWith(() => HttpResponse.error());
        const error = await failureOf(
          new SampleApiRepository().call({ model: NoBodyResponseModel, failure }),
        );
        expect(error).toBeInstanceOf(ApiException);
        expect(error).toMatchObject({ message: 'Network Error', status: undefined });
        expect(kit.records).toEqual([]);
      },
    );

    // The same kind of answer that yields a model by default rejects here. The copy is written in
    // both modes, so the caller need not log the answer again.
    it('throwing: an error answer is logged first, then thrown with the transport message', async () => {
      answerWith(() => HttpResponse.json({ code: 404 }, { status: 404 }));
      const error = await failureOf(
        new SampleApiRepository().call({ model: NoBodyResponseModel, failure: 'throwing' }),
      );
      expect(error).toMatchObject({
        name: 'ApiException',
        message: 'Request failed with status code 404',
        status: 404,
      });
      expect(kit.records.map((r) => r.level.name)).toEqual(['SEVERE']);
    });

    it('a stored sign-in record that is not JSON reaches the caller unchanged', async () => {
      // `user` is the key of the stored sign-in record, which is needed to build the
      // `Authorization` header. The call therefore fails before it needs an answer, and no handler
      // is registered. The parse error is not wrapped in an `ApiException`.
      await kit.doubles.securePreferences.setString('user', '{broken');
      expect(
        await failureOf(
          new SampleApiRepository().call({ model: NoBodyResponseModel, authorization: 'signInRecord' }),
        ),
      ).toBeInstanceOf(JsonParseError);
    });
  });

  describe('authorization sources and headers', () => {
    // Without a record the two bearer sources still send a header, with the literal text `Bearer
    // null`. `none` sends no header even while a user is signed in.
    it.each<[AuthorizationSource, boolean, string | null]>([
      ['signInRecord', true, `Bearer ${ACCESS_TOKEN}`],
      ['headerBearer', true, `Bearer ${ACCESS_TOKEN}`],
      ['none', true, null],
      ['signInRecord', false, 'Bearer null'],
      ['headerBearer', false, 'Bearer null'],
    ])('%s (signed in: %s) sends %s', async (authorization, signedIn, expected) => {
      if (signedIn) await kit.signIn();
      // The start value differs from null, so a request that never arrived is not mistaken for one
      // without the header.
      let sent: string | null = 'unset';
      answerWith(() => HttpResponse.json({ code: 200 }));
      kit.server.use(
        http.get(`${API}/sample`, ({ request }) => {
          sent = request.headers.get('authorization');
          return HttpResponse.json({ code: 200 });
        }),
      );
      await new SampleApiRepository().call({ model: NoBodyResponseModel, authorization });
      expect(sent).toBe(expected);
    });

    it('reads the record afresh on every call', async () => {
      const sent: (string | null)[] = [];
      kit.server.use(
        http.get(`${API}/sample`, ({ request }) => {
          sent.push(request.headers.get('authorization'));
          return HttpResponse.json({ code: 200 });
        }),
      );
      // One repository serves both calls: a token kept from the first would show up again as
      // `first-token-123` in the second.
      const repository = new SampleApiRepository();
      await kit.signIn({ access_token: 'first-token-123' });
      await repository.call({ model: NoBodyResponseModel, authorization: 'signInRecord' });
      await kit.signIn({ access_token: 'second-token-123' });
      await repository.call({ model: NoBodyResponseModel, authorization: 'signInRecord' });
      expect(sent).toEqual(['Bearer first-token-123', 'Bearer second-token-123']);
    });

    it('sends "Authorization" first, then the extra headers in order, numbers as text; query and body as given', async () => {
      await kit.signIn();
      let seen: { names: string[]; version: string | null; url: string; body: string } | undefined;
      kit.server.use(
        http.post(`${API}/relations/activations/tok`, async ({ request }) => {
          seen = {
            names: [...request.headers.keys()],
            version: request.headers.get('x-api-version'),
            url: request.url,
            body: await request.text(),
          };
          return HttpResponse.json({ code: 200 });
        }),
      );
      // Each argument covers one rule of the URL and the body: the double slash is collapsed, a
      // null query value leaves the bare key (`keyword`), a list repeats its key (`ids=a&ids=b`),
      // an empty list is dropped and a blank becomes `+`. A model given as the body is written
      // through its `toJson`, null fields included.
      await new SampleApiRepository().call({
        model: NoBodyResponseModel,
        method: 'POST',
        path: '/relations/activations//tok',
        query: { keyword: null, ids: ['a', 'b'], none: [], q: 'obat batuk' },
        body: new NoBodyResponseModel({ code: 1 }),
        authorization: 'signInRecord',
        headers: { 'X-Source-Platform': 'mobile', 'X-Api-Version': 2 },
      });
      // The names are checked without their order, because a `Headers` object lists them sorted.
      // `arrayContaining` also lets the client add headers of its own.
      expect(seen).toEqual({
        names: expect.arrayContaining([
          'authorization',
          'x-source-platform',
          'x-api-version',
        ]) as unknown as string[],
        version: '2',
        url: `${API}/relations/activations/tok?keyword&ids=a&ids=b&q=obat+batuk`,
        body: '{"code":1,"status":null,"data":null,"message":null}',
      });
      // The order of the headers can be seen in the curl text of the first breadcrumb. The token
      // is masked there, so the search has to be for `***`.
      const curl = kit.doubles.crashReporter.breadcrumbs[0];
      expect(curl.indexOf("-H 'Authorization: ***'")).toBeLessThan(
        curl.indexOf("-H 'X-Source-Platform: mobile'"),
      );
      expect(curl.indexOf("-H 'X-Source-Platform: mobile'")).toBeLessThan(
        curl.indexOf("-H 'X-Api-Version: 2'"),
      );
    });

    it('form-encodes an object body when asked', async () => {
      let body = '';
      kit.server.use(
        http.post(`${API}/sample`, async ({ request }) => {
          body = `${request.headers.get('content-type')} ${await request.text()}`;
          return HttpResponse.json({ code: 200 });
        }),
      );
      // Form encoding treats values as the query does: the blank in `b c` becomes `+`, and the
      // null `d` is sent as a bare key.
      await new SampleApiRepository().call({
        model: NoBodyResponseModel,
        method: 'POST',
        body: { a: 'b c', d: null },
        contentType: 'application/x-www-form-urlencoded',
      });
      expect(body).toBe('application/x-www-form-urlencoded a=b+c&d');
    });

    // The back end sends the flag as `true` in every row, so a false result means the headers were
    // held back from the model. `success` passes them on for the 200 but not for the 400;
    // `successAndError` does so for the 400 too.
    it.each([
      ['success', 200, true],
      ['success', 400, false],
      ['successAndError', 400, true],
      ['none', 200, false],
    ] as const)('hands over headers "%s": status %i reads %s', async (responseHeaders, status, flag) => {
      answerWith(() => HttpResponse.json({ code: status }, { status, headers: { 'x-haspjrelasi': 'true' } }));
      const model = await new SampleApiRepository().call({ model: FlagModel, responseHeaders });
      expect(model.hasPjRelasi).toBe(flag);
    });

    // The comparison is case-sensitive: `true` in small letters sets the flag, `True` does not.
    it('a flag header "True" reads false', async () => {
      answerWith(() => HttpResponse.json({ code: 200 }, { headers: { 'x-haspjrelasi': 'True' } }));
      expect((await new SampleApiRepository().call({ model: FlagModel })).hasPjRelasi).toBe(false);
    });
  });

  describe('log copy', () => {
    it('a success is an INFO copy: curl, body and the tag after three line breaks and a blank', async () => {
      answerWith(() => HttpResponse.json({ code: 200 }));
      await new SampleApiRepository().call({ model: NoBodyResponseModel });
      expect(kit.records).toHaveLength(1);
      // Curl, body and tag are parted by three line breaks each, and the tag has a blank before
      // it. Other tests split the message at these breaks, so a change of the layout reaches them
      // too.
      expect(kit.records[0]).toMatchObject({
        loggerName: 'log-b2b',
        level: { name: 'INFO' },
        message: `curl -X GET 'http://api.test/sample' -H 'Accept: application/json' --insecure\n\n\n{"code":200}\n\n\n [sample_api_repository][getSample]`,
      });
    });

    it('is written only once the thread is idle, after the caller has its answer, in the order of the answers', async () => {
      const written: string[] = [];
      // Listens to the root logger directly, to see the moment at which a record is really
      // written.
      const stop = Logger.root.onRecord((record) => written.push(record.message));
      try {
        answerWith(() => HttpResponse.json({ code: 200 }));
        await new SampleApiRepository().call({ model: NoBodyResponseModel });
        answerWith(() => HttpResponse.json({ code: 422 }, { status: 422 }));
        await new SampleApiRepository().call({ model: NoBodyResponseModel });
        // Both calls have returned by now, yet nothing is written: a caller does not wait for its
        // log copy.
        expect(written).toEqual([]);
        // Runs the waiting work at once, so the test does not depend on when the thread falls
        // idle.
        flushIdleWork();
        // Part 1 of the split message is the answer body, between the curl and the tag. The 200
        // has to come before the 422, as the answers did.
        expect(written.map((m) => m.split('\n\n\n')[1])).toEqual(['{"code":200}', '{"code":422}']);
      } finally {
        // In `finally`, so that a failed check does not leave the listener on the shared root
        // logger for later tests.
        stop();
      }
    });

    // The rows pass the class itself, since the level belongs to the repository and not to the
    // single operation.
    it.each([
      ['SEVERE by default', SampleApiRepository, 'SEVERE'],
      ['INFO where the repository says so', InfoApiRepository, 'INFO'],
    ])('an error copy is %s and carries the error message and trace', async (_case, Repository, level) => {
      answerWith(() => HttpResponse.json({ code: 400 }, { status: 400 }));
      await new Repository().call({ model: NoBodyResponseModel });
      expect(kit.records).toHaveLength(1);
      expect(kit.records[0].level.name).toBe(level);
      // The record carries the error as its message text, not as an `Error` object, and the trace
      // as a separate string.
      expect(kit.records[0].error).toBe('Request failed with status code 400');
      expect(kit.records[0].stackTrace).toEqual(expect.any(String));
      expect(
        kit.records[0].message.endsWith('\n\n\n{"code":400}\n\n\n [sample_api_repository][getSample]'),
      ).toBe(true);
    });

    // The answer is a 400, which would otherwise leave a SEVERE copy; the empty list shows that
    // `logCopy: false` covers error answers as well.
    it('operations can leave the copy out', async () => {
      answerWith(() => HttpResponse.json({ code: 400 }, { status: 400 }));
      await new SampleApiRepository().call({ model: NoBodyResponseModel, logCopy: false });
      expect(kit.records).toEqual([]);
    });
  });

  describe('download', () => {
    it('writes the whole answer to the file, reports progress, and logs the copy at the asked level', async () => {
      await kit.signIn();
      // Seven bytes, announced in `content-length`, so the last progress call can report 7 of 7.
      const bytes = new Uint8Array([37, 80, 68, 70, 1, 2, 3]);
      let authorization: string | null = null;
      kit.server.use(
        http.get('https://files.test/faktur.pdf', ({ request }) => {
          authorization = request.headers.get('authorization');
          return new HttpResponse(bytes, {
            headers: { 'content-type': 'application/pdf', 'content-length': String(bytes.length) },
          });
        }),
      );
      const progress: [number, number][] = [];
      const path = await new SampleApiRepository().getDownload(
        '/Download/Faktur_1.pdf',
        'https://files.test/faktur.pdf',
        (r, t) => progress.push([r, t]),
      );
      // The answer of a download is the path it was asked to save to, so a caller can open the
      // file without keeping the path itself.
      expect(path).toBe('/Download/Faktur_1.pdf');
      const stored = await kit.doubles.files.readFile(path);
      expect(new Uint8Array(await stored!.data.arrayBuffer())).toEqual(bytes);
      expect(progress.at(-1)).toEqual([7, 7]);
      // Another host: the bearer of the sign-in record never leaves for it.
      expect(authorization).toBeNull();
      // A success, yet SEVERE, because `getDownload` sets `successLevel`; an error copy would look
      // the same at this point, so the checks on the file are what prove the success.
      expect(kit.records.map((r) => r.level.name)).toEqual(['SEVERE']);
    });

    it('an error answer throws after the error copy and creates no file', async () => {
      kit.server.use(http.get(`${API}/docs/x.pdf`, () => HttpResponse.json({ code: 404 }, { status: 404 })));
      // The URL is a bare path here and is resolved against the API address, whereas the test
      // above passes a full URL of another host.
      const error = await failureOf(new SampleApiRepository().getDownload('/Download/x.pdf', '/docs/x.pdf'));
      expect(error).toMatchObject({ name: 'ApiException', status: 404 });
      // A caller may take an existing file for a finished download, so a refused one must not
      // leave even an empty file.
      expect(await kit.doubles.files.exists('/Download/x.pdf')).toBe(false);
      expect(kit.records.map((r) => r.level.name)).toEqual(['SEVERE']);
      // The copy shows the JSON of the error answer as text, although a download that succeeds is
      // stored as bytes.
      expect(kit.records[0].message).toContain(
        '\n\n\n{"code":404}\n\n\n [sample_api_repository][getDownload]',
      );
    });
  });
});

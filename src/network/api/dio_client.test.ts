import { delay, http, HttpResponse } from 'msw';
import { cancelPlainToasts, plainToastStore } from '../../shared/util/plain_toast';
import { DioClient, dioParts } from './dio_client';
import { API, slowLink, useApiTestKit } from './testing/api_test_kit';

interface Seen {
  method: string;
  url: string;
  headers: [string, string][];
  body: string;
}

describe('DioClient', () => {
  const kit = useApiTestKit({ settings: { receiveTimeoutMs: 150, connectTimeoutMs: 150 } });
  let seen: Seen[];

  beforeEach(() => {
    seen = [];
    cancelPlainToasts();
    kit.server.use(
      http.all(`${API}/*`, async ({ request }) => {
        seen.push({
          method: request.method,
          url: request.url,
          headers: [...request.headers.entries()],
          body: await request.text(),
        });
        return HttpResponse.json({ code: 200 });
      }),
    );
  });

  it.each([
    [
      'development',
      [
        'AuthInterCeptor',
        'CurlInterceptor',
        'RefreshTokenInterceptor',
        'ResponseTokenInterceptor',
        'RequestPrinter',
      ],
    ],
    [
      'production',
      ['AuthInterCeptor', 'CurlInterceptor', 'RefreshTokenInterceptor', 'ResponseTokenInterceptor'],
    ],
    [
      'Development',
      ['AuthInterCeptor', 'CurlInterceptor', 'RefreshTokenInterceptor', 'ResponseTokenInterceptor'],
    ],
  ])('with ENV %s the chain is %j', (env, names) => {
    const dio = new DioClient(API, { env })._getDio();
    expect(dioParts(dio)?.interceptors.map((i) => i.name)).toEqual(names);
  });

  it.each([
    ['GET', undefined],
    ['POST', 'application/json'],
    ['PUT', 'application/json'],
    ['PATCH', 'application/json'],
    ['DELETE', 'application/json'],
  ])('%s carries content type %s, and "Accept" always', async (method, contentType) => {
    await kit.dio.request({ method, url: '/x' });
    const headers = new Map(seen[0].headers);
    expect(headers.get('content-type')).toBe(contentType);
    expect(headers.get('accept')).toBe('application/json');
  });

  it('sends an object as JSON and text unchanged', async () => {
    await kit.dio.post('/a', { b: [1, 'c'] });
    await kit.dio.post('/a', 'plain "text"');
    expect(seen.map((s) => s.body)).toEqual(['{"b":[1,"c"]}', 'plain "text"']);
  });

  it('writes the request, and the answer masked, to the breadcrumbs; the headers in map order', async () => {
    kit.server.use(
      http.post(`${API}/auth/login`, () =>
        HttpResponse.json({
          code: 200,
          data: { access_token: 'acc-secret-1', refresh_token: 'ref-secret-1' },
        }),
      ),
    );
    await kit.dio.post(
      '/auth/login',
      { email: 'buyer@apotek.test', password: 'pw-secret-1' },
      { headers: { 'X-Source-Platform': 'mobile' } },
    );
    expect(kit.doubles.crashReporter.breadcrumbs).toEqual([
      "curl -X POST 'http://api.test/auth/login' -H 'Accept: application/json' -H 'X-Source-Platform: mobile' -H 'content-type: application/json' --data-binary '{email: buyer@apotek.test, password: ***}' --insecure",
      '{"code":200,"data":{"access_token":"***","refresh_token":"***"}}',
    ]);
  });

  it.each([
    ['an error without an answer', () => HttpResponse.error(), '{}'],
    ['an error answer without a body', () => new HttpResponse(null, { status: 500 }), '{}'],
    [
      'an error answer with a body',
      () => HttpResponse.json({ code: 422, message: 'Salah' }, { status: 422 }),
      '{"code":422,"message":"Salah"}',
    ],
  ])('writes the body of %s to the breadcrumbs', async (_case, answer, breadcrumb) => {
    kit.server.use(http.get(`${API}/fails`, answer));
    await expect(kit.dio.get('/fails')).rejects.toBeTruthy();
    expect(kit.doubles.crashReporter.breadcrumbs.at(-1)).toBe(breadcrumb);
  });

  it('a failing breadcrumb is recorded as fatal and the exchange goes on unchanged', async () => {
    kit.doubles.crashReporter.log = () => {
      throw new Error('breadcrumb store full');
    };
    const answer = await kit.dio.get('/x');
    expect(answer.data).toEqual({ code: 200 });
    expect(kit.doubles.crashReporter.errors.map((e) => e.fatal)).toEqual([true, true]);
  });

  it('decodes answer bodies: JSON, no body as null, other text unchanged', async () => {
    kit.server.use(
      http.get(`${API}/empty`, () => new HttpResponse(null, { status: 204 })),
      http.get(`${API}/html`, () => HttpResponse.html('<html>ok</html>')),
    );
    expect((await kit.dio.get('/empty')).data).toBeNull();
    expect((await kit.dio.get('/html')).data).toBe('<html>ok</html>');
  });

  describe('"Authorization"', () => {
    it('the live base headers carry it to the back end, not to another host, not on the log push', async () => {
      kit.dio.defaults.headers.common.Authorization = 'Bearer base-token';
      const foreign: (string | null)[] = [];
      kit.server.use(
        http.put('https://storage.test/*', ({ request }) => {
          foreign.push(request.headers.get('authorization'));
          return new HttpResponse(null, { status: 200 });
        }),
        http.get('https://api.test.evil.test/*', ({ request }) => {
          foreign.push(request.headers.get('authorization'));
          return HttpResponse.json({});
        }),
      );
      await kit.dio.get('/orders');
      await kit.dio.put('https://storage.test/bucket/a.jpg?X-Amz-Signature=s1', 'bytes', {
        headers: { Authorization: 'Bearer own' },
      });
      await kit.dio.get('https://api.test.evil.test/x');
      await kit.dio.post('/loki/push', {}, { logPush: true });
      expect(new Map(seen[0].headers).get('authorization')).toBe('Bearer base-token');
      expect(foreign).toEqual([null, null]);
      expect(new Map(seen[1].headers).get('authorization')).toBeUndefined();
    });

    it('a request header replaces the base one in place', async () => {
      kit.dio.defaults.headers.common.Authorization = 'Bearer base-token';
      await kit.dio.get('/orders', { headers: { 'X-A': '1', Authorization: 'Bearer own' } });
      expect(new Map(seen[0].headers).get('authorization')).toBe('Bearer own');
    });
  });

  describe('time-out', () => {
    it('a request without an answer fails after the receive time-out with one time-out toast in Indonesian', async () => {
      kit.server.use(
        http.get(`${API}/hang`, async () => {
          await delay('infinite');
          return HttpResponse.json({});
        }),
      );
      const started = Date.now();
      await expect(kit.dio.get('/hang')).rejects.toMatchObject({ code: 'ETIMEDOUT' });
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(
        plainToastStore
          .pending()
          .map((t) => [t.message, t.gravity, t.duration, t.fontSize, t.textColor, t.backgroundColor]),
      ).toEqual([['Waktu koneksi habis. Silakan coba lagi.', 'top', 'long', 16, '#E4313A', '#FFEBEC']]);
    });

    it.each([
      ['a refused connection', () => HttpResponse.error()],
      ['an error answer', () => HttpResponse.json({}, { status: 503 })],
    ])('%s shows no toast', async (_case, answer) => {
      kit.server.use(http.get(`${API}/fails`, answer));
      await expect(kit.dio.get('/fails')).rejects.toBeTruthy();
      expect(plainToastStore.pending()).toEqual([]);
    });

    it.each([
      ['a download', 'get'],
      ['a signed upload', 'put'],
    ])(
      '%s that keeps moving over a slow link completes far beyond the time-out, reporting progress',
      async (_case, method) => {
        const dio = kit.rebuild({
          settings: { receiveTimeoutMs: 400, connectTimeoutMs: 400 },
          adapter: slowLink([0, ...Array<number>(11).fill(100)]),
        });
        const progress: number[] = [];
        const answer = await dio.request({
          method,
          url: '/big',
          data: method === 'put' ? new Uint8Array(8 * 1024) : undefined,
          onDownloadProgress: (event) => progress.push(event.loaded),
          onUploadProgress: (event) => progress.push(event.loaded),
        });
        expect(answer.data).toEqual({ code: 200 });
        expect(progress).toEqual(Array.from({ length: 12 }, (_, n) => (n + 1) * 1024));
      },
    );

    it('a transfer that stalls midway fails with the time-out', async () => {
      const dio = kit.rebuild({
        settings: { receiveTimeoutMs: 400, connectTimeoutMs: 400 },
        adapter: slowLink([0, 100, null]),
      });
      await expect(dio.get('/stalls')).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    });

    it('a cancelled request fails as cancelled, not as a time-out', async () => {
      kit.server.use(
        http.get(`${API}/slow`, async () => {
          await delay(100);
          return HttpResponse.json({});
        }),
      );
      const controller = new AbortController();
      const pending = kit.dio.get('/slow', { signal: controller.signal });
      setTimeout(() => controller.abort(), 10);
      await expect(pending).rejects.toMatchObject({ code: 'ERR_CANCELED' });
      expect(plainToastStore.pending()).toEqual([]);
      // The server still answers the abandoned request; let it, before the test's page goes away.
      await delay(150);
    });
  });
});

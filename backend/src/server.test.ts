/*
 * Exercises the HTTP behaviour of a running test back end: cross-origin headers, status codes for
 * refused requests, body parsing, path matching, the request log and gzip answers. One instance is
 * started for the whole file, reset before each test and closed at the end. Tests that need a
 * signed-in buyer log in first and pass the returned token on with their request. Most requests go
 * through the helper's `call`, while faults and the log are reached through `control`. The
 * compression tests send their own requests, because they must see the bytes as they travelled.
 */
import http from 'node:http';
import { gunzipSync } from 'node:zlib';
import { startTestBackend } from './testing';
import type { TestBackend } from './testing';
import { SIGN_IN } from './fixtures/accounts';
import { isAllowedOrigin } from './server';

/**
 * Assigned in `beforeAll`, so it is usable only inside hooks and tests; a table passed to
 * `it.each` is built earlier, while this is still undefined.
 */
let be: TestBackend;
beforeAll(async () => {
  be = await startTestBackend();
});
afterAll(() => be.close());
beforeEach(() => be.reset());

describe('CORS', () => {
  it('lets a local development origin read the account-flag headers', async () => {
    const { access_token } = await be.login(SIGN_IN.buyer.email, SIGN_IN.buyer.password);
    const res = await be.call('/customers/users', {
      token: access_token,
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // A missing header becomes a list with one empty string, so the test fails on the comparison
    // below and shows what was received.
    const exposed = (res.headers.get('access-control-expose-headers') ?? '').split(/,\s*/);
    // Order and additional names do not matter here, which leaves room for the other exposed
    // headers.
    expect(exposed).toEqual(
      expect.arrayContaining(['x-haspjrelasi', 'x-ispjloggedin', 'x-sipadocumentexpireddate']),
    );
    expect(res.headers.get('x-haspjrelasi')).toBe('true');
  });

  it('answers a preflight with the asked headers, before any token check or fault', async () => {
    // The injected 500 would be the answer if a preflight reached the fault step, so the 204 below
    // shows that it is answered earlier. No token is passed either.
    await be.control('', { fault: 'status-500' });
    const res = await be.call('/payments', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,x-source-platform',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
    // The requested list comes back exactly as sent, not a fixed list that happens to contain
    // these names.
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'authorization,content-type,x-source-platform',
    );
  });

  // The port is optional, but the host must end where the pattern says: the last two origins begin
  // with an allowed host and continue with another domain.
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['http://localhost', true],
    ['capacitor://localhost', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
    ['http://127.0.0.1.nip.io:5173', false],
  ])('origin %s allowed: %s', (origin, allowed) => {
    expect(isAllowedOrigin(origin)).toBe(allowed);
  });

  it('sends no CORS headers to a foreign origin', async () => {
    const res = await be.call('/users/role', { headers: { Origin: 'https://evil.example' } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('requests', () => {
  it('refuses a protected route without a valid token with the 401 envelope', async () => {
    // `undefined` leaves the token option out, while the text 'null' is a non-empty value and so
    // has to be turned down by the token check itself.
    for (const token of [undefined, 'null', 'made-up']) {
      const res = await be.call('/users/detail', token === undefined ? {} : { token });
      expect(res.status).toBe(401);
      expect(res.body).toMatchObject({ code: 401, status: 'ERROR' });
    }
  });

  it('answers an unknown path 404 and a known path with another method 405', async () => {
    expect((await be.call('/nowhere')).status).toBe(404);
    // Without a body this call does not go out as the POST that the login tests below make, so the
    // path matches but the method does not.
    expect((await be.call('/auth/login')).status).toBe(405);
  });

  it('answers a body that is not JSON with 400 instead of calling the route', async () => {
    // The JSON stops right after the colon, so parsing throws and the login handler is not
    // reached.
    const res = await be.call('/auth/login', {
      body: '{"email":',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ code: 400 });
  });

  it('reads a form body', async () => {
    // Both values are encoded because a raw '&', '+' or '=' in them would change how the form is
    // split.
    const res = await be.call('/auth/login', {
      body: `email=${encodeURIComponent(SIGN_IN.buyer.email)}&password=${encodeURIComponent(SIGN_IN.buyer.password)}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(res.status).toBe(200);
  });

  it('does not collapse a doubled slash: the client must send the single one', async () => {
    // The doubled slash produces an empty segment, giving four segments where the working path
    // below has three.
    expect((await be.call('/relations/activations//RLS-CH-3F9A61D0')).status).toBe(404);
    expect((await be.call('/relations/activations/RLS-CH-3F9A61D0')).status).toBe(200);
  });

  it('prefers a fixed path segment over a parameter', async () => {
    const { access_token } = await be.login(SIGN_IN.buyer.email, SIGN_IN.buyer.password);
    // If the parameter route won, 'payment-methods' would be read as a payment id; a list in
    // `data` shows that the fixed route answered.
    const methods = await be.call<{ data: unknown[] }>('/payments/payment-methods', { token: access_token });
    expect(methods.status).toBe(200);
    expect(Array.isArray(methods.body.data)).toBe(true);
  });

  it('mounts the catalogue routes, which take the same sign-in', async () => {
    const { access_token } = await be.login(SIGN_IN.buyer.email, SIGN_IN.buyer.password);
    expect((await be.call('/carts?asc_desc=desc&sort_by=created_at', { token: access_token })).status).toBe(
      200,
    );
    // The same request without a token shows that the 200 above depended on the sign-in.
    expect((await be.call('/carts?asc_desc=desc&sort_by=created_at')).status).toBe(401);
  });

  it('records each request with its raw query, bare keys included', async () => {
    const { access_token } = await be.login(SIGN_IN.buyer.email, SIGN_IN.buyer.password);
    await be.call('/feedbacks?asc_desc&keyword&page&sort_by&take', { token: access_token });
    const log = await be.control('/log');
    const requests = log.body.requests as Array<{
      path: string;
      rawQuery: string;
      headers: Record<string, string>;
    }>;
    // Looked up by path, since the log can hold other requests too, such as the sign-in.
    const feedback = requests.find((r) => r.path === '/feedbacks');
    expect(feedback?.rawQuery).toBe('asc_desc&keyword&page&sort_by&take');
    expect(feedback?.headers.authorization).toBe(`Bearer ${access_token}`);
  });
});

describe('compression', () => {
  /** One GET with node:http, which hands the body over as it came (no decoding on the way). */
  function rawGet(path: string, headers: Record<string, string>) {
    return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get(`${be.apiUrl}${path}`, { headers }, (res) => {
          // Chunks are kept as buffers and joined at the end; turning them into text one by one
          // would damage gzip data.
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
        })
        .on('error', reject);
    });
  }

  // A lower weight still counts as acceptance (q=0.5), q=0 is an explicit refusal, and `undefined`
  // sends no header at all.
  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1, gzip;q=0.5', true],
    ['gzip;q=0', false],
    ['identity', false],
    [undefined, false],
  ])(
    'sends a large JSON answer compressed only to a client accepting gzip (%s)',
    async (accepted, zipped) => {
      const { access_token } = await be.login(SIGN_IN.buyer.email, SIGN_IN.buyer.password);
      const headers: Record<string, string> = { authorization: `Bearer ${access_token}` };
      // Node's http client throws on a header whose value is undefined, so the key is added only
      // when there is a value.
      if (accepted !== undefined) headers['accept-encoding'] = accepted;
      const res = await rawGet('/custom-catalogs', headers);
      expect(res.headers['content-encoding']).toBe(zipped ? 'gzip' : undefined);
      // Expected for the uncompressed cases as well, because a cache must know that the answer
      // depends on this header.
      expect(res.headers.vary).toContain('Accept-Encoding');
      // The length has to count the bytes sent, which means after compression.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      const text = (zipped ? gunzipSync(res.body) : res.body).toString('utf8');
      expect(JSON.parse(text)).toMatchObject({ code: 200 });
    },
  );

  it('sends a small answer as it is', async () => {
    const small = await rawGet('/nowhere', { 'accept-encoding': 'gzip' });
    // Gzip is offered here, so only the size of the short 404 envelope keeps it uncompressed.
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString('utf8'))).toMatchObject({ code: 404 });
  });
});

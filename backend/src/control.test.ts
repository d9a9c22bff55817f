/*
 * Drives the fault injection, the request log and the log-server recording through the control
 * endpoint, and watches their effect with ordinary client requests. A test installs a fault, sends
 * a request that matches it, and then checks the answer, the way the request failed or what the
 * log kept. One back end serves the file, and before each test it is reset and a buyer signs in
 * again, since a reset ends all sessions. Faults that hold an answer show up only through the
 * client's own time limit, so the helpers use short ones.
 */
import { startTestBackend } from './testing';
import type { Envelope, LoginData, TestBackend } from './testing';
import { SIGN_IN } from './fixtures/accounts';
import { signedQuery } from './routes/helpers';
import { productByCode } from './fixtures/catalog/products';

let be: TestBackend;
let login: LoginData;
beforeAll(async () => {
  be = await startTestBackend();
});
afterAll(() => be.close());
beforeEach(async () => {
  await be.reset();
  login = await be.login(SIGN_IN.buyer.email, SIGN_IN.buyer.password);
});

/**
 * Reads `login` when called, so it uses the session of the current test. The 800 ms limit turns a
 * held answer into a rejection that `failureOf` can name.
 */
const refresh = () =>
  be.call<Envelope<LoginData>>('/auth/refresh', {
    json: { refresh_token: login.refresh_token },
    timeoutMs: 800,
  });
const detail = (timeoutMs = 800) =>
  be.call<Envelope>('/users/detail', { token: login.access_token, timeoutMs });

/**
 * Reduces the outcome of a call to one word. An error status such as 500 still resolves and counts
 * as "answered"; a rejection is "timeout" when the client gave up and "network" for any other
 * error.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'answered';
  } catch (error) {
    return error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError')
      ? 'timeout'
      : 'network';
  }
}

describe('faults', () => {
  it('refresh-fail refuses every refresh with 401 until reset, and leaves other routes alone', async () => {
    // An empty control path adds a fault. Without `times` it has no count and lasts until the
    // reset, which is why two rounds follow.
    await be.control('', { fault: 'refresh-fail' });
    for (let i = 0; i < 2; i += 1) {
      const res = await refresh();
      expect(res.status).toBe(401);
      expect(res.body.code).toBe(401);
    }
    expect((await detail()).status).toBe(200);
    await be.reset();
    // The reset ended the session from the setup, so a new refresh token is needed before the
    // normal answer can be checked.
    login = await be.login(SIGN_IN.buyer.email, SIGN_IN.buyer.password);
    expect((await refresh()).status).toBe(200);
  });

  it('refresh-fail with a status answers that status with code 401 in the body', async () => {
    // The refusal is visible only in the body here: HTTP says 200 while the envelope carries 401.
    await be.control('', { fault: 'refresh-fail', status: 200 });
    const res = await refresh();
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ code: 401, data: null });
  });

  it('refresh-hang holds the refresh answer back; the request is still recorded', async () => {
    await be.control('', { fault: 'refresh-hang' });
    expect(await failureOf(refresh())).toBe('timeout');
    const log = await be.control('/log');
    const held = (log.body.requests as Array<{ path: string; fault?: string; status?: number }>).filter(
      (r) => r.path === '/auth/refresh',
    );
    expect(held).toEqual([expect.objectContaining({ fault: 'refresh-hang' })]);
    // The log entry is written when the request arrives, and its status stays unset as long as no
    // answer goes out.
    expect(held[0].status).toBeUndefined();
  });

  it('unauthorized-once answers the next token-protected request 401 and only that one', async () => {
    // This kind gets a count of 1 when `times` is absent, so it is gone after one hit.
    await be.control('', { fault: 'unauthorized-once' });
    // Public routes do not use it up.
    expect((await be.call('/users/role')).status).toBe(200);
    const first = await detail();
    expect(first.status).toBe(401);
    expect(first.body).toMatchObject({ code: 401, status: 'ERROR' });
    expect((await detail()).status).toBe(200);
  });

  // Columns are the title, extra fault options, the HTTP status and the expected envelope; an
  // undefined envelope means the body must be empty text.
  it.each([
    ['an envelope', {}, 500, { code: 500, status: 'ERROR' }],
    ['an empty body', { empty: true }, 500, undefined],
    ['another status', { status: 503 }, 503, { code: 503 }],
  ])('status-500 answers with %s', async (_name, options, status, body) => {
    await be.control('', { fault: 'status-500', path: '/users/detail', ...options });
    const res = await detail();
    expect(res.status).toBe(status);
    if (body === undefined) expect(res.text).toBe('');
    else expect(res.body).toMatchObject(body);
  });

  it('not-json answers an HTML page', async () => {
    await be.control('', { fault: 'not-json', path: '/users/*' });
    const res = await detail();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(() => JSON.parse(res.text)).toThrow();
  });

  it('timeout holds the answer; with delayMs it answers late and normally', async () => {
    // `times: 1` matters: the first matching fault wins, so an endless one would still hold the
    // request meant for the delayed fault below.
    await be.control('', { fault: 'timeout', path: '/users/detail', times: 1 });
    expect(await failureOf(detail(500))).toBe('timeout');
    await be.control('', { fault: 'timeout', path: '/users/detail', delayMs: 300, times: 1 });
    const started = Date.now();
    const res = await detail(2000);
    expect(res.status).toBe(200);
    // The delay is 300 ms; the bound of 280 leaves 20 ms for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('drop closes the connection without an answer', async () => {
    await be.control('', { fault: 'drop', path: '/users/detail', times: 1 });
    expect(await failureOf(detail())).toBe('network');
    expect((await detail()).status).toBe(200);
  });

  it('hold-answer carries the request out and never answers it', async () => {
    const product = productByCode('P10001')!;
    // Limited to POST, so the GET on the same path below is answered and can show what the write
    // did.
    await be.control('', { fault: 'hold-answer', method: 'POST', path: '/carts', times: 1 });
    const write = be.call('/carts', {
      token: login.access_token,
      json: { product_id: product.id, quantity: 4 },
      timeoutMs: 800,
    });
    expect(await failureOf(write)).toBe('timeout');
    const cart = await be.call<Envelope<{ product_id: string; quantity: number }[]>>('/carts', {
      token: login.access_token,
    });
    // The client saw a timeout, yet the cart holds the product with quantity 4: a missing answer
    // does not mean the request had no effect.
    expect(cart.body.data?.map((l) => [l.product_id, l.quantity])).toEqual([[product.id, 4]]);
  });

  it('counts "times" and matches method and path prefix', async () => {
    // The pattern matches by the prefix "/customers/". The first call is outside it and uses
    // nothing up, the next two lower the count from 2 to 0, and the fourth finds no fault left.
    await be.control('', { fault: 'status-500', method: 'GET', path: '/customers/*', times: 2 });
    const call = (path: string) => be.call(path, { token: login.access_token }).then((r) => r.status);
    expect(await call('/users/detail')).toBe(200);
    expect(await call('/customers/users')).toBe(500);
    expect(await call('/customers/pj-statuses')).toBe(500);
    expect(await call('/customers/users')).toBe(200);
  });

  it('refuses an unknown fault or a malformed one', async () => {
    expect((await be.control('', { fault: 'meltdown' })).status).toBe(400);
    // The count must be a whole number of at least 1, so 0 is refused and no fault is added.
    expect((await be.control('', { fault: 'timeout', times: 0 })).status).toBe(400);
  });
});

describe('log server', () => {
  // Uses an absolute address because the log server sits on the external listener, not on the API
  // one.
  const push = (body: unknown, headers: Record<string, string> = {}) =>
    be.call(`${be.externalUrl}/loki/api/v1/push`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', ...headers },
    });

  it('records every push and answers a valid one 204', async () => {
    const message = {
      streams: [
        {
          stream: { app: 'vesk-b2b-mobile-dummy', level: 'info' },
          values: [['1766340000123456000', '{data:{header: {t:***,m:null}, }']],
        },
      ],
    };
    expect((await push(message)).status).toBe(204);
    // The same timestamp as a number instead of a string makes the push invalid. It is also beyond
    // the integers a JavaScript number holds exactly.
    expect((await push({ streams: [{ stream: {}, values: [[1766340000123456000, 'x']] }] })).status).toBe(
      400,
    );
    const log = await be.control('/log');
    const pushes = log.body.pushes as Array<{
      body: unknown;
      valid: boolean;
      leaks: string[];
      headers: Record<string, string>;
    }>;
    // The refused push is recorded as well, flagged invalid, so a malformed message can be
    // inspected afterwards.
    expect(pushes.map((p) => p.valid)).toEqual([true, false]);
    expect(pushes[0].body).toEqual(message);
    expect(pushes[0].headers.authorization).toBeUndefined();
    expect(pushes[0].leaks).toEqual([]);
  });

  // Seven pushes follow, and the list expected at the end is matched to them by position, so a new
  // push needs its entry at the same place.
  it('flags a push that carries a password or a token, and not one with them masked', async () => {
    const line = (text: string) => ({
      streams: [
        { stream: { app: 'vesk-b2b-mobile-dummy', level: 'info' }, values: [['1766340000123456000', text]] },
      ],
    });
    await push(
      line(`curl -X POST '/auth/login' --data-binary '{"email":"${SIGN_IN.buyer.email}","password":"***"}'`),
    );
    await push(
      line(`--data-binary '{"email":"${SIGN_IN.buyer.email}","password":"${SIGN_IN.buyer.password}"}'`),
    );
    await push(
      line(`{"data":{"access_token":"${login.access_token}","refresh_token":"${login.refresh_token}"}}`),
    );
    // A real signature of this run, valid for one minute, so it can be recognised later even
    // without its address.
    const signed = `/files/documents/sp.pdf?${signedQuery('/files/documents/sp.pdf', new Date(Date.now() + 60_000))}`;
    await push(line(`curl -X GET 'http://127.0.0.1${signed}' --insecure`));
    await push(line(`curl -X GET 'http://127.0.0.1/files/documents/sp.pdf?***' --insecure`));
    // This signature was not made here; the parameter name in the address is enough to flag it.
    await push(line(`GET https://storage.example/o/a.jpg?X-Amz-Signature=0badc0ffee&X-Amz-Date=1`));
    // The signature alone, its address written differently, is still this run's signature.
    await push(line(`sig ${signed.split('X-Signature=')[1]}`));
    const pushes = (await be.control('/log')).body.pushes as Array<{ leaks: string[] }>;
    // Kinds are sorted on a copy, so the order in which they were found does not matter.
    expect(pushes.map((p) => [...p.leaks].sort())).toEqual([
      [],
      ['password'],
      ['access_token', 'refresh_token'],
      ['signature'],
      [],
      ['signature'],
      ['signature'],
    ]);
  });

  it('keeps the recorded pushes through a reset when asked', async () => {
    await push({ streams: [{ stream: { app: 'a' }, values: [['1', 'x']] }] });
    // Without `keepLogs` the reset would empty the list and the count would be 0.
    await be.control('/reset', { keepLogs: true });
    expect(((await be.control('/log')).body.pushes as unknown[]).length).toBe(1);
  });

  it('is not hit by a fault without a path', async () => {
    // This fault matches any API route, but one without a path skips the log push, so logging
    // keeps working while the API fails.
    await be.control('', { fault: 'status-500' });
    expect((await push({ streams: [{ stream: { app: 'a' }, values: [['1', 'x']] }] })).status).toBe(204);
  });
});

describe('reset', () => {
  it('clears faults, logs and sessions', async () => {
    await be.control('', { fault: 'status-500' });
    await be.reset();
    const state = await be.control('');
    expect(state.body.faults).toEqual([]);
    // Zero entries also shows that control calls are not logged, since one was made after the
    // reset.
    expect(((await be.control('/log')).body.requests as unknown[]).length).toBe(0);
    // The token comes from the sign-in before the reset, so its session no longer exists.
    expect((await detail()).status).toBe(401);
  });
});

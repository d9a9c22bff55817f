/*
 * Drives the shared HTTP client against an msw server and checks when a token refresh starts, that
 * concurrent requests share it, and what its outcome does to the requests, the stored session and
 * the navigation stack. A typical case stores a sign-in, sets the refresh endpoint's answer,
 * guards `/orders` by token and then sends requests. The handlers log what reaches them, and the
 * counts and orders asserted come from those logs. Expiries are set relative to the fixed `NOW`,
 * which the client also gets as its clock. Handlers must be in place before the request they
 * serve.
 */
import fc from 'fast-check';
import { http, HttpResponse, delay } from 'msw';
import { Platform } from '../../platform/platform';
import { MemoryKeyValueStore } from '../../platform/preferences';
import { installNavigatorStack, type NavigatorStack } from '../../shared/navigation/testing/navigator_stack';
import { LoginResponseData } from '../model/auth/login_response_model';
import { ACCESS_TOKEN, API, REFRESH_TOKEN, useApiTestKit } from './testing/api_test_kit';
import { PROCESSING_TOKEN_KEY } from './token_refresher';

const NEW_ACCESS = 'renewed-access-token-abcdef';
const NEW_REFRESH = 'renewed-refresh-token-abcdef';
/**
 * Month index 4 is May, since months count from zero. The product is about 1.7e15, well below
 * 2^53, so adding or taking one microsecond stays exact.
 */
const NOW = Date.UTC(2025, 4, 20, 8, 0, 0) * 1000; // microseconds
const FAR = '2030-01-01T00:00:00.000000Z';

/** ISO text of an instant given in microseconds, with all six fraction digits. */
function isoMicros(micros: number): string {
  // Takes a whole, non-negative number. For NOW + 29_999_999 the millisecond part ends in 29.999
  // seconds and the remainder is 999, giving "08:00:29.999999Z". The padding matters for small
  // remainders: 1 must become "001", not "1".
  const millis = Math.floor(micros / 1000);
  return new Date(millis).toISOString().replace('Z', `${String(micros % 1000).padStart(3, '0')}Z`);
}

/**
 * The token as a caller read it before any refresh. The cases about a refresh ahead of a request
 * need it, because a request without a token goes out with no look at the expiry.
 */
const withToken = { Authorization: `Bearer ${ACCESS_TOKEN}` };

/** The failure a promise is rejected with. */
async function failureOf(
  promise: Promise<unknown>,
): Promise<{ message: string; code?: string; response?: { status: number } }> {
  try {
    await promise;
  } catch (error) {
    return error as { message: string; code?: string; response?: { status: number } };
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if it were the request's own failure.
  throw new Error('expected a failure');
}

interface RefreshCall {
  body: unknown;
  /**
   * Null when the header was missing, which is what a refresh should look like: it proves itself
   * by the refresh token in its body.
   */
  authorization: string | null;
  contentType: string | null;
}

describe('token refresh', () => {
  // The clock is frozen for expiry checks, while the time-outs run in real time. 400 ms lets a
  // hanging refresh fail well within a test's own limit, and it is the bound the cancellation case
  // has to beat.
  const kit = useApiTestKit({
    settings: { nowMicros: () => NOW, receiveTimeoutMs: 400, connectTimeoutMs: 400 },
  });
  let refreshCalls: RefreshCall[];
  let navigator: NavigatorStack;

  beforeEach(() => {
    refreshCalls = [];
    // The stack starts as "/", "/dashboard", "/cart". A sign-out has to leave "/login" alone, so
    // the two end states cannot be confused.
    navigator = installNavigatorStack(['/dashboard', '/cart'], ['/login']);
  });

  function refreshAnswers(answer: () => Response | Promise<Response>) {
    // msw tries the handler added last first, so a case may call this again to change the answer
    // midway, as the recovery after an outage does.
    kit.server.use(
      http.post(`${API}/auth/refresh`, async ({ request }) => {
        // Logged before the answer is produced, so a case that holds the answer back can still
        // wait for this entry to know that the refresh is under way.
        refreshCalls.push({
          body: await request.json(),
          authorization: request.headers.get('authorization'),
          contentType: request.headers.get('content-type'),
        });
        return answer();
      }),
    );
  }

  // The code goes into the envelope while the HTTP status stays 200, so `renewed(401)` is a
  // refusal that still holds tokens. The user name differs from the stored one to show that a
  // refresh takes over the token fields and leaves the rest.
  const renewed = (code = 200) =>
    HttpResponse.json({
      code,
      status: 'OK',
      message: 'ok',
      data: {
        access_token: NEW_ACCESS,
        expires_at: FAR,
        refresh_token: NEW_REFRESH,
        user_name: 'ignored name',
      },
    });

  /** An endpoint that accepts only the renewed token. */
  function ordersAcceptOnly(token: string) {
    const seen: (string | null)[] = [];
    kit.server.use(
      http.get(`${API}/orders`, ({ request }) => {
        const authorization = request.headers.get('authorization');
        // Refused requests are logged too, null standing for a missing header. The caller gets
        // this same array, so it keeps filling after the function returns.
        seen.push(authorization);
        if (authorization !== `Bearer ${token}`)
          return HttpResponse.json({ code: 401, message: 'expired' }, { status: 401 });
        // Sends `n` back so that a case can match each answer to the request that asked for it,
        // even when many run at once.
        return HttpResponse.json({ code: 200, data: { n: new URL(request.url).searchParams.get('n') } });
      }),
    );
    return seen;
  }

  async function storedRecord(): Promise<Record<string, unknown>> {
    // Reads the storage double itself, past the session's copy in memory, so a match proves that
    // the write arrived there. An empty store gives null.
    return JSON.parse((await kit.doubles.securePreferences.getString('user')) ?? 'null') as Record<
      string,
      unknown
    >;
  }

  describe('before a request whose token is about to expire', () => {
    it.each([3, 50])(
      '%i concurrent requests cause exactly one refresh and all go out with the new token',
      async (count) => {
        // Ten seconds ahead is inside the 30-second margin, so a refresh is due although the token
        // has not expired yet.
        await kit.signIn({ expires_at: isoMicros(NOW + 10_000_000) });
        refreshAnswers(() => renewed());
        const seen = ordersAcceptOnly(NEW_ACCESS);

        const answers = await Promise.all(
          Array.from({ length: count }, (_, n) =>
            kit.dio.get('/orders', { params: { n }, headers: { Authorization: `Bearer ${ACCESS_TOKEN}` } }),
          ),
        );

        // Comparing the whole list checks two things at once: one refresh for all the requests,
        // and a body with nothing but the stored refresh token.
        expect(refreshCalls).toEqual([
          { body: { refresh_token: REFRESH_TOKEN }, authorization: null, contentType: 'application/json' },
        ]);
        expect(answers.map((a) => (a.data as { data: { n: string } }).data.n)).toEqual(
          Array.from({ length: count }, (_, n) => String(n)),
        );
        // The callers passed the old token, yet none of it reached the server: the requests waited
        // and had their header replaced, rather than being refused and repeated.
        expect(seen).toEqual(Array.from({ length: count }, () => `Bearer ${NEW_ACCESS}`));
        const record = await storedRecord();
        expect(record).toMatchObject({
          access_token: NEW_ACCESS,
          expires_at: FAR,
          refresh_token: NEW_REFRESH,
          user_name: 'Apotek Sehat',
          user_email: 'buyer@apotek.test',
          krv_customer_id: 77,
          customer_name: 'Apotek Sehat Sentosa',
        });
        expect(Object.keys(record)).toHaveLength(15);
        expect(await kit.doubles.securePreferences.getString('bearerToken')).toBe(NEW_ACCESS);
        // The client's base headers must move along with storage, or a later request that names no
        // token of its own would still carry the old one.
        expect(kit.dio.defaults.headers.common.Authorization).toBe(`Bearer ${NEW_ACCESS}`);
        expect(await kit.doubles.preferences.getBool(PROCESSING_TOKEN_KEY)).toBe(false);
      },
    );

    // The margin is strict: less than 30 seconds ahead counts as due. An expiry of exactly
    // 30_000_000 microseconds ahead is sent as it is, while 29_999_999 refreshes first, which is
    // why the clock and the expiry are compared in microseconds.
    it.each([
      ['exactly 30 seconds ahead', 30_000_000, 0],
      ['30 seconds and one microsecond ahead', 30_000_001, 0],
      ['one microsecond less than 30 seconds ahead', 29_999_999, 1],
      ['already expired', -5_000_000, 1],
    ])('expiry %s', async (_case, ahead, refreshes) => {
      await kit.signIn({ expires_at: isoMicros(NOW + ahead) });
      refreshAnswers(() => renewed());
      ordersAcceptOnly(refreshes === 0 ? ACCESS_TOKEN : NEW_ACCESS);
      await kit.dio.get('/orders', { headers: { Authorization: `Bearer ${ACCESS_TOKEN}` } });
      expect(refreshCalls).toHaveLength(refreshes);
    });

    it('a second request after a refresh finds the new expiry and does not refresh again', async () => {
      await kit.signIn({ expires_at: isoMicros(NOW) });
      refreshAnswers(() => renewed());
      ordersAcceptOnly(NEW_ACCESS);
      await kit.dio.get('/orders', { headers: withToken });
      // The caller still passes the old token, and the client swaps in the stored one. Sent
      // unchanged it would be refused, and a 401 of a request sent after the last refresh starts a
      // new one.
      await kit.dio.get('/orders', { headers: withToken });
      expect(refreshCalls).toHaveLength(1);
    });

    it.each([
      ['the refresh path itself', 'post', '/auth/refresh'],
      ['a path containing auth/refresh', 'get', '/v2/auth/refresh-status'],
    ])('never refreshes for %s', async (_case, method, path) => {
      await kit.signIn({ expires_at: isoMicros(NOW - 1) });
      let hits = 0;
      kit.server.use(
        http.all(`${API}${path}`, () => {
          hits += 1;
          return HttpResponse.json({ code: 200 });
        }),
      );
      await kit.dio.request({ method, url: path });
      // A refresh started for the first path would land on this same handler and make two hits;
      // for the second path it would meet no handler at all.
      expect(hits).toBe(1);
    });

    it('does nothing without a stored token, and with a record it cannot read', async () => {
      kit.server.use(http.get(`${API}/orders`, () => HttpResponse.json({ code: 200 })));
      await kit.dio.get('/orders');
      await kit.doubles.securePreferences.setString('bearerToken', ACCESS_TOKEN);
      await kit.doubles.securePreferences.setString('user', 'not json');
      await kit.dio.get('/orders');
      expect(refreshCalls).toHaveLength(0);
    });

    it('a refused refresh (code 401 in the envelope) signs out and rejects the request', async () => {
      await kit.signIn({ expires_at: isoMicros(NOW) });
      // An entry unrelated to the session, so that the empty snapshot below shows the ordinary
      // preferences were cleared and had not simply been empty.
      await kit.doubles.preferences.setString('search_history', 'x');
      refreshAnswers(() => renewed(401));
      // This endpoint would accept any request, so the rejection below comes from the client,
      // which gives up before sending.
      kit.server.use(http.get(`${API}/orders`, () => HttpResponse.json({ code: 200 })));

      const failure = await failureOf(kit.dio.get('/orders', { headers: withToken }));
      expect(failure.code).toBe('ERR_SESSION_ENDED');
      expect(failure.response).toBeUndefined();
      // The move to the sign-in screen may come after the request's rejection, so it is waited for
      // instead of read at once.
      await vi.waitFor(() => expect(navigator.names()).toEqual(['/login']));
      expect(kit.doubles.securePreferences.snapshot()).toEqual({});
      expect(kit.doubles.preferences.snapshot()).toEqual({});
    });

    it('a refresh that never answers times out instead of holding every request', async () => {
      await kit.signIn({ expires_at: isoMicros(NOW) });
      refreshAnswers(async () => {
        await delay('infinite');
        return renewed();
      });
      const failure = await failureOf(kit.dio.get('/orders', { headers: withToken }));
      expect(failure.code).toBe('ETIMEDOUT');
      expect(failure.response).toBeUndefined();
      // A time-out says nothing about the refresh token, so the record has to survive it.
      expect(await kit.doubles.securePreferences.getString('user')).not.toBeNull();
    });
  });

  describe('after a 401', () => {
    it('refreshes once, repeats the request once, and hands the caller the repeated answer', async () => {
      // The kit's default expiry is one hour past the real clock, which is later than the frozen
      // `NOW`. No refresh is due beforehand, and the first request does go out and meet the 401.
      await kit.signIn();
      refreshAnswers(() => renewed());
      const seen = ordersAcceptOnly(NEW_ACCESS);
      const answer = await kit.dio.get('/orders', {
        params: { n: 7 },
        headers: { Authorization: `Bearer ${ACCESS_TOKEN}` },
      });
      expect(answer.status).toBe(200);
      expect(answer.data).toEqual({ code: 200, data: { n: '7' } });
      expect(seen).toEqual([`Bearer ${ACCESS_TOKEN}`, `Bearer ${NEW_ACCESS}`]);
      expect(refreshCalls).toHaveLength(1);
    });

    it('repeats with the same method, path, query and body', async () => {
      await kit.signIn();
      refreshAnswers(() => renewed());
      const sent: string[] = [];
      kit.server.use(
        http.put(`${API}/carts`, async ({ request }) => {
          sent.push(
            `${request.method} ${request.url} ${await request.text()} ${request.headers.get('x-api-version')}`,
          );
          return request.headers.get('authorization') === `Bearer ${NEW_ACCESS}`
            ? HttpResponse.json({ code: 200 })
            : HttpResponse.json({ code: 401 }, { status: 401 });
        }),
      );
      await kit.dio.put(
        '/carts',
        { product_id: 'p1', quantity: 2 },
        { params: { a: null }, headers: { 'X-Api-Version': 2 } },
      );
      // The null parameter goes out as a bare name, so both addresses end in "?a". By the time of
      // the repeat the body is already JSON text; it has to be sent as that text and not be
      // encoded a second time.
      expect(sent).toEqual([
        `PUT ${API}/carts?a {"product_id":"p1","quantity":2} 2`,
        `PUT ${API}/carts?a {"product_id":"p1","quantity":2} 2`,
      ]);
    });

    it('a repeated request answered 401 again reaches the caller without a second refresh', async () => {
      await kit.signIn();
      refreshAnswers(() => renewed());
      // No request carries this token, so the first attempt and its repeat are both refused.
      // Without a stop after one repeat, a server that keeps answering 401 would cause an endless
      // round of refreshes.
      ordersAcceptOnly('nobody');
      await expect(kit.dio.get('/orders')).rejects.toMatchObject({ response: { status: 401 } });
      expect(refreshCalls).toHaveLength(1);
    });

    it('concurrent 401s during one refresh wait for it and are each repeated once with the new token', async () => {
      await kit.signIn();
      let release!: () => void;
      // The executor runs at once, so `release` is set before anything can call it.
      const held = new Promise<void>((resolve) => (release = resolve));
      refreshAnswers(async () => {
        await held;
        return renewed();
      });
      const seen = ordersAcceptOnly(NEW_ACCESS);
      const pending = Array.from({ length: 5 }, (_, n) =>
        kit.dio.get('/orders', { params: { n }, headers: { Authorization: `Bearer ${ACCESS_TOKEN}` } }),
      );
      await vi.waitFor(() => expect(refreshCalls).toHaveLength(1));
      // More requests refused with the old token while the refresh is still running.
      await vi.waitFor(() => expect(seen.filter((s) => s === `Bearer ${ACCESS_TOKEN}`)).toHaveLength(5));
      // Released once the five requests have reached the server with the old token. A 401 still on
      // its way at that moment is covered too: its request is older than the finished refresh, so
      // it takes that outcome.
      release();
      const answers = await Promise.all(pending);
      expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 200]);
      expect(refreshCalls).toHaveLength(1);
      expect(seen.filter((s) => s === `Bearer ${NEW_ACCESS}`)).toHaveLength(5);
    });

    it('a request sent before a refresh finished and refused afterwards is repeated without another refresh', async () => {
      await kit.signIn();
      refreshAnswers(() => renewed());
      let slowAnswer!: () => void;
      const slowHeld = new Promise<void>((resolve) => (slowAnswer = resolve));
      kit.server.use(
        http.get(`${API}/slow`, async ({ request }) => {
          if (request.headers.get('authorization') === `Bearer ${NEW_ACCESS}`)
            return HttpResponse.json({ code: 200 });
          await slowHeld;
          return HttpResponse.json({ code: 401 }, { status: 401 });
        }),
      );
      ordersAcceptOnly(NEW_ACCESS);
      const slow = kit.dio.get('/slow', { headers: { Authorization: `Bearer ${ACCESS_TOKEN}` } });
      await kit.dio.get('/orders', { headers: { Authorization: `Bearer ${ACCESS_TOKEN}` } });
      // The 401 is let go after the refresh has ended, when there is nothing left to wait for. The
      // request's generation is lower than the refresher's by then, so the interceptor uses the
      // last outcome and repeats it with the new token.
      slowAnswer();
      expect((await slow).status).toBe(200);
      expect(refreshCalls).toHaveLength(1);
    });

    it('a refused refresh passes the 401 on, empties the preferences and leaves the stack exactly ["/login"]', async () => {
      await kit.signIn();
      await kit.doubles.preferences.setString('analytics_id', 'a');
      refreshAnswers(() =>
        HttpResponse.json({ code: 401, message: 'invalid refresh token' }, { status: 401 }),
      );
      ordersAcceptOnly(NEW_ACCESS);
      // Here the caller gets the server's own 401, since the request was really sent. When the
      // refusal comes before sending, the failure is ERR_SESSION_ENDED without a response.
      await expect(kit.dio.get('/orders')).rejects.toMatchObject({ response: { status: 401 } });
      await vi.waitFor(() => expect(navigator.names()).toEqual(['/login']));
      expect(kit.doubles.preferences.snapshot()).toEqual({});
      expect(kit.doubles.securePreferences.snapshot()).toEqual({});
      expect(kit.dio.defaults.headers.common.Authorization).toBeUndefined();
    });

    it('several 401s answered by a refused refresh sign out once', async () => {
      await kit.signIn();
      const replaced: string[] = [];
      const original = navigator.navigator.pushNamedAndRemoveUntil.bind(navigator.navigator);
      // Calls are recorded and passed on, because the final stack looks the same after one
      // sign-out as after four.
      navigator.navigator.pushNamedAndRemoveUntil = (name, predicate, argument) => {
        replaced.push(name);
        return original(name, predicate, argument);
      };
      refreshAnswers(() => HttpResponse.json({ code: 401 }, { status: 401 }));
      ordersAcceptOnly(NEW_ACCESS);
      await Promise.allSettled(Array.from({ length: 4 }, () => kit.dio.get('/orders')));
      await vi.waitFor(() => expect(replaced).toEqual(['/login']));
      expect(refreshCalls).toHaveLength(1);
    });

    it('a refresh without an answer keeps the session; the request fails with the transport message', async () => {
      await kit.signIn();
      refreshAnswers(() => HttpResponse.error());
      ordersAcceptOnly(NEW_ACCESS);
      const failure = await failureOf(kit.dio.get('/orders'));
      expect(failure.message).toBe('Network Error');
      // The request did get a 401, but the caller sees the refresh's transport failure in its
      // place, so a lost connection does not look like a rejected session.
      expect(failure.response).toBeUndefined();
      expect(await kit.doubles.securePreferences.getString('bearerToken')).toBe(ACCESS_TOKEN);
      expect(navigator.names()).toEqual(['/', '/dashboard', '/cart']);
    });

    it('a "processingToken" left true by an earlier run does not turn the first 401 away', async () => {
      await kit.signIn();
      // The state a run leaves when it ends mid-refresh. The interceptor lowers the flag and goes
      // by the refresher's state in memory, so the stored value alone holds nothing back.
      await kit.doubles.preferences.setBool(PROCESSING_TOKEN_KEY, true);
      refreshAnswers(() => renewed());
      ordersAcceptOnly(NEW_ACCESS);
      expect((await kit.dio.get('/orders')).status).toBe(200);
      expect(refreshCalls).toHaveLength(1);
      expect(await kit.doubles.preferences.getBool(PROCESSING_TOKEN_KEY)).toBe(false);
    });

    // The doubled slash still counts as a sign-in call, since the pattern accepts "auth/" at the
    // start or after any slash.
    it.each(['/auth/login', '/auth/logout', '//auth/login'])(
      'a 401 of "%s" never starts a refresh',
      async (path) => {
        await kit.signIn();
        refreshAnswers(() => renewed());
        kit.server.use(
          http.post(`${API}/auth/:action`, () =>
            HttpResponse.json({ code: 401, message: 'Salah' }, { status: 401 }),
          ),
        );
        await expect(kit.dio.post(path, { email: 'a', password: 'b' })).rejects.toMatchObject({
          response: { status: 401 },
        });
        expect(refreshCalls).toHaveLength(0);
      },
    );

    // The other host's 401 says nothing about this back end's token, so the interceptor passes it
    // on before it looks at the refresher.
    it('a 401 from another host never starts a refresh', async () => {
      await kit.signIn();
      refreshAnswers(() => renewed());
      kit.server.use(http.get('https://cdn.test/doc.pdf', () => new HttpResponse(null, { status: 401 })));
      await expect(kit.dio.get('https://cdn.test/doc.pdf')).rejects.toMatchObject({
        response: { status: 401 },
      });
      expect(refreshCalls).toHaveLength(0);
    });

    it('reads a refresh answer of status 200 by its data, whatever its code', async () => {
      await kit.signIn();
      // A token in the data outweighs code 500, while code 503 with null data is an outage in the
      // table further down. Code 401 is the exception: it is a refusal even when tokens come with
      // it.
      refreshAnswers(() => renewed(500));
      ordersAcceptOnly(NEW_ACCESS);
      expect((await kit.dio.get('/orders')).status).toBe(200);
    });

    it('after a refresh, requests without an authorization of their own carry the new one', async () => {
      await kit.signIn();
      refreshAnswers(() => renewed());
      ordersAcceptOnly(NEW_ACCESS);
      await kit.dio.get('/orders');
      // The starting text tells a handler that never ran from one that saw no header, which would
      // give null.
      let sent: string | null = 'unset';
      kit.server.use(
        http.get(`${API}/client-versions`, ({ request }) => {
          sent = request.headers.get('authorization');
          return HttpResponse.json({ code: 200 });
        }),
      );
      await kit.dio.get('/client-versions');
      expect(sent).toBe(`Bearer ${NEW_ACCESS}`);
    });
  });

  describe('only a refusal ends the session', () => {
    const html = () =>
      new HttpResponse('<html><body>Bad Gateway</body></html>', {
        status: 200,
        headers: { 'content-type': 'text/html' },
      });
    // A refusal is an answer about the token: status 400 or 403, or code 401 inside a 200.
    // Statuses 408 and 429 are outages although they are in the 4xx range, and so is a 200 without
    // a usable token. Moving a row to "refused" means signing users out for it.
    const answers: [string, () => Response, 'outage' | 'refused'][] = [
      ['503', () => HttpResponse.json({ code: 503, message: 'down' }, { status: 503 }), 'outage'],
      ['500 with an empty body', () => new HttpResponse(null, { status: 500 }), 'outage'],
      ['408', () => new HttpResponse(null, { status: 408 }), 'outage'],
      ['429', () => HttpResponse.json({ code: 429 }, { status: 429 }), 'outage'],
      ['200 with an HTML page', html, 'outage'],
      ['200 with an empty body', () => new HttpResponse('', { status: 200 }), 'outage'],
      ['200 with code 503', () => HttpResponse.json({ code: 503, data: null }), 'outage'],
      ['200 with code 200 and no token', () => HttpResponse.json({ code: 200, data: {} }), 'outage'],
      ['a dropped connection', () => HttpResponse.error(), 'outage'],
      ['403', () => HttpResponse.json({ code: 403 }, { status: 403 }), 'refused'],
      ['400', () => HttpResponse.json({ code: 400 }, { status: 400 }), 'refused'],
      ['200 with code 401', () => HttpResponse.json({ code: 401, data: null }), 'refused'],
    ];
    // An expiry equal to `NOW` makes the refresh run before the request is sent; the empty fields
    // keep the kit's later expiry, so it runs after the 401. The verdict must be the same on both
    // ways.
    const paths = [
      ['before a request', { expires_at: isoMicros(NOW) }],
      ['after a 401', {}],
    ] as const;

    describe.each(paths)('%s', (_path, record) => {
      it.each(answers)('a refresh answered %s: %s', async (_answer, answer, verdict) => {
        await kit.signIn(record);
        refreshAnswers(answer);
        ordersAcceptOnly(NEW_ACCESS);
        const failure = await failureOf(kit.dio.get('/orders', { headers: withToken }));

        if (verdict === 'refused') {
          await vi.waitFor(() => expect(navigator.names()).toEqual(['/login']));
          expect(kit.doubles.securePreferences.snapshot()).toEqual({});
          return;
        }
        expect(failure.code).not.toBe('ERR_SESSION_ENDED');
        // A sign-out can follow the rejection a moment later, so a short wait gives a wrong one
        // the chance to show before the stack is read.
        await new Promise((resolve) => setTimeout(resolve, 5));
        expect(navigator.names()).toEqual(['/', '/dashboard', '/cart']);
        expect(await kit.doubles.securePreferences.getString('bearerToken')).toBe(ACCESS_TOKEN);
        // The back end is back: the next request refreshes and succeeds.
        refreshAnswers(() => renewed());
        // An outage must not stick: this request is newer than the failed refresh, so it starts
        // its own instead of inheriting that outcome.
        expect((await kit.dio.get('/orders', { headers: withToken })).status).toBe(200);
      });
    });

    it('a server failure reaches the caller with the server message', async () => {
      await kit.signIn({ expires_at: isoMicros(NOW) });
      refreshAnswers(() => HttpResponse.json({ code: 503 }, { status: 503 }));
      const failure = await failureOf(kit.dio.get('/orders', { headers: withToken }));
      // `/orders` has no handler here and is not reached; the text belongs to the failed refresh
      // call, handed to the request that waited for it.
      expect(failure.message).toBe('Request failed with status code 503');
    });
  });

  describe('one refresh under any timing', () => {
    it('50 concurrent requests with storage reads that finish out of order: one refresh, no old token after the new one', async () => {
      const storedText = JSON.stringify(
        new LoginResponseData({
          access_token: ACCESS_TOKEN,
          expires_at: isoMicros(NOW),
          refresh_token: REFRESH_TOKEN,
          user_name: 'Apotek Sehat',
        }).toJson(),
      );
      await fc.assert(
        fc.asyncProperty(fc.array(fc.nat(30), { minLength: 50, maxLength: 50 }), async (latencies) => {
          // A fresh device each run, whose stored values come back after their own delay.
          const store = new MemoryKeyValueStore();
          await store.setString('user', storedText);
          await store.setString('bearerToken', ACCESS_TOKEN);
          const read = store.getString.bind(store);
          let n = 0;
          store.getString = async (key) => {
            // The value is taken first and handed over late. A slow read can therefore deliver the
            // old token after the refresh has stored the new one, which is the race this case is
            // about.
            const value = await read(key);
            await delay(latencies[n++ % latencies.length]);
            return value;
          };
          Platform.use({ securePreferences: store });
          // The runs share one `beforeEach`, so the log is emptied here, or the count would grow
          // from run to run.
          refreshCalls = [];
          // Until the refresh is answered no arrival can be later than Infinity, so requests seen
          // before it are not held against the client.
          let renewedAt = Infinity;
          const sent: { token: string | null; at: number }[] = [];
          // A plain counter orders the arrivals without relying on time: if the refresh takes 0,
          // the requests after it take 1 to 50.
          let clock = 0;
          kit.server.use(
            http.post(`${API}/auth/refresh`, async () => {
              refreshCalls.push({ body: null, authorization: null, contentType: null });
              renewedAt = clock++;
              return renewed();
            }),
            http.get(`${API}/orders`, ({ request }) => {
              // Any token is accepted and noted, so an old one is not hidden behind a 401 and a
              // repeat but fails the check below.
              sent.push({ token: request.headers.get('authorization'), at: clock++ });
              return HttpResponse.json({ code: 200 });
            }),
          );
          await Promise.all(
            latencies.map(async (wait) => {
              await delay(wait % 7);
              return kit.dio.get('/orders', { headers: withToken });
            }),
          );
          expect(refreshCalls).toHaveLength(1);
          expect(sent.filter((s) => s.at > renewedAt && s.token !== `Bearer ${NEW_ACCESS}`)).toEqual([]);
          expect(sent).toHaveLength(50);
        }),
        { numRuns: 12 },
      );
    });

    it('requests started while a refresh that ends refused runs are never sent', async () => {
      await kit.signIn({ expires_at: isoMicros(NOW) });
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      refreshAnswers(async () => {
        await held;
        return HttpResponse.json({ code: 401 }, { status: 401 });
      });
      const seen = ordersAcceptOnly(NEW_ACCESS);
      const first = failureOf(kit.dio.get('/orders', { headers: withToken }));
      await vi.waitFor(() => expect(refreshCalls).toHaveLength(1));
      // `failureOf` wraps each request at once, so its rejection already has a handler when the
      // refresh is refused.
      const later = Array.from({ length: 4 }, () =>
        failureOf(kit.dio.get('/orders', { headers: withToken })),
      );
      release();
      const failures = await Promise.all([first, ...later]);
      expect(failures.map((f) => f.code)).toEqual(Array.from({ length: 5 }, () => 'ERR_SESSION_ENDED'));
      // The endpoint saw nothing: neither the request that started the refresh nor the four that
      // came later went out with a token the back end had refused.
      expect(seen).toEqual([]);
    });

    it('a request cancelled while it waits behind a refresh ends at once', async () => {
      await kit.signIn({ expires_at: isoMicros(NOW) });
      refreshAnswers(async () => {
        await delay('infinite');
        return renewed();
      });
      ordersAcceptOnly(NEW_ACCESS);
      // This request starts the refresh and is left to time out; the empty catch keeps its later
      // rejection from counting as an unhandled error.
      void kit.dio.get('/orders', { headers: withToken }).catch(() => undefined);
      await vi.waitFor(() => expect(refreshCalls).toHaveLength(1));
      const controller = new AbortController();
      const waiting = failureOf(kit.dio.get('/orders', { headers: withToken, signal: controller.signal }));
      await delay(10);
      const cancelledAt = Date.now();
      controller.abort();
      expect((await waiting).code).toBe('ERR_CANCELED');
      // The refresh itself gives up after 400 ms. Ending in under 250 ms shows that the
      // cancellation released the request, not the time-out.
      expect(Date.now() - cancelledAt).toBeLessThan(250);
    });
  });

  describe('what starts a refresh', () => {
    // The stored expiry is a minute past in these cases, so what holds the refresh back is the
    // request: a sign-in, or a call that carries no real token. "Bearer null" is the header value
    // `SessionStore.bearer` gives when nothing is stored.
    it.each([
      ['the sign-in', 'post', '/auth/login', undefined],
      ['an operation sent without a token', 'get', '/faqs', undefined],
      ['an operation that sends "Bearer null"', 'get', '/faqs', 'Bearer null'],
    ])('a stale stored record never refreshes before %s', async (_case, method, path, authorization) => {
      await kit.signIn({ expires_at: isoMicros(NOW - 60_000_000) });
      refreshAnswers(() => renewed());
      kit.server.use(http.all(`${API}${path}`, () => HttpResponse.json({ code: 200 })));
      await kit.dio.request({
        method,
        url: path,
        headers: authorization ? { Authorization: authorization } : {},
      });
      expect(refreshCalls).toHaveLength(0);
    });

    it('a sign-in after a refresh of this run, with the renewed token in the base headers, refreshes nothing', async () => {
      await kit.signIn({ expires_at: isoMicros(NOW) });
      refreshAnswers(() => renewed());
      ordersAcceptOnly(NEW_ACCESS);
      await kit.dio.get('/orders', { headers: withToken });
      // Makes the record stale again while the base headers still hold the renewed token. The
      // sign-in below could inherit that header and look like a request with a token, yet the
      // count has to stay at one.
      await kit.signIn({ access_token: NEW_ACCESS, expires_at: isoMicros(NOW - 1) });
      kit.server.use(http.post(`${API}/auth/login`, () => HttpResponse.json({ code: 200 })));
      await kit.dio.post('/auth/login', { email: 'a', password: 'b' });
      expect(refreshCalls).toHaveLength(1);
    });

    it('the sign-out carries the token and refreshes it first', async () => {
      await kit.signIn({ expires_at: isoMicros(NOW) });
      refreshAnswers(() => renewed());
      let sent: string | null = null;
      kit.server.use(
        http.post(`${API}/auth/logout`, ({ request }) => {
          sent = request.headers.get('authorization');
          return HttpResponse.json({ code: 200 });
        }),
      );
      // The sign-out is exempt from a refresh after a 401 but not from the one before sending, so
      // it reaches the back end with a token that is still valid.
      await kit.dio.post('/auth/logout', null, { headers: withToken });
      expect(refreshCalls).toHaveLength(1);
      expect(sent).toBe(`Bearer ${NEW_ACCESS}`);
    });

    it('the record\'s token wins over a differing "bearerToken", which is repaired', async () => {
      const store = new MemoryKeyValueStore();
      await store.setString(
        'user',
        JSON.stringify(new LoginResponseData({ access_token: NEW_ACCESS, expires_at: FAR }).toJson()),
      );
      // Leaves the two keys as an interrupted write would: the record is written first, so it has
      // the newer token and this key the older one. Loading compares them and rewrites this key
      // from the record.
      await store.setString('bearerToken', ACCESS_TOKEN);
      Platform.use({ securePreferences: store });
      const seen = ordersAcceptOnly(NEW_ACCESS);
      await kit.dio.get('/orders', { headers: withToken });
      expect(seen).toEqual([`Bearer ${NEW_ACCESS}`]);
      expect(await store.getString('bearerToken')).toBe(NEW_ACCESS);
    });
  });

  // Pins the key count that the concurrent-refresh case expects of the stored record; a field
  // added to the model changes both numbers.
  it('keeps the record a refresh answer leaves without data absent-free of other fields', () => {
    // The stored form always holds all fifteen keys, so readers see the same shape before and after.
    expect(Object.keys(new LoginResponseData({}).toJson())).toHaveLength(15);
  });
});

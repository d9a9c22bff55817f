/*
 * Ships log lines through `LokiLogger.instance.log` to a mocked HTTP endpoint and looks at what
 * arrives: the stream labels, the record text, the headers and how records are grouped into
 * pushes. The crash reporter double shows the breadcrumbs and the errors left by failures. A test
 * sets up its sign-in state and log server first, then ships and awaits the returned promise
 * before reading `pushes`. The last test runs the whole path from a sign-in call through the root
 * log to the push, with random secrets.
 */
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { inject } from '../../di/service_locator';
import { API, useApiTestKit } from '../../network/api/testing/api_test_kit';
import { AuthenticationRepository } from '../../repository/interface/authentication_repository';
import { AuthenticationApiRepository } from '../../repository/remote/authentication_api_repository';
import { Env } from './env';
import { formatLogLine, Logger } from './logging/logger';
import { flushIdleWork } from './idle_work';
import { bodyOfLine, LokiLogger, MAX_RECORDS_PER_PUSH } from './loki_logger';

const LOKI = 'https://logs.test/loki/api/v1/push';
/**
 * Built from the device values set in `beforeEach`; a change to one needs the same change in the
 * other.
 */
const DEVICE = 'google,emu64x,sdk_gphone64,33,t';

/**
 * The shape of a push: each entry of `values` is a timestamp in text form and the record's line.
 * Header names are in lower case, as `Headers` lists them, so lookups must use lower case.
 */
interface Push {
  body: { streams: { stream: Record<string, string>; values: [string, string][] }[] };
  headers: Map<string, string>;
}

describe('LokiLogger', () => {
  const kit = useApiTestKit();
  let pushes: Push[];

  async function useEnv(text: string) {
    // The reset comes first so that a test can load a text without `LOKI_URL` after `beforeEach`
    // has loaded one with it.
    Env.resetForTests();
    await Env.load(text);
  }

  // `answer` is a function so that each request gets a response of its own.
  function logServer(url = LOKI, answer: () => Response = () => new HttpResponse(null, { status: 204 })) {
    kit.server.use(
      http.post(url, async ({ request }) => {
        // Recorded before the answer is given, so a push the server refuses with 401 is in
        // `pushes` too, and a caller that has its answer finds its push there.
        pushes.push({
          body: (await request.json()) as Push['body'],
          headers: new Map(request.headers.entries()),
        });
        return answer();
      }),
    );
  }

  beforeEach(async () => {
    pushes = [];
    kit.doubles.device.info = {
      ...kit.doubles.device.info,
      brand: 'google',
      device: 'emu64x',
      product: 'sdk_gphone64',
      sdkInt: 33,
      isPhysicalDevice: true,
    };
    await useEnv(`API_URL=${API}\nLOKI_URL=${LOKI}\n`);
    // A registration already present is taken out, so that the repository in use is the one
    // registered here.
    if (inject.isRegistered(AuthenticationRepository)) inject.unregister(AuthenticationRepository);
    inject.registerLazySingleton(AuthenticationRepository, () => new AuthenticationApiRepository());
  });
  afterEach(() => {
    inject.unregister(AuthenticationRepository);
    Env.resetForTests();
  });

  const ship = (line: string, error?: unknown, stack?: string) =>
    LokiLogger.instance.log(line, error, 'info', stack);

  it('a line written before sign-in ships the summary of nulls and ends "}, }" without error or trace', async () => {
    logServer();
    await ship('INFO: 2025-05-20 08:00:00.000: Tombol ditekan');
    expect(pushes).toHaveLength(1);
    // The first pair of the first stream: its time and its line.
    const [[timestamp, record]] = pushes[0].body.streams[0].values;
    expect(record).toBe(
      `{data:{header: {t:***,m:null,n:null,ut:null,cn:null,pin:null,vc:1.0.0}, device: [${DEVICE}], body: : Tombol ditekan}, }`,
    );
    expect(record.startsWith('{data:{header: {t:***,m:null')).toBe(true);
    // At least 19 digits ending in three zeros: nanoseconds since the epoch, as Loki expects,
    // filled up from a value in microseconds.
    expect(timestamp).toMatch(/^\d{16,}000$/);
    expect(pushes[0].body.streams).toEqual([
      { stream: { app: 'vesk-b2b-mobile-dummy', level: 'info' }, values: [[timestamp, record]] },
    ]);
    expect(pushes[0].headers.get('content-type')).toBe('application/json');
  });

  it('a signed-in summary shows the record but never the token', async () => {
    // With a sign-in record stored, the fields that were null before sign-in carry its values,
    // while `t` stays "***" in both cases.
    await kit.signIn({ has_pin: true });
    logServer();
    await ship('SEVERE: 2025-05-20 08:00:00.000: x: y');
    const [[, record]] = pushes[0].body.streams[0].values;
    expect(record).toContain(
      '{t:***,m:buyer@apotek.test,n:Apotek Sehat,ut:BUYER,cn:Apotek Sehat Sentosa,pin:true,vc:1.0.0}',
    );
    expect(record).toContain('body: : x: y}, ');
  });

  // The error and the trace are independent parts of the ending. With both, they follow each other
  // without a separator; an `Error` is written as name and message, a plain string as it is.
  it.each([
    ['an error and no trace', new Error('boom'), undefined, 'body: : m}, err:{Error: boom}}'],
    ['a trace and no error', undefined, 'at a (b.ts:1)', 'body: : m}, stackTrace: {at a (b.ts:1)}}'],
    ['both', 'plain failure', 'at c', 'body: : m}, err:{plain failure}stackTrace: {at c}}'],
  ])('a record with %s', async (_case, error, stack, ending) => {
    logServer();
    await ship('WARNING: 2025-05-20 08:00:00.000: m', error, stack);
    expect(pushes[0].body.streams[0].values[0][1].endsWith(ending)).toBe(true);
  });

  it('pushes the level label "info" whatever the level, and writes the body to the breadcrumbs', async () => {
    logServer();
    await LokiLogger.instance.log('SEVERE: 2025-05-20 08:00:00.000: rusak', null, 'severe');
    expect(pushes[0].body.streams[0].stream.level).toBe('info');
    expect(kit.doubles.crashReporter.breadcrumbs[0]).toBe(': rusak');
  });

  it('never carries "Authorization" and never starts a refresh, even on a 401 of the log server', async () => {
    // Three things that could bring out a token or a refresh are combined: a sign-in long expired,
    // a default "Authorization" header on the app's client, and a 401 answer.
    await kit.signIn({ expires_at: '2000-01-01T00:00:00Z' });
    kit.dio.defaults.headers.common.Authorization = 'Bearer from-a-refresh';
    let refreshes = 0;
    kit.server.use(http.post(`${API}/auth/refresh`, () => ((refreshes += 1), HttpResponse.json({}))));
    logServer(LOKI, () => new HttpResponse(null, { status: 401 }));
    await ship('INFO: t: m');
    expect(pushes[0].headers.has('authorization')).toBe(false);
    expect(refreshes).toBe(0);
  });

  it('without "LOKI_URL" the push goes to the back end\'s base address, without "Authorization"', async () => {
    await useEnv(`API_URL=${API}\n`);
    kit.dio.defaults.headers.common.Authorization = 'Bearer from-a-refresh';
    // The push now arrives at the back end's own address, where the default header set above would
    // be the easiest to send by mistake.
    logServer(`${API}/`);
    await ship('INFO: t: m');
    expect(pushes).toHaveLength(1);
    expect(pushes[0].headers.has('authorization')).toBe(false);
  });

  it('a failed push leaves a non-fatal and a fatal crash record and never fails the caller', async () => {
    // A network failure, not an error status: the caller gets no response at all.
    kit.server.use(http.post(LOKI, () => HttpResponse.error()));
    await expect(ship('INFO: t: m')).resolves.toBeUndefined();
    // The non-fatal record comes first, then the fatal one, whose reason is made of digits only.
    expect(kit.doubles.crashReporter.errors.map((e) => e.fatal)).toEqual([false, true]);
    expect(kit.doubles.crashReporter.errors[1].reason).toMatch(/^\d+$/);
  });

  it('a failure before the push (no repository) is recorded as fatal and dropped', async () => {
    inject.unregister(AuthenticationRepository);
    // An object without methods, so that using the repository fails. A single fatal record, not
    // the pair of a failed push, shows that it stopped before sending.
    inject.registerSingleton(AuthenticationRepository, {} as AuthenticationRepository);
    await expect(ship('INFO: t: m')).resolves.toBeUndefined();
    expect(kit.doubles.crashReporter.errors.map((e) => e.fatal)).toEqual([true]);
  });

  describe('batching', () => {
    it('records logged together go out in one push, in order, each with the time it was logged', async () => {
      logServer();
      const shipped = [ship('INFO: t: satu'), ship('INFO: t: dua'), ship('SEVERE: t: tiga')];
      // Logging sends nothing within the call itself, which leaves time for the later records to
      // join the same push.
      expect(pushes).toHaveLength(0);
      await Promise.all(shipped);
      expect(pushes).toHaveLength(1);
      const values = pushes[0].body.streams[0].values;
      expect(values.map(([, line]) => line.match(/body: (.*?)}, /)?.[1])).toEqual([
        ': satu',
        ': dua',
        ': tiga',
      ]);
      // Numbers of 19 digits are beyond what `Number` holds exactly, so they are compared as
      // `BigInt`.
      const times = values.map(([time]) => BigInt(time));
      // A sorted copy equal to the original means the times never go back; equal times are
      // allowed.
      expect([...times].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(times);
      // Each record's body is a breadcrumb before the push writes its own.
      expect(kit.doubles.crashReporter.breadcrumbs.slice(0, 3)).toEqual([': satu', ': dua', ': tiga']);
    });

    it(`a burst of more than ${MAX_RECORDS_PER_PUSH} records is split, nothing lost or repeated`, async () => {
      logServer();
      // Twice the limit plus one gives three pushes: two full ones and one with a single record.
      const count = MAX_RECORDS_PER_PUSH * 2 + 1;
      await Promise.all(Array.from({ length: count }, (_, i) => ship(`INFO: t: r${i}`)));
      expect(pushes.map((p) => p.body.streams[0].values.length)).toEqual([
        MAX_RECORDS_PER_PUSH,
        MAX_RECORDS_PER_PUSH,
        1,
      ]);
      const bodies = pushes.flatMap((p) =>
        p.body.streams[0].values.map(([, line]) => line.match(/body: : (r\d+)}/)?.[1]),
      );
      // The bodies are collected in order of arrival, so this also fails if the pushes overtake
      // one another.
      expect(bodies).toEqual(Array.from({ length: count }, (_, i) => `r${i}`));
    });

    it('a failed push of several records leaves one pair of crash records and resolves every record', async () => {
      kit.server.use(http.post(LOKI, () => HttpResponse.error()));
      await expect(Promise.all([ship('INFO: t: a'), ship('INFO: t: b')])).resolves.toEqual([
        undefined,
        undefined,
      ]);
      // Two records shared the failed push, so there are two crash records and not four.
      expect(kit.doubles.crashReporter.errors.map((e) => e.fatal)).toEqual([false, true]);
    });
  });

  // Level and time are cut off but the ": " before the message stays, and so does a later ": "
  // inside it. An empty message leaves just ": ", and a line without separators comes back whole.
  it.each([
    ['INFO: 2025-05-20 08:00:00.123456: pesan: dengan titik dua', ': pesan: dengan titik dua'],
    ['INFO: 2025-05-20 08:00:00.000: ', ': '],
    ['no separators', 'no separators'],
  ])('the body of "%s" is "%s"', (line, body) => {
    expect(bodyOfLine(line)).toBe(body);
  });

  it('the password, access token and refresh token of a sign-in appear in no push, breadcrumb or log copy', async () => {
    // Secrets have 12 to 28 characters, too long to turn up in a text by chance. The middle part
    // can hold quotes and backslashes, which look different once written as JSON; the ends are
    // letters or digits.
    const secret = fc
      .tuple(
        fc.stringMatching(/^[A-Za-z0-9]{4}$/),
        fc.string({ unit: 'grapheme-ascii', minLength: 4, maxLength: 20 }),
        fc.stringMatching(/^[A-Za-z0-9]{4}$/),
      )
      .map(([a, b, c]) => `${a}${b}${c}`);
    const shipped: Promise<void>[] = [];
    // Listeners are called synchronously and cannot be awaited, so the promises are gathered in
    // `shipped` for the test to wait on.
    const stop = Logger.root.onRecord((record) => {
      shipped.push(
        LokiLogger.instance.log(
          formatLogLine(record),
          record.error,
          record.level.name.toLowerCase(),
          record.stackTrace,
        ),
      );
    });
    try {
      await fc.assert(
        fc.asyncProperty(
          secret,
          secret,
          secret,
          fc.emailAddress(),
          fc.boolean(),
          async (password, access, refresh, email, refused) => {
            // `beforeEach` runs once for the whole property, so each run clears what the previous
            // one left. The arrays are emptied in place because others hold on to them; the
            // listener, for one, keeps pushing to the same `shipped`.
            pushes = [];
            shipped.length = 0;
            kit.records.length = 0;
            kit.doubles.crashReporter.breadcrumbs.length = 0;
            logServer();
            // Added again on each run so that the newest handler answers with this run's secrets.
            // A refused sign-in carries the tokens in its body as well, so the 401 path is tested
            // with the same data.
            kit.server.use(
              http.post(`${API}/auth/login`, () =>
                HttpResponse.json(
                  {
                    code: refused ? 401 : 200,
                    message: 'ok',
                    data: {
                      access_token: access,
                      refresh_token: refresh,
                      expires_at: '2030-01-01T00:00:00Z',
                      user_email: email,
                    },
                  },
                  { status: refused ? 401 : 200 },
                ),
              ),
            );
            await new AuthenticationApiRepository().loginGetData(email, password);
            // The log copy and its push wait for the thread to be idle.
            flushIdleWork();
            // The flush has run the queued work synchronously, so the promises of the records it
            // logged are in `shipped` by now.
            await Promise.all(shipped);
            // Pushes are searched both as JSON text and as plain lines, since a secret with a
            // quote in it reads differently in the two.
            const texts = [
              ...pushes.map((p) => JSON.stringify(p.body)),
              ...pushes.flatMap((p) => p.body.streams.flatMap((s) => s.values.map(([, line]) => line))),
              ...kit.doubles.crashReporter.breadcrumbs,
              ...kit.records.map((r) => r.message),
            ];
            // Without a push there would be little to search and the checks below could pass for
            // nothing.
            expect(pushes.length).toBeGreaterThan(0);
            for (const value of [password, access, refresh]) {
              // The secret as it looks inside a JSON string, without the outer quotes: `a"b`
              // becomes `a\"b`.
              const escaped = JSON.stringify(value).slice(1, -1);
              for (const text of texts) {
                expect(text).not.toContain(value);
                expect(text).not.toContain(escaped);
              }
            }
          },
        ),
        { numRuns: 40 },
      );
    } finally {
      // Runs even when the property fails; otherwise the listener would go on shipping records
      // logged later.
      stop();
    }
  });
});

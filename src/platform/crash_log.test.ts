/*
 * Exercises the crash log through its public methods: breadcrumbs go in with `log`, `recordError`
 * copies the current ones into a record, and a stubbed `fetch` shows what would be posted. Lines
 * given as functions are driven by an idle queue the test holds, so each case decides whether an
 * idle moment, a read or an error comes first. The values declared at the top resist conversion to
 * text and feed the cases that must not fail towards the caller.
 */
import { CrashLog, describeError } from './crash_log';

/**
 * Both conversions throw, so `describeError` has to fall back to `Object.prototype.toString`,
 * which calls neither of them.
 */
const hostile = {
  toString() {
    throw new Error('no text for you');
  },
  toJSON() {
    throw new Error('no json either');
  },
};
const circular: Record<string, unknown> = { name: 'loop' };
// The self-reference makes `JSON.stringify` throw, which sends `describeError` down its fallback
// path.
circular.self = circular;

describe('CrashLog', () => {
  describe('never fails towards its callers', () => {
    it.each([
      ['an Error', new Error('boom')],
      ['a string', 'plain failure'],
      ['undefined', undefined],
      ['a value whose toString and toJSON throw', hostile],
      ['a circular object', circular],
    ])('records %s', async (_case, error) => {
      const log = new CrashLog();
      await expect(log.recordError(error, null, { fatal: true, reason: '12345' })).resolves.toBeUndefined();
      expect(log.records).toHaveLength(1);
      expect(typeof log.records[0].error).toBe('string');
    });

    it.each([
      ['rejects', () => Promise.reject(new Error('offline'))],
      [
        'throws at once',
        () => {
          // Throws before any promise exists; `send` still catches it because the call itself sits
          // inside its `try`.
          throw new Error('bad url');
        },
      ],
      ['answers 500', () => Promise.resolve(new Response('', { status: 500 }))],
    ])('resolves and keeps the record when the endpoint %s', async (_case, post) => {
      // The injected `fetch` stands in for the network, so nothing is really sent to this address.
      // The 500 case passes because `send` ignores the response status.
      const log = new CrashLog({ endpoint: 'http://127.0.0.1:9/crash', fetch: post as typeof fetch });
      await expect(log.recordError(new Error('x'))).resolves.toBeUndefined();
      expect(log.records).toHaveLength(1);
    });

    it('takes non-text breadcrumbs and user ids without throwing', () => {
      const log = new CrashLog();
      expect(() => log.log(hostile as unknown as string)).not.toThrow();
      // `String(id)` throws here, and the identifier becomes null instead.
      expect(() => log.setUserIdentifier(hostile as unknown as string)).not.toThrow();
      expect(log.breadcrumbs).toHaveLength(1);
    });
  });

  it('keeps the most recent breadcrumbs and attaches them to each record', async () => {
    const log = new CrashLog({ maxBreadcrumbs: 3, maxBreadcrumbLength: 10 });
    for (const line of ['one', 'two', 'three', 'four', 'a line longer than ten']) log.log(line);
    // Five lines against a limit of three push out 'one' and 'two'; the last line is cut to its
    // first 10 characters.
    expect(log.breadcrumbs).toEqual(['three', 'four', 'a line lon']);

    log.setUserIdentifier('4711');
    await log.recordError(new Error('late'), 'stack text', { fatal: false, reason: '99' });
    // Written after the error, so it must be missing from the record, which holds its own copy of
    // the breadcrumbs.
    log.log('after');
    expect(log.records[0]).toMatchObject({
      fatal: false,
      reason: '99',
      error: 'Error: late',
      stack: 'stack text',
      userIdentifier: '4711',
      breadcrumbs: ['three', 'four', 'a line lon'],
    });
  });

  describe('lines given as functions', () => {
    /** A log whose idle moments the test hands out. */
    function withIdleMoments(options: { maxBreadcrumbs?: number } = {}) {
      const idle: Array<() => void> = [];
      const log = new CrashLog({ ...options, whenIdle: (task) => idle.push(task) });
      // `splice(0)` empties the queue before running its tasks, so a second call doesn't run them
      // again.
      return { log, idle, passIdle: () => idle.splice(0).forEach((task) => task()) };
    }

    it('builds each in its place among the others when the thread is idle, once', () => {
      const { log, passIdle } = withIdleMoments();
      const build = vi.fn(() => '{"code":200}');
      log.log('curl -X GET x');
      log.log(build);
      log.log('curl -X GET y');
      expect(build).not.toHaveBeenCalled();
      passIdle();
      expect(build).toHaveBeenCalledTimes(1);
      expect(log.breadcrumbs).toEqual(['curl -X GET x', '{"code":200}', 'curl -X GET y']);
      // Reading the breadcrumbs must not build again: the idle task has already replaced the
      // pending line with its text.
      expect(build).toHaveBeenCalledTimes(1);
    });

    it('are built at once until the app hands in its idle queue', () => {
      const log = new CrashLog();
      const build = vi.fn(() => 'now');
      log.log(build);
      expect(build).toHaveBeenCalledTimes(1);
      const idle: Array<() => void> = [];
      log.buildLinesWith((task) => idle.push(task));
      log.log(() => 'later');
      expect(idle).toHaveLength(1);
      // The idle task never ran; reading the breadcrumbs is what built 'later'.
      expect(log.breadcrumbs).toEqual(['now', 'later']);
    });

    it('builds the pending ones for a record made before the idle moment, and never one pushed out', async () => {
      const { log, passIdle } = withIdleMoments({ maxBreadcrumbs: 2 });
      const dropped = vi.fn(() => 'dropped');
      log.log(dropped);
      log.log(() => 'kept');
      log.log(() => {
        throw new Error('no copy');
      });
      await log.recordError(new Error('boom'));
      // The idle task for `dropped` still runs, but no longer finds its line in the log and so
      // builds nothing. The throwing line was already replaced by the text of its own error.
      passIdle();
      expect(log.records[0]!.breadcrumbs).toEqual(['kept', 'Error: no copy']);
      expect(dropped).not.toHaveBeenCalled();
    });
  });

  it('posts each record as JSON to the endpoint when one is set', async () => {
    const post = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response('{}')));
    const log = new CrashLog({
      fetch: post as unknown as typeof fetch,
      now: () => new Date('2024-05-02T07:03:07Z'),
    });
    await log.recordError(new Error('kept only'));
    // Without an endpoint the record is only kept in memory.
    expect(post).not.toHaveBeenCalled();

    log.setEndpoint('http://127.0.0.1:8787/crash');
    log.log('GET /home');
    await log.recordError(new TypeError('sent'), null, { fatal: true });
    expect(post).toHaveBeenCalledTimes(1);
    const [url, init] = post.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8787/crash');
    expect(init?.method).toBe('POST');
    expect(JSON.parse(String(init?.body))).toMatchObject({
      time: '2024-05-02T07:03:07.000Z',
      fatal: true,
      error: 'TypeError: sent',
      breadcrumbs: ['GET /home'],
    });
  });

  it('records uncaught errors and unhandled rejections of the page as fatal', async () => {
    const log = new CrashLog();
    const target = new EventTarget();
    const remove = log.installGlobalHandlers(target as unknown as Window);
    // A plain `Event` with the fields assigned is enough, since the handlers read only `error`,
    // `message` or `reason`.
    target.dispatchEvent(
      Object.assign(new Event('error'), { error: new Error('uncaught'), message: 'uncaught' }),
    );
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    // `recordError` stores its record before its first `await`, so no longer wait is needed.
    await Promise.resolve();
    expect(log.records.map((r) => [r.error, r.fatal])).toEqual([
      ['Error: uncaught', true],
      ['rejected', true],
    ]);
    remove();
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('ignored') }));
    expect(log.records).toHaveLength(2);
  });
});

describe('describeError', () => {
  it.each([
    ['an Error', new RangeError('bad'), 'RangeError: bad'],
    ['a string', 'text', 'text'],
    ['an object', { code: 500 }, '{"code":500}'],
    ['undefined', undefined, 'undefined'],
    ['a value that refuses every conversion', hostile, '[object Object]'],
  ])('describes %s', (_case, error, expected) => {
    // `undefined` has no JSON form, so `String` supplies its text; the hostile value ends as the
    // bare object tag.
    expect(describeError(error)).toBe(expected);
  });
});

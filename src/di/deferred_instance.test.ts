/*
 * Checks that a deferred instance loads its module once, runs calls on the one real object, and
 * reuses answers only where it may. The greeters count what reaches the real object, through a
 * counter or a `sent` list, so a reused answer shows up as a send that did not happen. Promises
 * released by hand keep a load or a call under way while further calls are made. The last two
 * groups cover answers started ahead and equal calls shared while one is under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredInstance, startAhead, type StartAheadOptions } from './deferred_instance';

/**
 * Both members return promises, as `deferredInstance` requires of the type it stands in for.
 */
interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class RealGreeter implements Greeter {
  static built = 0;
  /**
   * Kept per object, so `count()` gives 2 after two greetings only if all three calls ran on the
   * same instance with the right `this`.
   */
  private calls = 0;
  constructor() {
    RealGreeter.built += 1;
  }
  async greet(name: string): Promise<string> {
    this.calls += 1;
    return `halo ${name}`;
  }
  async count(): Promise<number> {
    return this.calls;
  }
}

describe('deferredInstance', () => {
  it('runs every call on one real instance, with its own `this`, once the module is there', async () => {
    // The counter is static and other tests build greeters too, so it starts from zero here.
    RealGreeter.built = 0;
    let release!: () => void;
    const loaded = new Promise<void>((r) => (release = r));
    const greeter = deferredInstance<Greeter>(() => loaded.then(() => new RealGreeter()));
    const first = greeter.greet('a');
    const second = greeter.greet('b');
    release();
    await expect(Promise.all([first, second])).resolves.toEqual(['halo a', 'halo b']);
    await expect(greeter.count()).resolves.toBe(2);
    expect(RealGreeter.built).toBe(1);
    // The proxy keeps one function per property name, so repeated look-ups give the same
    // reference.
    expect(greeter.greet).toBe(greeter.greet);
  });

  it('fails the calls, not the look-up, when the module cannot be loaded', async () => {
    const greeter = deferredInstance<Greeter>(() => Promise.reject(new Error('chunk failed')));
    await expect(greeter.greet('a')).rejects.toThrow('chunk failed');
  });

  it.each([
    ['lookUp', 1],
    ['firstCall', 0],
  ] as const)('with loadAt %s, a look-up alone loads the module %i time(s)', async (loadAt, before) => {
    let loads = 0;
    const greeter = deferredInstance<Greeter>(
      async () => {
        loads += 1;
        return new RealGreeter();
      },
      { loadAt },
    );
    // Reading the property only creates the operation. With `lookUp` the load has already begun
    // inside `deferredInstance`; with `firstCall` it waits for the call below.
    void greeter.greet;
    expect(loads).toBe(before);
    await expect(greeter.greet('a')).resolves.toBe('halo a');
    await greeter.count();
    expect(loads).toBe(1);
  });

  it('is not mistaken for a promise', async () => {
    const greeter = deferredInstance<Greeter>(async () => new RealGreeter());
    // Resolving a promise with an object reads its `then`; the proxy answers undefined there, so
    // the greeter itself becomes the value.
    await expect(Promise.resolve(greeter)).resolves.toBe(greeter);
  });
});

/** A greeter sharing `greet` while under way, each real call counted and held until `release()`. */
function gatedSharedGreeter() {
  const sent: string[] = [];
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const greeter = deferredInstance<Greeter>(
    async () => ({
      async greet(name: string) {
        sent.push(name);
        await gate;
        // The number is read after the gate opens, so it counts all sends up to then, not this
        // call's place among them.
        return `halo ${name} #${sent.length}`;
      },
      async count() {
        sent.push('count');
        return sent.length;
      },
    }),
    { sharedWhileUnderWay: ['greet'] },
  );
  return { greeter, sent, release };
}

describe('startAhead', () => {
  afterEach(() => vi.useRealTimers());

  /** A greeter whose every real call is counted and answered with its own number. */
  function countingGreeter() {
    const sent: string[] = [];
    const greeter = deferredInstance<Greeter>(async () => ({
      async greet(name: string) {
        sent.push(name);
        return `halo ${name} #${sent.length}`;
      },
      async count() {
        return sent.length;
      },
    }));
    return { greeter, sent };
  }

  it('answers the next equal call with the started one, once, and sends nothing more for it', async () => {
    const { greeter, sent } = countingGreeter();
    const started = startAhead(greeter, 'greet', ['apotek']);
    await expect(started).resolves.toBe('halo apotek #1');
    await expect(greeter.greet('apotek')).resolves.toBe('halo apotek #1');
    expect(sent).toEqual(['apotek']);
    // Taken: the call after it is a call of its own.
    await expect(greeter.greet('apotek')).resolves.toBe('halo apotek #2');
  });

  it('hands over a call still under way: the taker waits for that answer', async () => {
    let release!: (v: string) => void;
    const greeter = deferredInstance<Greeter>(async () => ({
      greet: () => new Promise<string>((r) => (release = r)),
      count: async () => 0,
    }));
    void startAhead(greeter, 'greet', ['a']);
    const taken = greeter.greet('a');
    // `release` is assigned only when the real `greet` runs, which happens after the module
    // promise settles.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release('late answer');
    await expect(taken).resolves.toBe('late answer');
  });

  it.each<[string, string, StartAheadOptions, number]>([
    ['other arguments', 'klinik', {}, 0],
    ['a session that changed', 'apotek', { stillValid: async () => false }, 0],
    ['an answer kept too long', 'apotek', { keepMs: 1000 }, 1001],
  ])('does not answer a call for %s', async (_case, name, options, laterMs) => {
    // Only the date is faked, as the kept time is compared with `Date.now()`. With `keepMs` 1000
    // an answer is still taken at exactly 1000 ms, so 1001 is the first whole millisecond too
    // late.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { greeter, sent } = countingGreeter();
    await startAhead(greeter, 'greet', ['apotek'], options);
    vi.setSystemTime(Date.now() + laterMs);
    await expect(greeter.greet(name)).resolves.toBe(`halo ${name} #2`);
    expect(sent).toEqual(['apotek', name]);
  });

  it.each([
    ['still holds', true, 1],
    ['no longer holds (another buyer signed in)', false, 2],
  ])(
    'a shared read started ahead answers every caller while under way when it %s',
    async (_case, valid, calls) => {
      const { greeter, sent, release } = gatedSharedGreeter();
      void startAhead(greeter, 'greet', ['apotek'], { stillValid: () => valid });
      const first = greeter.greet('apotek');
      // The first caller has already taken the kept answer, so this one finds the call through the
      // under-way entry. When validity fails, one caller replaces that entry and the other joins
      // the replacement: two sends in total, not three.
      const second = greeter.greet('apotek');
      await vi.waitFor(() => expect(sent.length).toBe(calls));
      release();
      await Promise.all([first, second]);
      expect(sent).toHaveLength(calls);
      if (valid) await expect(second).resolves.toBe(await first);
      // Answered: the next ask is a call of its own.
      await greeter.greet('apotek');
      expect(sent).toHaveLength(calls + 1);
    },
  );

  it('starts nothing on an object that is not a deferred instance', () => {
    const plain: Greeter = { greet: vi.fn(async () => ''), count: async () => 0 };
    // Only proxies made by `deferredInstance` are registered for starting ahead, so a plain object
    // gives null at once.
    expect(startAhead(plain, 'greet', ['a'])).toBeNull();
    expect(plain.greet).not.toHaveBeenCalled();
  });
});

describe('sharedWhileUnderWay', () => {
  it('gives callers asking the same at the same moment one call and its answer', async () => {
    const { greeter, sent, release } = gatedSharedGreeter();
    // The first call registers itself before it returns, so the second finds it in the same turn;
    // 'b' has a different key and is sent separately.
    const together = [greeter.greet('a'), greeter.greet('a'), greeter.greet('b')];
    const counts = [greeter.count(), greeter.count()];
    release();
    const [first, second, other] = await Promise.all(together);
    expect(second).toBe(first);
    expect(other).toMatch(/^halo b/);
    await Promise.all(counts);
    expect(sent.filter((n) => n === 'a')).toHaveLength(1);
    // Not listed: each call its own.
    expect(sent.filter((n) => n === 'count')).toHaveLength(2);
    // Answered: the next ask is a call of its own.
    await greeter.greet('a');
    expect(sent.filter((n) => n === 'a')).toHaveLength(2);
  });
});

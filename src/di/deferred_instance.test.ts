import { describe, expect, it } from 'vitest';
import { deferredInstance } from './deferred_instance';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class RealGreeter implements Greeter {
  static built = 0;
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
    void greeter.greet;
    expect(loads).toBe(before);
    await expect(greeter.greet('a')).resolves.toBe('halo a');
    await greeter.count();
    expect(loads).toBe(1);
  });

  it('is not mistaken for a promise', async () => {
    const greeter = deferredInstance<Greeter>(async () => new RealGreeter());
    await expect(Promise.resolve(greeter)).resolves.toBe(greeter);
  });
});

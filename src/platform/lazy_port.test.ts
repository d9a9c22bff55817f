/*
 * Tests the lazy proxy with a small port that has one method of each forwarding kind. Loads are
 * either counted with a mock or held open by a deferred promise, so calls can be made before the
 * implementation arrives and their effects checked afterwards.
 */
import { lazyPort } from './lazy_port';
import type { Unsubscribe } from './recording';

interface Port {
  fetchValue(key: string): Promise<string>;
  note(line: string): void;
  listen(listener: (value: string) => void): Unsubscribe;
}

/**
 * Hands out the promise's `resolve` and `reject`, letting a test choose when the load finishes.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function implementation() {
  const notes: string[] = [];
  const listeners = new Set<(value: string) => void>();
  const port: Port = {
    fetchValue: async (key) => `value of ${key}`,
    note: (line) => {
      notes.push(line);
    },
    listen: (listener) => {
      listeners.add(listener);
      // Removing the listener lets the tests read live subscriptions from the size of the set.
      return () => listeners.delete(listener);
    },
  };
  return { port, notes, listeners };
}

describe('lazyPort', () => {
  it('loads nothing until first use, then loads once', async () => {
    const impl = implementation();
    const load = vi.fn(async () => impl.port);
    const port = lazyPort<Port>(load, { note: 'void', listen: 'unsubscribe' });
    expect(load).not.toHaveBeenCalled();
    await expect(port.fetchValue('a')).resolves.toBe('value of a');
    await port.fetchValue('b');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('queues calls that return nothing, in order, while loading', async () => {
    const impl = implementation();
    const gate = deferred<Port>();
    const port = lazyPort<Port>(() => gate.promise, { note: 'void', listen: 'unsubscribe' });
    expect(port.note('one')).toBeUndefined();
    port.note('two');
    gate.resolve(impl.port);
    await gate.promise;
    // The proxy attached its handler to the gate before this test awaited it, so 'one' and 'two'
    // have already run and this call goes straight to the implementation.
    port.note('three');
    await Promise.resolve();
    await Promise.resolve();
    expect(impl.notes).toEqual(['one', 'two', 'three']);
  });

  it('cancels a subscription unsubscribed before the implementation arrived', async () => {
    const impl = implementation();
    const gate = deferred<Port>();
    const port = lazyPort<Port>(() => gate.promise, { note: 'void', listen: 'unsubscribe' });
    const dropped = port.listen(() => undefined);
    const kept = port.listen(() => undefined);
    // Unsubscribing now only marks the queued call as cancelled, so the implementation never sees
    // this listener and the set ends at 1, not 2.
    dropped();
    gate.resolve(impl.port);
    await gate.promise;
    await Promise.resolve();
    expect(impl.listeners.size).toBe(1);
    kept();
    expect(impl.listeners.size).toBe(0);
  });

  it('lets a later call load again after a failed load', async () => {
    const impl = implementation();
    const load = vi
      .fn<() => Promise<Port>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(impl.port);
    const port = lazyPort<Port>(load);
    // The failed load rejects the waiting call and clears the loading flag, so the next call
    // invokes `load` again.
    await expect(port.fetchValue('a')).rejects.toThrow('chunk failed');
    await expect(port.fetchValue('a')).resolves.toBe('value of a');
  });

  it('is not mistaken for a promise', async () => {
    // Resolving a promise with an object reads its `then`; the proxy answers undefined, so the
    // port itself comes through.
    const port = lazyPort<Port>(async () => implementation().port);
    // An awaited port must not call through to a `then` of the implementation.
    await expect(Promise.resolve(port)).resolves.toBe(port);
  });
});

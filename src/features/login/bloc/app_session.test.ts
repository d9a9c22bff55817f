/*
 * Exercises AppSession against its module-wide set of listeners. Closable records whether it was
 * closed, and the made array counts what the factory produced, so the tests can tell a reused
 * value from a fresh one.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSession } from './app_session';

class Closable {
  closed = false;
  close(): void {
    this.closed = true;
  }
}

describe('AppSession', () => {
  it('a kept value is the same until the session changes, then closed and made afresh', () => {
    const made: Closable[] = [];
    const kept = AppSession.keep(() => {
      const value = new Closable();
      made.push(value);
      return value;
    });
    const first = kept();
    expect(kept()).toBe(first);

    AppSession.reset();
    expect(first.closed).toBe(true);
    const second = kept();
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
    expect(made).toHaveLength(2);

    // A reset before any use closes nothing and makes nothing.
    const unused = AppSession.keep(() => new Closable());
    AppSession.reset();
    expect(made).toHaveLength(2);
    expect(unused().closed).toBe(false);
  });

  it('a failing listener does not keep the others from running', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    // Registered first, and a Set iterates in insertion order, so this one throws before the
    // second listener has run.
    const stopA = AppSession.onReset(() => {
      throw new Error('broken');
    });
    const stopB = AppSession.onReset(() => seen.push('b'));
    try {
      AppSession.reset();
      expect(seen).toEqual(['b']);
      expect(error).toHaveBeenCalled();
    } finally {
      // The set outlives the test, so both listeners leave it even when an expectation fails.
      stopA();
      stopB();
      error.mockRestore();
    }
  });
});

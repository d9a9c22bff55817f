/*
 * Checks one-task-per-idle-moment scheduling with a hand-driven queue. The stubbed browser
 * functions only collect callbacks, and nothing runs until a test calls `idleMoment`. The last
 * test takes the stub away and uses fake timers to follow the timeout path instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eachWhenIdle } from './when_idle';

describe('eachWhenIdle', () => {
  let idle: Array<() => void>;

  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', (id: number) => {
      // An id is the length `push` returned, so id 1 is slot 0. Overwriting the slot instead of
      // removing it keeps the other ids valid.
      idle[id - 1] = () => undefined;
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  /** Runs the idle callbacks asked for so far (not those they ask for): one idle moment. */
  function idleMoment() {
    // `splice(0)` empties the queue first, so a callback requested while these run waits for the
    // next moment.
    for (const callback of idle.splice(0)) callback();
  }

  it('runs one task per idle moment, in order', () => {
    const ran: string[] = [];
    eachWhenIdle(
      ['a', 'b', 'c'].map((name) => () => ran.push(name)),
      2000,
      2000,
    );
    expect(ran).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c']]) {
      idleMoment();
      expect(ran).toEqual(expected);
    }
  });

  it.each([
    ['before the first', 0, []],
    ['between two', 1, ['a']],
  ])('cancelled %s, runs no later task', (_, momentsBefore, expected) => {
    const ran: string[] = [];
    const cancel = eachWhenIdle(
      ['a', 'b'].map((name) => () => ran.push(name)),
      2000,
      2000,
    );
    for (let i = 0; i < momentsBefore; i++) idleMoment();
    cancel();
    idleMoment();
    idleMoment();
    expect(ran).toEqual(expected);
  });

  it('without idle callbacks, runs each after the fallback delay, one timer each', () => {
    vi.unstubAllGlobals();
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    try {
      const ran: string[] = [];
      eachWhenIdle(
        ['a', 'b'].map((name) => () => ran.push(name)),
        2000,
        50,
      );
      // The second timer starts only once the first task has run, so "b" is due at 100 ms, not 50.
      vi.advanceTimersByTime(50);
      expect(ran).toEqual(['a']);
      vi.advanceTimersByTime(50);
      expect(ran).toEqual(['a', 'b']);
    } finally {
      vi.useRealTimers();
    }
  });
});

/*
 * Drives the idle queue by hand: fake idle periods, fake timers and a fake clock decide when
 * queued tasks may run, and arrays filled by the tasks show which ran and in what order. The queue
 * and its pending callback are module state that outlives a test, so the teardown empties them.
 * The last group covers long work done in pieces, which measures its own time and then waits its
 * turn in the same queue.
 */
import {
  flushIdleWork,
  IDLE_WORK_FALLBACK_MS,
  IDLE_WORK_LATEST_MS,
  nextIdleSlice,
  OVERDUE_SLICE_MS,
  sliceClock,
  whenIdleInOrder,
} from './idle_work';

type IdleCallback = (deadline: { didTimeout: boolean; timeRemaining(): number }) => void;

describe('idle work', () => {
  afterEach(() => {
    // Comes before the stubs are removed: with a slice still pending, the flush calls
    // `cancelIdleCallback`, which must still be the stub.
    flushIdleWork();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** A browser that reports idle periods: `idle(ms)` runs the pending callback with that much time. */
  function idleBrowser() {
    const callbacks: { run: IdleCallback; timeout?: number }[] = [];
    let clock = 0;
    vi.stubGlobal('requestIdleCallback', (run: IdleCallback, options?: { timeout?: number }) => {
      callbacks.push({ run, timeout: options?.timeout });
      return callbacks.length;
    });
    // Cancelling removes nothing here, so after a flush the cancelled callback is still in
    // `callbacks`.
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    return {
      callbacks,
      idle(ms: number) {
        const end = clock + ms;
        // Taken off before it runs, because a slice that leaves work behind asks for the next idle
        // period during the run.
        const next = callbacks.shift();
        next?.run({ didTimeout: false, timeRemaining: () => Math.max(0, end - clock) });
        clock = end;
      },
      tick(ms: number) {
        // Lets a task use up time, which shortens what `timeRemaining()` reports.
        clock += ms;
      },
    };
  }

  it('runs in queued order, as many tasks as an idle period has room for, the rest in the next', () => {
    const browser = idleBrowser();
    const ran: number[] = [];
    for (let i = 0; i < 5; i++) {
      whenIdleInOrder(() => {
        ran.push(i);
        browser.tick(4);
      });
    }
    expect(ran).toEqual([]);
    // Five tasks share one callback: while a slice is pending, queuing more does not ask for
    // another.
    expect(browser.callbacks).toHaveLength(1);
    expect(browser.callbacks[0].timeout).toBe(IDLE_WORK_LATEST_MS);
    // Task 0 leaves 6 ms of the 10 and task 1 leaves 2 ms; the next task starts only with more
    // than 2 ms left, so two run.
    browser.idle(10);
    expect(ran).toEqual([0, 1]);
    browser.idle(1);
    // A period too short for any still takes one, so the work always moves on.
    expect(ran).toEqual([0, 1, 2]);
    browser.idle(50);
    expect(ran).toEqual([0, 1, 2, 3, 4]);
    expect(browser.callbacks).toHaveLength(0);
  });

  it.each([
    ['an idle period that never came', true],
    ['a browser without idle periods', false],
  ])('runs overdue work after %s in short tasks, in order, until all is done', (_case, idleBrowserThere) => {
    vi.useFakeTimers();
    let clock = 0;
    // Slices are measured on this clock, which the tasks move by 4 ms and the fake timers do not
    // move at all.
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const pending: IdleCallback[] = [];
    vi.stubGlobal(
      'requestIdleCallback',
      idleBrowserThere ? (run: IdleCallback) => pending.push(run) : undefined,
    );
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const ran: number[] = [];
    for (let i = 0; i < 6; i++) {
      whenIdleInOrder(() => {
        ran.push(i);
        clock += 4;
      });
    }
    if (idleBrowserThere) pending.shift()!({ didTimeout: true, timeRemaining: () => 0 });
    else vi.advanceTimersByTime(IDLE_WORK_FALLBACK_MS);
    // One task takes what fits in its slice (three of 4 ms in 10 ms), the next task the rest.
    expect(ran).toEqual([0, 1, 2]);
    expect(OVERDUE_SLICE_MS).toBe(10);
    // The first slice stopped at 12 ms and put the rest on a zero-delay timer; the second starts
    // at 12 and ends at 24.
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([0, 1, 2, 3, 4, 5]);
    // Overdue work goes on by timer and does not ask for a new idle period.
    expect(pending).toHaveLength(0);
  });

  it('a failing task does not keep the later ones from running', () => {
    idleBrowser();
    const ran: string[] = [];
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    whenIdleInOrder(() => {
      throw new Error('boom');
    });
    whenIdleInOrder(() => ran.push('after'));
    flushIdleWork();
    expect(ran).toEqual(['after']);
    quiet.mockRestore();
  });

  it('work queued by queued work runs in the same flush', () => {
    idleBrowser();
    const ran: string[] = [];
    whenIdleInOrder(() => {
      ran.push('copy');
      whenIdleInOrder(() => ran.push('push'));
    });
    // The flush loops until the queue is empty, so a task added while it runs is still reached.
    flushIdleWork();
    expect(ran).toEqual(['copy', 'push']);
  });

  it('runs everything at once when the page is hidden', () => {
    idleBrowser();
    const ran: number[] = [];
    whenIdleInOrder(() => ran.push(1));
    whenIdleInOrder(() => ran.push(2));
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // The listener reads `visibilityState` when the event arrives, so the mocked value must
    // already be in place.
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockRestore();
    expect(ran).toEqual([1, 2]);
  });

  it('without idle periods from the browser, runs after the fallback delay', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran: number[] = [];
    whenIdleInOrder(() => ran.push(1));
    vi.advanceTimersByTime(IDLE_WORK_FALLBACK_MS - 1);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([1]);
  });

  describe('work done in pieces', () => {
    it('says a slice is due once it has run its time, then starts the next one', () => {
      let clock = 100;
      vi.spyOn(performance, 'now').mockImplementation(() => clock);
      const slice = sliceClock();
      // At 109 the piece has run 9 ms, not yet due; at 110 it is due and the next piece starts
      // there, so 119 is 9 ms again.
      clock += OVERDUE_SLICE_MS - 1;
      expect(slice.due()).toBe(false);
      clock += 1;
      expect(slice.due()).toBe(true);
      clock += OVERDUE_SLICE_MS - 1;
      expect(slice.due()).toBe(false);
    });

    it.each([
      ['on screen', 'visible', false],
      ['hidden', 'hidden', true],
    ])(
      'while the page is %s, the next slice waits for an idle period unless hidden',
      async (_case, state, atOnce) => {
        const browser = idleBrowser();
        const visibility = vi
          .spyOn(document, 'visibilityState', 'get')
          .mockReturnValue(state as DocumentVisibilityState);
        let resolved = false;
        void nextIdleSlice().then(() => (resolved = true));
        // One microtask turn is enough for an already resolved promise to set `resolved`, but not
        // for one waiting in the queue.
        await Promise.resolve();
        expect(resolved).toBe(atOnce);
        // In the hidden case nothing was queued, so this period finds no callback and does
        // nothing.
        browser.idle(20);
        await Promise.resolve();
        expect(resolved).toBe(true);
        visibility.mockRestore();
      },
    );
  });
});

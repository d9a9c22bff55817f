/*
 * Drives the scheduling helpers by hand: timers are faked where a helper uses them, animation
 * frames go into an array that the test empties, and paint reports come from a stubbed observer.
 * The tests register a callback, move the clock, frames or events one step at a time, and count
 * the calls. That shows both the earliest moment a callback may run and that the competing
 * triggers (report, frame, event, time limit) do not run it twice. Cancelling is done through the
 * function each helper returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import {
  FIRST_SCREEN_LATEST_MS,
  ON_SCREEN_LATEST_MS,
  afterFirstScreen,
  afterNextPaint,
  useDrawnSince,
  markFirstScreenShown,
  resetFirstScreenForTest,
  whenOnScreen,
  whenPictureArrived,
} from './first_screen';

describe('afterFirstScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The shown flag and the waiting set live in the module, so a screen marked as shown in one
    // test would otherwise let the next test's tasks start early.
    resetFirstScreenForTest();
  });
  afterEach(() => vi.useRealTimers());

  it('waits for the first screen, then runs each task once in a task of its own', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('a'));
    afterFirstScreen(() => ran.push('b'));
    vi.advanceTimersByTime(FIRST_SCREEN_LATEST_MS - 1);
    expect(ran).toEqual([]);
    // Marking swaps each task's 2000 ms timer for one of 0 ms, so nothing has run yet when this
    // call returns.
    markFirstScreenShown();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['a', 'b']);
    markFirstScreenShown();
    // Goes past the original limit to show that the replaced timers were really cleared.
    vi.advanceTimersByTime(FIRST_SCREEN_LATEST_MS);
    expect(ran).toEqual(['a', 'b']);
  });

  it('runs the task anyway when the first screen never says it is up', () => {
    const task = vi.fn();
    afterFirstScreen(task);
    vi.advanceTimersByTime(FIRST_SCREEN_LATEST_MS);
    expect(task).toHaveBeenCalledTimes(1);
    // The task took itself out of the waiting set when the limit ran it, so marking now finds
    // nothing to start.
    markFirstScreenShown();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs soon once the screen is already up, and a cancelled task never runs', () => {
    markFirstScreenShown();
    const kept = vi.fn();
    const dropped = vi.fn();
    afterFirstScreen(kept);
    // The trailing call cancels straight away, while the 0 ms timer is pending.
    afterFirstScreen(dropped)();
    const waiting = vi.fn();
    // Puts the flag back so that the next task takes the waiting path. The timer already set for
    // `kept` is not touched by this, and it still fires.
    resetFirstScreenForTest();
    afterFirstScreen(waiting)();
    vi.advanceTimersByTime(FIRST_SCREEN_LATEST_MS);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(waiting).not.toHaveBeenCalled();
  });
});

describe('whenOnScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** A stand-in for the browser's paint reports: `report(t)` delivers a largest paint shown at `t`. */
  function stubPaintReports() {
    type Entry = { startTime: number; element?: Element };
    const observers: Array<(list: { getEntries: () => Entry[] }) => void> = [];
    const observed: unknown[] = [];
    class FakeObserver {
      /**
       * `whenOnScreen` looks for this entry type before it chooses the observer path over the
       * frame path.
       */
      static supportedEntryTypes = ['largest-contentful-paint'];
      private live = true;
      constructor(private readonly callback: (typeof observers)[number]) {
        // Deliveries pass through the `live` check, so a disconnected observer hears nothing more,
        // as in a browser.
        observers.push((list) => {
          if (this.live) this.callback(list);
        });
      }
      observe(options: unknown) {
        observed.push(options);
      }
      disconnect() {
        this.live = false;
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const report = (startTime: number, element?: Element) => {
      for (const deliver of observers) deliver({ getEntries: () => [{ startTime, element }] });
    };
    return { report, observed };
  }

  /** A browser that reports no paints; its frames run when the test takes them from the queue. */
  function withoutPaintReports(): Array<() => void> {
    // Fails the `typeof` check in `whenOnScreen`, which sends it down the frame path.
    vi.stubGlobal('PerformanceObserver', undefined);
    const frames: Array<() => void> = [];
    // `push` returns the new length, which serves as the frame's id.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    return frames;
  }

  it('waits for a largest paint shown after the call, once, where the browser reports them', () => {
    const { report, observed } = stubPaintReports();
    const done = vi.fn();
    const now = performance.now();
    whenOnScreen(done);
    // `buffered` also delivers paints recorded before the observer existed, which is why reports
    // older than the call have to be filtered out by time.
    expect(observed).toEqual([{ type: 'largest-contentful-paint', buffered: true }]);
    report(now - 10);
    expect(done).not.toHaveBeenCalled();
    // This report finishes the wait and disconnects the observer; the one after it and the 500 ms
    // limit must then add no second call.
    report(now + 5);
    report(now + 6);
    vi.advanceTimersByTime(ON_SCREEN_LATEST_MS);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('with a picture, waits for the report of that picture, not of the text drawn before it', () => {
    const { report } = stubPaintReports();
    const picture = document.createElement('img');
    const done = vi.fn();
    whenOnScreen(done, { picture });
    // Later than the call, so it would pass the time check; with a picture given, the element is
    // compared instead.
    report(performance.now() + 5, document.createElement('p'));
    expect(done).not.toHaveBeenCalled();
    report(performance.now() + 9, picture);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('without paint reports, waits for a picture still loading, then two frames', () => {
    const frames = withoutPaintReports();
    const picture = document.createElement('img');
    // An image without a source counts as complete, so the loading state has to be forced.
    Object.defineProperty(picture, 'complete', { value: false });
    const done = vi.fn();
    whenOnScreen(done, { picture });
    expect(frames).toHaveLength(0);
    picture.dispatchEvent(new Event('load'));
    // The first frame queues the second, and the second calls `done`.
    frames.shift()!();
    frames.shift()!();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no report comes (an input stops them)', true],
    ['the browser does not report paints', false],
  ])('is called at the latest after the limit when %s', (_case, reports) => {
    if (reports) stubPaintReports();
    else vi.stubGlobal('PerformanceObserver', undefined);
    // Hands out an id but never runs the callback, which leaves the time limit as the one trigger
    // in both rows.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const done = vi.fn();
    whenOnScreen(done);
    vi.advanceTimersByTime(ON_SCREEN_LATEST_MS - 1);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('without paint reports, is called in the frame after the one that draws', () => {
    const frames = withoutPaintReports();
    const done = vi.fn();
    whenOnScreen(done);
    frames.shift()!();
    expect(done).not.toHaveBeenCalled();
    frames.shift()!();
    expect(done).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(ON_SCREEN_LATEST_MS);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('never calls back once cancelled', () => {
    const { report } = stubPaintReports();
    const done = vi.fn();
    whenOnScreen(done)();
    report(performance.now() + 1);
    vi.advanceTimersByTime(ON_SCREEN_LATEST_MS);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('afterNextPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs in a task of its own after the next frame, and never once cancelled', () => {
    const frames: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    // Ids start at 1, so id 1 is index 0. The entry is replaced by an empty function instead of
    // removed, which keeps the positions of the others matched to their ids.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.splice(id - 1, 1, () => undefined));
    const task = vi.fn();
    afterNextPaint(task);
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    frames.shift()!();
    // The frame's own work runs first: the task comes in the next turn of the loop.
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    afterNextPaint(cancelled)();
    // `splice(0)` empties the queue before running it, so a frame requested meanwhile waits for
    // the next round.
    frames.splice(0).forEach((frame) => frame());
    vi.runAllTimers();
    const late = vi.fn();
    const cancelLate = afterNextPaint(late);
    frames.splice(0).forEach((frame) => frame());
    // Here the frame has already run and the timer is pending, so cancelling must clear the timer;
    // the case above cancelled the frame itself.
    cancelLate();
    vi.runAllTimers();
    expect([cancelled, late].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('useDrawnSince', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('turns true only after a frame drawn since it was asked, and false again at once when not asked', () => {
    const frames: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    // Runs the queued frames and then the timers they set, inside `act` so that the state change
    // is rendered before the next check.
    const drawnAfter = () =>
      act(() => {
        frames.splice(0).forEach((frame) => frame());
        vi.runAllTimers();
      });
    const { result, rerender } = renderHook(({ when }) => useDrawnSince(when), {
      initialProps: { when: true },
    });
    expect(result.current).toBe(false);
    drawnAfter();
    expect(result.current).toBe(true);

    rerender({ when: false });
    // The hook returns `when && drawn`, so this holds in the same render; its effect also resets
    // `drawn`, which the next step relies on.
    expect(result.current).toBe(false);
    rerender({ when: true });
    // Shown again: it waits for a frame of its own, not the one drawn before.
    expect(result.current).toBe(false);
    drawnAfter();
    expect(result.current).toBe(true);
  });
});

describe('whenPictureArrived', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A picture whose arrival the test decides, and the frames it takes from the queue. */
  function setUp() {
    const frames: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.splice(id - 1, 1, () => undefined));
    const picture = document.createElement('img');
    // Read through getters, so a test can change the picture's state after the wait has begun.
    const state = { complete: false, naturalWidth: 0 };
    Object.defineProperty(picture, 'complete', { get: () => state.complete });
    Object.defineProperty(picture, 'naturalWidth', { get: () => state.naturalWidth });
    const nextFrame = () => frames.splice(0).forEach((frame) => frame());
    return { picture, state, nextFrame };
  }

  it('is called in the first frame that finds the picture there, with no load event', () => {
    const { picture, state, nextFrame } = setUp();
    const arrived = vi.fn();
    whenPictureArrived(picture, arrived);
    // Each look that finds no picture requests another frame, so the queue is filled again for the
    // next call.
    nextFrame();
    nextFrame();
    expect(arrived).not.toHaveBeenCalled();
    Object.assign(state, { complete: true, naturalWidth: 600 });
    nextFrame();
    expect(arrived).toHaveBeenCalledTimes(1);
    // The listener was removed when the frame found the picture, so this event has no effect.
    picture.dispatchEvent(new Event('load'));
    nextFrame();
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('takes a load event that comes before any frame, once', () => {
    const { picture, state, nextFrame } = setUp();
    const arrived = vi.fn();
    whenPictureArrived(picture, arrived);
    Object.assign(state, { complete: true, naturalWidth: 600 });
    picture.dispatchEvent(new Event('load'));
    // The load event cancelled the pending look, so this runs the empty function left in its
    // place.
    nextFrame();
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('never takes a broken picture for one that came, nor calls back once cancelled', () => {
    const broken = setUp();
    const brokenArrived = vi.fn();
    whenPictureArrived(broken.picture, brokenArrived);
    // Complete with a width of 0 is how a failed picture looks; the wait asks for a width above 0
    // as well.
    broken.state.complete = true;
    broken.nextFrame();
    broken.nextFrame();

    // A second set-up brings its own queue, so the broken picture's pending look is not run by the
    // frames below.
    const { picture, state, nextFrame } = setUp();
    const cancelled = vi.fn();
    whenPictureArrived(picture, cancelled)();
    Object.assign(state, { complete: true, naturalWidth: 600 });
    nextFrame();
    picture.dispatchEvent(new Event('load'));
    expect([brokenArrived, cancelled].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });
});

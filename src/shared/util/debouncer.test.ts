/*
 * Checks the debouncer on fake timers, so that each quiet time can be tested to the millisecond
 * without waiting.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of three calls within the quiet time, the quiet time after it', () => {
    const debouncer = new Debouncer(500);
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    vi.advanceTimersByTime(200);
    debouncer.run(() => ran.push('second'));
    vi.advanceTimersByTime(200);
    debouncer.run(() => ran.push('third'));

    // The third call came at 400 ms, so its action is due at 900; this step stops at 899 and the
    // next one reaches it.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
  });

  it('runs each action of calls spaced further apart than the quiet time', () => {
    const debouncer = new Debouncer(1000);
    const ran: number[] = [];
    debouncer.run(() => ran.push(1));
    // The timer fires at exactly 1000 ms, so the second `run` finds nothing pending to cancel.
    vi.advanceTimersByTime(1000);
    debouncer.run(() => ran.push(2));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([1, 2]);
  });

  it('drops a pending action on dispose', () => {
    const debouncer = new Debouncer(500);
    const action = vi.fn();
    debouncer.run(action);
    debouncer.dispose();
    // Twice the quiet time, so an action still pending would have run.
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

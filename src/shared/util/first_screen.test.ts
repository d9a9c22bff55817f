import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_SCREEN_LATEST_MS,
  afterFirstScreen,
  markFirstScreenShown,
  resetFirstScreenForTest,
} from './first_screen';

describe('afterFirstScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetFirstScreenForTest();
  });
  afterEach(() => vi.useRealTimers());

  it('waits for the first screen, then runs each task once in a task of its own', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('a'));
    afterFirstScreen(() => ran.push('b'));
    vi.advanceTimersByTime(FIRST_SCREEN_LATEST_MS - 1);
    expect(ran).toEqual([]);
    markFirstScreenShown();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['a', 'b']);
    markFirstScreenShown();
    vi.advanceTimersByTime(FIRST_SCREEN_LATEST_MS);
    expect(ran).toEqual(['a', 'b']);
  });

  it('runs the task anyway when the first screen never says it is up', () => {
    const task = vi.fn();
    afterFirstScreen(task);
    vi.advanceTimersByTime(FIRST_SCREEN_LATEST_MS);
    expect(task).toHaveBeenCalledTimes(1);
    markFirstScreenShown();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs soon once the screen is already up, and a cancelled task never runs', () => {
    markFirstScreenShown();
    const kept = vi.fn();
    const dropped = vi.fn();
    afterFirstScreen(kept);
    afterFirstScreen(dropped)();
    const waiting = vi.fn();
    resetFirstScreenForTest();
    afterFirstScreen(waiting)();
    vi.advanceTimersByTime(FIRST_SCREEN_LATEST_MS);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(waiting).not.toHaveBeenCalled();
  });
});

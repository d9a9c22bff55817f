/*
 * Checks on a fake clock when `PendingQuantities` sends, drops or flushes changes. Each test
 * records its sends in `sent`, so both their order and their number can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingQuantities } from './pending_quantities';

let sent: [string, number][];
let pending: PendingQuantities;
/**
 * Binds the line's id to the callback, since the store passes back only the quantity.
 */
const send = (id: string) => (quantity: number) => sent.push([id, quantity]);

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  pending = new PendingQuantities(1000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('pending quantity changes', () => {
  it('a quick series on one line sends its last quantity once, a quiet second after the last change', () => {
    pending.change('a', 3, send('a'));
    vi.advanceTimersByTime(900);
    pending.change('a', 4, send('a'));
    vi.advanceTimersByTime(900);
    pending.change('a', 5, send('a'));
    // This is 2799 ms after the first change but 999 ms after the last, so a wait that did not
    // restart would already have sent.
    vi.advanceTimersByTime(999);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([['a', 5]]);
  });

  it('a deleted line drops its change; the others still go', () => {
    pending.change('a', 3, send('a'));
    pending.change('b', 7, send('b'));
    pending.cancel('a');
    vi.advanceTimersByTime(2000);
    expect(sent).toEqual([['b', 7]]);
  });

  it('leaving sends every waiting change at once, in order, and nothing again later', () => {
    pending.change('a', 3, send('a'));
    pending.change('b', 7, send('b'));
    pending.flush();
    expect(sent).toEqual([
      ['a', 3],
      ['b', 7],
    ]);
    // Runs past both original deadlines: a timer that survived the flush would send its line a
    // second time.
    vi.advanceTimersByTime(2000);
    expect(sent).toHaveLength(2);
    expect(pending.has('a')).toBe(false);
  });
});
